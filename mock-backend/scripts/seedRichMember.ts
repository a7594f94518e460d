/*
 * A member with a long record: browsing history over a week with more than ten records of some
 * kinds (resale and rental apart), exactly ten followed projects and nine followed resale homes,
 * and reservations over two pages. Drawn from its own PRNG stream and added after the other
 * users, so every other fixture stays byte-identical.
 */
import { prngOf } from '../src/data/prng';

export interface RichMemberPools {
  projects: readonly number[];
  layouts: readonly number[];
  resale: readonly number[];
  rentals: readonly number[];
  news: readonly number[];
}

export const RICH_MEMBER_PHONE = '13800000003';

export function richMember(seed: number, pools: RichMemberPools): Record<string, unknown> {
  const rand = prngOf(seed ^ 0x28a11c3d);
  const int = (lo: number, hi: number) => lo + Math.floor(rand() * (hi - lo + 1));
  const sample = <T>(list: readonly T[], n: number): T[] => {
    const rest = [...list];
    const out: T[] = [];
    while (out.length < n && rest.length > 0) out.push(rest.splice(Math.floor(rand() * rest.length), 1)[0]);
    return out;
  };
  const browse: { type: number; objId: number; daysAgo: number }[] = [];
  const add = (type: number, ids: readonly number[]) => ids.forEach((objId) => browse.push({ type, objId, daysAgo: int(0, 6) }));
  add(0, sample(pools.projects, 12));
  add(1, sample(pools.resale, 14));
  add(2, sample(pools.layouts, 4));
  add(3, sample(pools.news, 5));
  add(4, sample(pools.rentals, 13));
  browse.sort((a, b) => a.daysAgo - b.daysAgo);
  return {
    id: 100003,
    phone: RICH_MEMBER_PHONE,
    nickName: '栖木会员0003',
    sex: 1,
    daysAgo: 120,
    follows: {
      '0': sample(pools.projects, 10),
      '1': sample(pools.resale, 9),
      '2': sample(pools.layouts, 3),
      '3': sample(pools.news, 2),
      '5': sample(pools.rentals, 4),
    },
    browse,
    intents: sample(pools.projects, 13).map((projectId, i) => ({ projectId, type: '65', daysAgo: 1 + i })),
  };
}
