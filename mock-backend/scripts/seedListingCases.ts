/*
 * Two 南京 listings for the edge cases of the resale and rental details pages, drawn from
 * their own PRNG stream and appended after everything else, so the rest of the seeded market
 * stays byte-identical:
 * - a resale home without a consultant, in a community with no other homes on sale, whose album has empty and absent categories and whose data sheet holds the
 *   awkward values (a real 1.0, a text "0", an integer area, an empty remark, no parking type);
 * - a rental whose facility flags mix booleans and numbers, some false or 0.
 * Each is a copy of an existing listing under a new id and title; `overrides` replace keys of
 * what the backend serves for it.
 */
import type { Listing } from '../src/data/fixtures';
import { prngOf } from '../src/data/prng';

export const CASE_TITLES = { resale: '栖木小筑 业主自售 采光好', rental: '整租·栖木小筑 家电半配 随时看房' } as const;

export function listingCases(seed: number, resale: Record<string, unknown>[], rentals: Record<string, unknown>[], communities: readonly Record<string, unknown>[]): void {
  const rand = prngOf(seed ^ 0x2a51c0de);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
  const all = [...resale, ...rentals] as unknown as Listing[];
  const inNanjing = (l: Listing) => l.cityId === '320100';
  const used = new Set(all.filter((l) => l.kind === 'resale').map((l) => l.communityId));
  const lonely = communities.filter((c) => c.cityId === '320100' && !used.has(c.id as number));

  const base = pick((resale as unknown as Listing[]).filter(inNanjing));
  const community = lonely.length > 0 ? (pick(lonely).id as number) : base.communityId;
  resale.push({
    ...structuredClone(base),
    id: Math.max(...(resale as unknown as Listing[]).map((l) => l.id)) + 1,
    title: CASE_TITLES.resale,
    communityId: community,
    broker: 0,
    overrides: {
      album: { realPicList: [], templatePicList: null },
      more: {
        isMortgage: 1,
        isOnly: 1,
        negativeFloor: null,
        isElevator: 0,
        heatingType: null,
        isGas: '0',
        isParking: 0,
        parkingType: null,
        remark: '',
        buildingArea: 100,
      },
    },
  });

  const rentBase = pick((rentals as unknown as Listing[]).filter(inNanjing));
  rentals.push({
    ...structuredClone(rentBase),
    id: Math.max(...(rentals as unknown as Listing[]).map((l) => l.id)) + 1,
    title: CASE_TITLES.rental,
    overrides: {
      details: {
        rentMatchingBO: { washing: true, airConditioning: 1, wardrobe: false, television: 0, fridge: 1, geyser: true, bed: 0, isHot: false, isInternet: 1, hasGas: true },
      },
    },
  });
}
