/*
 * Runs the same checks for each city marked hot in the seed data: its lists fill more than one
 * page, and their content stays local. Expected districts and roads come straight from CITIES,
 * while the cards come from the server, so a mix-up between cities shows as a foreign name in the
 * reply. All cases share one server and token and only read.
 */
import { CITIES } from '../../scripts/seedData';
import { TestClient } from '../testClient';

let client: TestClient;
let auth: string;

beforeAll(async () => {
  client = await TestClient.start();
  auth = await client.token();
});

afterAll(async () => {
  await client.close();
});

type Card = Record<string, unknown>;
const hot = CITIES.filter((c) => c.isHot === 1);
/** Other cities' roads, leaving out those that are part of one of this city's ("东大街" in "阜通东大街"). */
function roadsElsewhere(cityId: string): string[] {
  const own = CITIES.find((c) => c.id === cityId)!.roads;
  return CITIES.filter((c) => c.id !== cityId).flatMap((c) => c.roads.filter((r) => !own.some((o) => o.includes(r))));
}

describe.each(hot.map((c) => [c.name, c] as const))('%s', (_name, city) => {
  // The functions read client and auth only when called. That matters because this block runs
  // while tests are being collected, before beforeAll has set either one.
  const lists: Record<string, (page: number) => Promise<Card[]>> = {
    projects: async (page) => (await client.get('/api5/app/v1/house/getProjectList', auth, { cityId: city.id, page, limit: 10, projectName: '' })).json.data as Card[],
    resale: async (page) => (await client.post('/api5/app/v1/secHouse/search/list', auth, { cityId: city.id, isSec: 1, page, limit: 10, houseName: '' })).json.data as Card[],
    rentals: async (page) => (await client.post('/api5/app/v1/secHouse/search/list', auth, { cityId: city.id, isSec: 0, page, limit: 10, houseName: '' })).json.data as Card[],
    communities: async (page) =>
      (await client.get('/api5/admin/app/getHouseInfoList', auth, { cityId: city.id, page, limit: 10, areaId: '', avgPriceCode: '', streetCodes: '', name: '', yearCode: '' })).json.data as Card[],
  };

  test.each(Object.keys(lists))('serves two pages of %s in its own districts', async (kind) => {
    const [first, second] = [await lists[kind](1), await lists[kind](2)];
    expect(first).toHaveLength(10);
    // With a full first page this means at least eleven entries per list.
    expect(second.length).toBeGreaterThan(0);
    const text = JSON.stringify([...first, ...second]);
    const districts = city.districts.map((d) => d.name);
    expect(districts.some((d) => text.includes(d))).toBe(true);
    // District names that this city shares with another are skipped, since finding them proves
    // nothing.
    for (const other of CITIES.filter((c) => c.id !== city.id)) for (const d of other.districts) if (!districts.includes(d.name)) expect(text).not.toContain(d.name);
  });

  test('its projects stand on its own roads, and their surroundings are local', async () => {
    const cards = [...(await lists.projects(1)), ...(await lists.projects(2))];
    const foreign = roadsElsewhere(city.id);
    for (const card of cards) {
      const address = String(card.address);
      expect(address.startsWith(city.name)).toBe(true);
      expect(city.roads.some((r) => address.includes(r))).toBe(true);
      // Comparing the filtered list with an empty one makes a failure print the foreign roads it
      // found.
      expect(foreign.filter((r) => address.includes(r))).toEqual([]);
    }
    const details = await client.get('/api5/app/v1/near/data', auth, { id: cards[0].projectId ?? cards[0].id, lat: 0, lot: 0 });
    // Catches a station name that already ends in 站 and had the suffix added once more.
    expect(JSON.stringify(details.json)).not.toMatch(/站站/);
  });
});
