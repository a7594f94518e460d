/*
 * A member with a long order history: completed orders on units that are already sold and
 * cancelled ones on any unit, more than a page of each state between them, some with co-buyers
 * and with steps after the payment. Drawn from its own PRNG stream and appended after the other
 * orders, so every other fixture stays byte-identical.
 */
import { prngOf } from '../src/data/prng';

interface UnitSeed {
  uniqueId: string;
  cardProjectId: number;
  sold: boolean;
}

export const ORDER_MEMBER_ID = 100003;

const NAMES = ['王芳', '李娜', '刘洋', '陈静', '杨帆', '赵磊', '黄敏', '周杰', '吴婷', '徐鹏'];
const STREETS = ['中山路', '汉中路', '江东中路', '龙蟠路', '北京东路', '广州路'];
const AFTER_PAYMENT = ['置业顾问已确认订单', '已预约签约时间', '签约资料审核中'];

export function orderHistory(seed: number, units: readonly UnitSeed[], firstId: number): Record<string, unknown>[] {
  const rand = prngOf(seed ^ 0x29d0c4e1);
  const int = (lo: number, hi: number) => lo + Math.floor(rand() * (hi - lo + 1));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
  // Project 1001 is the walk-through project of the browser tests; its units stay as they are.
  const pool = units.filter((u) => u.cardProjectId !== 1001);
  const sold = pool.filter((u) => u.sold);
  const taken = new Set<string>();
  const take = (from: readonly UnitSeed[]): UnitSeed => {
    const free = from.filter((u) => !taken.has(u.uniqueId));
    const unit = free[Math.floor(rand() * free.length)];
    taken.add(unit.uniqueId);
    return unit;
  };
  let idNo = 0;
  const person = (relation: number) => {
    idNo += 1;
    const digits = `3201051990${String(int(1, 12)).padStart(2, '0')}${String(int(1, 28)).padStart(2, '0')}${String(100 + idNo).slice(-3)}`;
    return {
      name: pick(NAMES),
      phone: `1390001${String(idNo).padStart(4, '0')}`,
      cerType: 0,
      cerNum: `${digits}${int(0, 9)}`,
      address: `南京市鼓楼区${pick(STREETS)}${int(1, 300)}号`,
      relation,
    };
  };
  const orders: Record<string, unknown>[] = [];
  const add = (state: 'paid' | 'cancelled', unit: UnitSeed, daysAgo: number) => {
    const buyers = [person(0)];
    const coBuyers = chanceOf(0.3) ? int(1, 2) : 0;
    for (let i = 0; i < coBuyers; i++) buyers.push(person(int(1, 3)));
    const steps = state === 'paid' && chanceOf(0.5) ? AFTER_PAYMENT.slice(0, int(1, AFTER_PAYMENT.length)) : [];
    orders.push({ id: firstId + orders.length, userId: ORDER_MEMBER_ID, uniqueId: unit.uniqueId, state, daysAgo, buyers, ...(steps.length > 0 ? { steps } : {}) });
  };
  function chanceOf(p: number): boolean {
    return rand() < p;
  }
  for (let i = 0; i < 12; i++) add('paid', take(sold), 2 + i * 3);
  for (let i = 0; i < 11; i++) add('cancelled', take(pool), 1 + i * 4);
  return orders;
}
