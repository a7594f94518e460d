/*
 * Tops up a city's communities so its community list runs to a third page. The added
 * communities copy the place, buildings and pictures of one of the city's seeded communities
 * under a new id, name, price and age; no listing points at them, so their homes on sale and
 * for rent are 0, as the cards count them. Drawn from its own PRNG stream after every other
 * fixture, so the rest of the seeded market stays byte-identical.
 */
import { prngOf } from '../src/data/prng';
import { COMMUNITY_PREFIX, COMMUNITY_SUFFIX } from './seedData';

const NANJING = '320100';
const NANJING_TARGET = 25;
const EXTRA_SUFFIX = ['雅苑', '佳园', '嘉园', '华庭', '景苑', '春晓'];

export function topUpCommunities(seed: number, communities: Record<string, unknown>[], cityId = NANJING, target = NANJING_TARGET): void {
  const rand = prngOf(seed ^ 0x2c0a1b57);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
  const own = communities.filter((c) => c.cityId === cityId);
  if (own.length === 0) return;
  const names = new Set(communities.map((c) => c.name));
  let nextId = Math.max(...communities.map((c) => c.id as number)) + 1;
  for (let count = own.length; count < target; count++) {
    const template = pick(own);
    let name = '';
    for (let i = 0; i < 200 && (name === '' || names.has(name)); i++) name = pick(COMMUNITY_PREFIX) + pick([...COMMUNITY_SUFFIX, ...EXTRA_SUFFIX]);
    if (names.has(name)) return;
    names.add(name);
    communities.push({
      ...structuredClone(template),
      id: nextId++,
      name,
      recordName: name,
      avgPrice: Math.round(((template.avgPrice as number) * (0.8 + rand() * 0.4)) / 10) * 10,
      buildYear: 1996 + Math.floor(rand() * 26),
    });
  }
}
