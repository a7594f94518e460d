/*
 * Checks the list and detail endpoints over HTTP against the fixture records they are built from.
 * One server and one token, made before the first test, are shared by the whole file. Expected
 * counts, names and prices are mostly computed from the fixtures, so the tests follow the data
 * when it changes. Where number format or key order matters, the raw reply text is read, because
 * parsing JSON would lose both.
 */
import { fixtures } from '../data/fixtures';
import { TestClient } from '../testClient';

type Card = Record<string, unknown>;

let client: TestClient;
let auth: string;

beforeAll(async () => {
  client = await TestClient.start();
  auth = await client.token();
});

afterAll(async () => {
  await client.close();
});

/**
 * Loaded while the file is being read, not in `beforeAll`: the `test.each` table below takes its
 * district, name and price band from here, and Jest builds such tables before any hook runs.
 */
const fx = fixtures();
const nanjing = fx.projects.filter((p) => p.cityId === '320100');

/**
 * Fetches one large page of projects. `params` is spread last, so a test can override any default,
 * and the code is checked first so that a refused request can't pass for an empty list. Calls that
 * name no city are expected to be answered for 320100.
 */
async function projects(params: Record<string, unknown>): Promise<{ list: Card[]; count: number }> {
  const res = await client.get('/api5/app/v1/house/getProjectList', auth, { page: 1, limit: 100, projectName: '', ...params });
  expect(res.json.code).toBe(0);
  return { list: res.json.data as Card[], count: res.json.count as number };
}

describe('every API endpoint checks the token', () => {
  test('without a token issued here each one answers 401 "Invalid access token", except the token and upload endpoints', async () => {
    const open = new Set(['/api-auth/oauth/member/code/token', '/api5/remote/admin/oss_file/upload']);
    // Picks the routes under /api5/, /api-cloud/, /api-auth/ and /api-im/, so pictures and media
    // files stay outside the check. The two exceptions are compared with the registered route
    // pattern, not with a filled-in address.
    const api = client.routes.filter((r) => /^\/api(5|-cloud|-auth|-im)\//.test(r.url) && !open.has(r.url));
    // Guards the loop below: if the prefixes stopped matching, it would run over nothing and still
    // pass.
    expect(api.length).toBeGreaterThan(70);
    for (const route of api) {
      // Fills each path parameter with 1, so `/dyna/:id` is requested as `/dyna/1`. Whether that
      // record exists doesn't matter, since the 401 has to come before any lookup.
      const url = route.url.replace(/:\w+/g, '1');
      for (const header of [undefined, 'Bearer not-issued-here']) {
        const res = await client.send(route.method as 'GET' | 'POST', url, header);
        // The url sits in both objects only so that a failure shows which route let the request
        // through.
        expect({ url, status: res.status, msg: res.json.msg }).toEqual({ url, status: 401, msg: 'Invalid access token' });
      }
    }
  });
});

describe('project list: paging and filters narrow the results', () => {
  test('pages of ten are disjoint, end with a short page, and the count is the total', async () => {
    const seen = new Set<string>();
    let pageNo = 1;
    let last: Card[] = [];
    // Stops at the first page with fewer than ten rows. With 30 projects that would be an empty
    // fourth page, with 34 a fourth page of four.
    for (;;) {
      const res = await client.get('/api5/app/v1/house/getProjectList', auth, { page: pageNo, limit: 10 });
      last = res.json.data as Card[];
      expect(res.json.count).toBe(nanjing.length);
      for (const c of last) seen.add(c.projectId as string);
      if (last.length < 10) break;
      pageNo++;
    }
    expect(nanjing.length).toBeGreaterThanOrEqual(30);
    // An id that comes back on two pages counts once in the set, so a repeat that pushes another
    // project out leaves the set short of the total.
    expect(seen.size).toBe(nanjing.length);
    expect(last.length).toBeLessThan(10);
  });

  // Taken from an existing project, so the district filter is sure to have at least one match.
  const district = nanjing[0].districtId;
  const band = fx.conditions.newHome.avgPriceList[3];
  // Each row holds a title, the query to send and a predicate. The predicate looks the project up
  // in the fixtures by id, so it tests the stored record and not what the card says about itself.
  test.each([
    ['district', { regionCode: String(district) }, (id: number) => fx.projects.find((p) => p.id === id)!.districtId === district],
    ['name search', { projectName: nanjing[1].name }, (id: number) => fx.projects.find((p) => p.id === id)!.name.includes(nanjing[1].name)],
    ['average-price band', { avgPriceCode: band.value }, (id: number) => {
      // Bands include their lower bound and exclude their upper one: a project priced at exactly
      // `band.max` must not be listed.
      const avg = fx.projects.find((p) => p.id === id)!.avgPrice;
      return avg >= band.min! && avg < band.max!;
    }],
    ['sale status', { statusCode: 'A_S_SALE_WAIT' }, (id: number) => fx.projects.find((p) => p.id === id)!.statusCode === 'A_S_SALE_WAIT'],
    ['tag', { tagCode: 'T_ONLINE' }, (id: number) => fx.projects.find((p) => p.id === id)!.tags.includes('T_ONLINE')],
    ['three-room layouts', { layoutTypeCode: 'L_T_3' }, (id: number) => fx.projects.find((p) => p.id === id)!.layouts.some((l) => l.rooms === 3)],
    ['hot projects', { isHot: '1' }, (id: number) => fx.projects.find((p) => p.id === id)!.isHot === 1],
  ])('%s', async (_name, params, holds) => {
    const { list, count } = await projects(params);
    // Both bounds matter. A count of zero would leave the loop below nothing to check, and a count
    // equal to the city total would mean the filter was ignored.
    expect(count).toBeGreaterThan(0);
    expect(count).toBeLessThan(nanjing.length);
    for (const c of list) expect(holds(Number(c.projectId))).toBe(true);
  });

  test('another city lists only its own projects; an unknown code filters nothing', async () => {
    const shanghai = await projects({ cityId: '310100', cid: '310100' });
    expect(shanghai.count).toBe(fx.projects.filter((p) => p.cityId === '310100').length);
    expect((await projects({ avgPriceCode: 'NO_SUCH_CODE' })).count).toBe(nanjing.length);
  });
});

describe('resale, rental and community lists', () => {
  // Resale and rental homes share this endpoint: `isSec` 1, the default here, asks for resale and
  // 0 for rental.
  const search = async (params: Record<string, unknown>) => {
    const res = await client.post('/api5/app/v1/secHouse/search/list', auth, { isSec: 1, page: 1, limit: 100, houseName: '', ...params });
    return { list: res.json.data as Card[], count: res.json.count as number };
  };

  test('resale and rental lists hold their own kind, and filters narrow them', async () => {
    const resale = await search({});
    const rental = await search({ isSec: 0 });
    expect(resale.count).toBe(fx.resale.filter((l) => l.cityId === '320100').length);
    expect(rental.count).toBe(fx.rentals.filter((l) => l.cityId === '320100').length);
    expect(rental.list.every((c) => c.rentTypeName === '整租' || c.rentTypeName === '合租')).toBe(true);

    // Type code 1 stands for 合租, a shared flat, as the last check of this group confirms; 整租 is a
    // whole home.
    const shared = await search({ isSec: 0, rentTypeCode: '1' });
    expect(shared.count).toBeGreaterThan(0);
    expect(shared.count).toBeLessThan(rental.count);
    expect(shared.list.every((c) => c.rentTypeName === '合租')).toBe(true);

    const community = fx.communities.find((c) => c.cityId === '320100')!;
    const byName = await search({ houseName: community.name });
    expect(byName.count).toBeGreaterThan(0);
    expect(byName.list.every((c) => c.houseName === community.name)).toBe(true);

    // The band is half open here too: 200 is inside, 300 is not.
    const cheap = await search({ totalPriceCode: 'S_P_200_300' });
    expect(cheap.list.every((c) => (c.totalPrice as number) >= 200 && (c.totalPrice as number) < 300)).toBe(true);
  });

  test('communities sort by average price both ways and narrow by district', async () => {
    const list = async (params: Record<string, unknown>) => (await client.get('/api5/admin/app/getHouseInfoList', auth, { page: 1, limit: 100, areaId: '', avgPriceCode: '', streetCodes: '', name: '', yearCode: '', ...params })).json.data as Card[];
    const up = (await list({ sort: 'hbi.avg_price' })).map((c) => c.avgPrice as number);
    const down = (await list({ sort: 'hbi.avg_price desc' })).map((c) => c.avgPrice as number);
    // `sort` and `reverse` change an array in place, hence the copies; without them `up` would be
    // compared with itself. Only prices are compared, so communities with equal averages may come
    // in either order.
    expect(up).toEqual([...up].sort((a, b) => a - b));
    expect(down).toEqual([...up].reverse());
    const some = fx.communities.find((c) => c.cityId === '320100')!;
    const inDistrict = await list({ areaId: String(some.districtId) });
    expect(inDistrict.length).toBeLessThan(up.length);
    expect(inDistrict.every((c) => c.areaId === some.districtId)).toBe(true);
  });

  // A code of 0 means the order was accepted, 1 that it was refused. The text has to match a known
  // order as a whole, so even a harmless-looking `name` is turned down.
  test.each([
    ['', 0],
    ['hbi.avg_price', 0],
    ['hbi.avg_price desc', 0],
    ['hbi.id; drop table hbi', 1],
    ['name', 1],
  ])('community order %p answers code %p: only the known orders are taken', async (sort, code) => {
    const res = await client.get('/api5/admin/app/getHouseInfoList', auth, { page: 1, limit: 10, areaId: '', avgPriceCode: '', streetCodes: '', name: '', yearCode: '', sort });
    expect(res.json.code).toBe(code);
  });

  test('南京 lists three pages of communities whose home counts match their listings', async () => {
    const res = await client.get('/api5/admin/app/getHouseInfoList', auth, { page: 3, limit: 10, areaId: '', avgPriceCode: '', streetCodes: '', name: '', yearCode: '', sort: '' });
    // A non-empty third page of ten proves that the city has more than 20 communities.
    expect((res.json.data as Card[]).length).toBeGreaterThan(0);
    for (const card of (await client.get('/api5/admin/app/getHouseInfoList', auth, { page: 1, limit: 100, sort: '' })).json.data as Card[]) {
      // Counts the fixture listings that point at this community. The card's id goes through
      // `Number` because the strict comparison is with a numeric `communityId`.
      const own = (kind: 'resale' | 'rentals') => fx[kind].filter((l) => l.communityId === Number(card.id)).length;
      expect([card.sellingNum, card.leasingNum]).toEqual([own('resale'), own('rentals')]);
    }
  });
});

describe('reply shapes the records depend on', () => {
  test('the building menu keeps the release order of number-like building names', async () => {
    const online = fx.projects.filter((p) => p.online);
    // Looks for a project whose building names are not in ascending order, such as 3, 1, 2.
    // JavaScript objects list integer-like keys in ascending order, so with names already sorted a
    // lost release order would go unnoticed.
    const unordered = online.find((p) => {
      const names = p.online!.buildings.map((b) => Number(b.name));
      return names.some((n, i) => i > 0 && n < names[i - 1]);
    })!;
    expect(unordered).toBeDefined();
    const res = await client.get(`/api5/app/v1/oneRoomOnePrice/chart/menu/${unordered.id}`, auth);
    // Reads the keys from the reply text, since `JSON.parse` would put them back into numeric
    // order and hide what was sent.
    const keys = [...res.body.matchAll(/"(\d+)":\[/g)].map((m) => m[1]);
    expect(keys).toEqual(unordered.online!.buildings.map((b) => b.name));
  });

  test('real numbers keep their decimal point; picture paths point back at this server', async () => {
    const unit = fx.units[0];
    const res = await client.get('/api5/app/v1/oneRoomOnePrice/house/detail', auth, { cardProjectId: String(unit.cardProjectId), uniqueId: unit.uniqueId });
    // Matched in the raw text because a parsed 89.0 is just 89, and the decimal point would be
    // gone.
    expect(res.body).toMatch(/"buildArea":\d+\.\d+/);
    const layout = fx.projects[0].layouts[0];
    const details = await client.get('/api5/app/v1/house/getLayoutDetail', auth, { layoutId: String(layout.id) });
    expect(details.body).toMatch(/"height":\d+\.\d+/);
    expect((details.json.data as Card).layoutPicPath).toBe(`${client.base}/images/layout/${layout.id}.png`);
    // Requests the same picture path from the server, so the address in the reply is shown to lead
    // to a real PNG.
    const picture = await client.raw('GET', `/images/layout/${layout.id}.png`);
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });

  test('nearby facilities come in the fixed category order, whatever category is asked', async () => {
    const res = await client.get('/api5/app/v1/near/data', auth, { id: String(nanjing[0].id), code: 'hospital' });
    // All seven categories are expected although only `hospital` was asked for.
    expect((res.json.data as Card[]).map((c) => c.code)).toEqual(['bus', 'bank', 'subway', 'entertainment', 'hospital', 'food', 'shopping']);
  });

  test('the layout with gaps in its data sheet leaves those keys out; heights and text prices come as stored', async () => {
    const project = fx.projects.find((p) => p.layouts.some((l) => l.missing))!;
    // Relies on the fixture order of this project's layouts: a whole-number height first, a text
    // price second, the layout with gaps third.
    const [even, text, bare] = project.layouts;
    const detail = async (id: number) => (await client.get('/api5/app/v1/house/getLayoutDetail', auth, { layoutId: String(id) })).body;
    expect(await detail(even.id)).toContain('"height":3.0,');
    const bareData = JSON.parse(await detail(bare.id)).data as Card;
    // The keys must be absent altogether; a null value would fail this check too.
    for (const key of ['toilet', 'price', 'totalPrice', 'height']) expect(bareData).not.toHaveProperty(key);
    expect(bareData).toHaveProperty('rooms', bare.rooms);
    const others = JSON.parse(await detail(even.id)).data.otherLayout as Card[];
    expect(others.find((o) => o.layoutId === text.id)!.price).toBe(String(text.price));
    expect(others.find((o) => o.layoutId === bare.id)).not.toHaveProperty('price');
    const near = await client.get('/api5/app/v1/near/data', auth, { id: String(project.id), code: 'hospital' });
    // The category itself must still be present, with an empty list of places.
    expect((near.json.data as Card[]).find((c) => c.code === 'hospital')!.nearData).toEqual([]);
  });

  test('an unknown id is refused with a message, not answered with empty data', async () => {
    // Needs an id that no fixture project uses.
    const res = await client.get('/api5/app/v1/house/getProjectInfoByPId/999999', auth);
    expect(res.json).toMatchObject({ code: 1, msg: '楼盘不存在或已下架' });
  });
});
