/*
 * More 南京 brokers, so the broker list runs over three pages and the broker card meets the
 * records a real agency sends: some brokers without a WeChat QR code, some with only "name"
 * (no "consultName"), one with twelve resale homes (three pages of five on the listings page)
 * and one who recommends no new homes at all. Drawn from its own PRNG stream and appended
 * after every other consultant; the twelve resale homes move over from the city's other
 * brokers, whose rentals stay where they are.
 */
import type { Consultant } from '../src/data/fixtures';
import { prngOf } from '../src/data/prng';
import { GIVEN, SURNAMES } from './seedData';

export const BROKER_CITY = '320100';
/** How many brokers the city has at least, once topped up. */
export const BROKERS_IN_CITY = 26;
export const RESALE_OF_BUSY_BROKER = 12;

export function topUpBrokers(seed: number, consultants: Consultant[], resale: Record<string, unknown>[]): void {
  const rand = prngOf(seed ^ 0x30b40e55);
  const int = (lo: number, hi: number) => lo + Math.floor(rand() * (hi - lo + 1));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];

  const city = consultants.filter((c) => c.kind === 'broker' && c.cityId === BROKER_CITY);
  if (city.length === 0) return;
  const names = new Set(consultants.map((c) => c.name));
  const newName = (): string => {
    for (;;) {
      const name = pick(SURNAMES) + pick(GIVEN);
      if (!names.has(name)) {
        names.add(name);
        return name;
      }
    }
  };
  let accountId = Math.max(...consultants.map((c) => c.accountId));
  const added: Consultant[] = [];
  for (let i = city.length; i < BROKERS_IN_CITY; i++) {
    const n = added.length;
    const broker: Consultant = {
      accountId: ++accountId,
      consultId: `GW${String(consultants.length + n + 1).padStart(4, '0')}`,
      kind: 'broker',
      cityId: BROKER_CITY,
      name: newName(),
      sex: int(0, 1),
      // a range of their own, clear of the made-up numbers of the other people
      phone: `1390000${8000 + n}`,
      deptName: pick(city).deptName,
      identity: pick(['资深经纪人', '金牌经纪人', '经纪人']),
      praiseRate: `${int(92, 100)}%`,
      num: int(20, 900),
      sign: pick(['真诚服务每一位客户', '买房卖房，找我就对了', '熟悉周边学区与交通']),
      wxId: `qimu_${String(int(100000, 999999))}`,
      projectIds: [],
      listingIds: [],
    };
    // every third one has no QR code, every fourth only a "name"
    if (n % 3 === 1) broker.noWeCode = true;
    if (n % 4 === 2) broker.noConsultName = true;
    added.push(broker);
  }
  if (added.length === 0) return;
  // the last one recommends no new homes
  added[added.length - 1].noHotProjects = true;

  // The first newcomer takes over twelve resale homes of the city.
  const busy = added[0];
  const byId = new Map(resale.map((l) => [l.id as number, l]));
  const taken = new Set<number>();
  const pool = resale.filter((l) => l.cityId === BROKER_CITY && city.some((c) => c.accountId === l.broker));
  while (taken.size < Math.min(RESALE_OF_BUSY_BROKER, pool.length)) taken.add(pick(pool).id as number);
  for (const c of city) c.listingIds = c.listingIds.filter((id) => !taken.has(id));
  busy.listingIds = [...taken].sort((a, b) => a - b);
  for (const id of busy.listingIds) byId.get(id)!.broker = busy.accountId;

  consultants.push(...added);
}
