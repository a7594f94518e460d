/*
 * A real backend leaves optional fields empty now and then: a project without a known
 * developer, a broker without a motto. About one in seven of these keys is set to null, so the
 * screens show their fallbacks ("待定", "暂无" …) against the mock too. Only keys that are sent
 * as they are (never computed with) are touched. Drawn from its own PRNG stream after every
 * other fixture, so the rest of the seeded market does not move.
 */
import { prngOf } from '../src/data/prng';

export const GAP_RATE = 0.15;

const OPTIONAL: Record<string, readonly string[]> = {
  projects: ['developer', 'propertyCompany', 'propertyPrice', 'greenRate', 'floorArea', 'parking', 'decoration', 'saleAddress', 'locSchool', 'locMarket'],
  communities: ['developer', 'propertyCompany', 'greenRate', 'parkingSpace', 'decoration', 'totalArea'],
  listings: ['brightLights', 'detail', 'locMatching'],
  consultants: ['sign', 'praiseRate'],
  news: ['author'],
};

export function leaveGaps(seed: number, records: Record<keyof typeof OPTIONAL, Record<string, unknown>[]>): void {
  const rand = prngOf(seed ^ 0x5eed6a95);
  for (const [kind, keys] of Object.entries(OPTIONAL)) {
    for (const record of records[kind as keyof typeof OPTIONAL]) {
      for (const key of keys) if (key in record && rand() < GAP_RATE) record[key] = null;
    }
  }
}
