/*
 * Four 南京 communities for the edge cases of the community details page and its lists, drawn
 * from their own PRNG stream after everything else, so the rest of the seeded market stays
 * byte-identical. They are taken from the city's communities that no listing points at:
 * - one whose record sends its tags as "tagArr" instead of "tagsList";
 * - one whose record has no average price;
 * - one without any adviser (so no main consultant either);
 * - one with more than ten advisers and more than ten homes on sale, so its lists run to a
 *   second page. Its homes are copies of other 南京 homes on sale, moved into it under new ids.
 */
import type { Consultant } from '../src/data/fixtures';
import { prngOf } from '../src/data/prng';
import { RESALE_OF_BUSY_BROKER } from './seedBrokers';

const NANJING = '320100';
export const MANY_ADVISERS = 12;
export const MANY_HOMES = 13;

type Row = Record<string, unknown>;

export function communityCases(seed: number, communities: Row[], resale: Row[], rentals: Row[], consultants: Consultant[]): void {
  const rand = prngOf(seed ^ 0x3c0ffee5);
  const shuffle = <T>(list: readonly T[]): T[] => {
    const copy = [...list];
    for (let i = copy.length - 1; i > 0; i--) {
      const j = Math.floor(rand() * (i + 1));
      [copy[i], copy[j]] = [copy[j], copy[i]];
    }
    return copy;
  };
  const listed = new Set([...resale, ...rentals].map((l) => l.communityId));
  const own = communities.filter((c) => c.cityId === NANJING);
  const lonely = shuffle(own.filter((c) => !listed.has(c.id)));
  if (lonely.length < 4) throw new Error(`community cases need 4 communities without homes, found ${lonely.length}`);
  const [tagArr, noPrice, noAdvisers, many] = lonely;

  tagArr.overrides = { detail: { tagArr: [...(tagArr.tags as string[])] }, omit: ['tagsList'] };
  noPrice.overrides = { detail: { avgPrice: null } };
  noAdvisers.brokers = [];

  const brokers = consultants.filter((x) => x.kind === 'broker' && x.cityId === NANJING);
  if (brokers.length <= 10) throw new Error(`community cases need more than ten brokers, found ${brokers.length}`);
  const chosen = shuffle(brokers).slice(0, Math.min(MANY_ADVISERS, brokers.length));
  many.brokers = chosen.map((b) => b.accountId);

  // The homes go to advisers with few homes of their own, so no broker's list grows past its seeded pages.
  const homesOf = (b: Consultant) => resale.filter((l) => l.broker === b.accountId).length;
  const quiet = chosen.filter((b) => homesOf(b) < RESALE_OF_BUSY_BROKER);
  const sellers = quiet.length > 0 ? quiet : chosen;
  const bases = resale.filter((l) => l.cityId === NANJING && l.overrides === undefined);
  const fromName = (l: Row) => (communities.find((c) => c.id === l.communityId)?.name as string | undefined) ?? '';
  let nextId = Math.max(...resale.map((l) => l.id as number)) + 1;
  for (let i = 0; i < MANY_HOMES; i++) {
    const base = bases[Math.floor(rand() * bases.length)];
    const old = fromName(base);
    const rename = (v: unknown) => (typeof v === 'string' && old !== '' ? v.split(old).join(many.name as string) : v);
    const broker = sellers[Math.floor(rand() * sellers.length)];
    const id = nextId++;
    broker.listingIds.push(id);
    resale.push({
      ...structuredClone(base),
      id,
      communityId: many.id,
      districtId: many.districtId,
      tradingId: many.tradingId,
      title: rename(base.title),
      detail: rename(base.detail),
      broker: broker.accountId,
      daysAgo: Math.floor(rand() * 60),
    });
  }
}
