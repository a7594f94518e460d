/*
 * Drives the SMS code store through its limits by passing every time in as a number, so hours pass
 * without waiting. The first table scripts sends and checks for one phone and address through
 * `run`, then compares the outcomes step by step. The later tests call the store directly, where
 * tokens or addresses must differ, entries must pile up or state must be saved. Each test builds
 * its own store, so no counts carry over.
 */
import { SmsCodes } from './smsCodes';

const MIN = 60_000;
const HOUR = 60 * MIN;
const PHONE = '13912345678';
/** Noon local time, so that ten minutes either way stay on the same day. */
const T0 = new Date(2026, 11, 26, 12, 0, 0).getTime();

/**
 * `at` is an offset from `T0`, not from the step before. `run` ignores `expected`; only the
 * table's assertion reads it.
 */
type Step = [at: number, action: 'send' | 'right' | 'wrong', expected: string];

/** Runs the steps against one store; each step's outcome is "sent", "ok" or the refusal text. */
function run(steps: Step[], tokenFor: (i: number) => string = () => 'token-a'): string[] {
  // A refused send leaves `code` alone, so "right" replays the last code issued even once it is
  // spent or expired.
  const sms = new SmsCodes();
  let code = '';
  return steps.map(([at, action], i) => {
    if (action === 'send') {
      const r = sms.request(PHONE, tokenFor(i), 'addr-a', T0 + at);
      if ('code' in r) code = r.code;
      return 'code' in r ? 'sent' : r.refused;
    }
    // The store may draw 000000 itself, so the wrong guess switches to 111111 in that case.
    const tried = action === 'right' ? code : code === '000000' ? '111111' : '000000';
    return sms.check(PHONE, tried, 'addr-a', T0 + at) ?? 'ok';
  });
}

const WRONG = '验证码错误或已失效';
const LOCKED = '验证码错误次数过多，请60分钟后再试';

// Wrong tries count towards the lock even with no code pending, which is why some rows never send
// first. Minutes round up: a lock set at 1:02 ends at 61:02, so at 3:00 the 58 min 2 s left read
// as 59.
test.each<[string, Step[]]>([
  ['a second code within the minute is refused, at the 61st second it is sent', [
    [0, 'send', 'sent'],
    [59_000, 'send', '验证码发送过于频繁，请1秒后再试'],
    [60_000, 'send', 'sent'],
  ]],
  ['the 11th code of a day is refused; the next day sends again', [
    ...Array.from({ length: 10 }, (_, i): Step => [i * MIN, 'send', 'sent']),
    [10 * MIN, 'send', '该手机号今日获取验证码次数已达上限，请明天再试'],
    [24 * HOUR, 'send', 'sent'],
  ]],
  ['a code takes five tries: the right one after five misses is refused', [
    [0, 'send', 'sent'],
    ...Array.from({ length: 5 }, (): Step => [1000, 'wrong', WRONG]),
    [2000, 'right', WRONG],
  ]],
  ['a code is used up by its login and dies after five minutes', [
    [0, 'send', 'sent'],
    [1000, 'right', 'ok'],
    [2000, 'right', WRONG],
    [MIN, 'send', 'sent'],
    [6 * MIN + 1, 'right', WRONG],
  ]],
  ['the 10th failed try within an hour locks the phone for an hour, right code or not', [
    [0, 'send', 'sent'],
    ...Array.from({ length: 5 }, (): Step => [1000, 'wrong', WRONG]),
    [MIN, 'send', 'sent'],
    ...Array.from({ length: 4 }, (): Step => [MIN + 1000, 'wrong', WRONG]),
    [MIN + 2000, 'wrong', LOCKED],
    [MIN + 3000, 'right', LOCKED],
    [3 * MIN, 'send', '验证码错误次数过多，请59分钟后再试'],
  ]],
  ['the lock is lifted after the hour', [
    ...Array.from({ length: 9 }, (): Step => [0, 'wrong', WRONG]),
    [0, 'wrong', LOCKED],
    [HOUR, 'send', 'sent'],
    [HOUR + 1000, 'right', 'ok'],
  ]],
  ['failed tries older than an hour do not count towards the lock', [
    ...Array.from({ length: 9 }, (): Step => [0, 'wrong', WRONG]),
    [HOUR + 1, 'wrong', WRONG],
    [HOUR + 2, 'send', 'sent'],
    [HOUR + 3, 'right', 'ok'],
  ]],
])('%s', (_name, steps) => {
  expect(run(steps)).toEqual(steps.map((s) => s[2]));
});

test.each<[string, number, (i: number) => [string, string], [string, string]]>([
  ['one token asks at most 30 codes an hour, whatever the phones and addresses', 30, (i: number) => ['flood', `addr-${i}`], ['other', 'addr-x']],
  ['one address asks at most 20 codes an hour, whatever the phones and tokens', 20, (i: number) => [`token-${i}`, 'flood'], ['token-x', 'other']],
])('%s', (_name, cap, source, [otherToken, otherAddress]) => {
  const sms = new SmsCodes();
  // Every request uses a new phone, which keeps the per-phone limits out of the way.
  const outcomes = Array.from({ length: cap + 1 }, (_, i) => sms.request(`1391234${String(i).padStart(4, '0')}`, ...source(i), T0 + i));
  expect(outcomes.filter((o) => 'code' in o)).toHaveLength(cap);
  expect(outcomes[cap]).toEqual({ refused: '获取验证码过于频繁，请稍后再试' });
  expect('code' in sms.request('13999999999', otherToken, otherAddress, T0 + 31)).toBe(true);
  // At `HOUR + 1` the requests made at `T0` and `T0 + 1` have left the window, so there is room
  // again.
  expect('code' in sms.request('13999999998', ...source(cap + 1), T0 + HOUR + 1)).toBe(true);
});

test("a stranger's wrong tries lock the stranger out of the phone, not the owner", () => {
  const sms = new SmsCodes();
  const sent = sms.request(PHONE, 'owner', 'owner-addr', T0);
  // The first five misses also use up the owner's code, so the owner needs a new one below. The
  // tenth, at `T0 + 9`, sets the lock.
  for (let i = 0; i < 10; i++) sms.check(PHONE, '000000', 'stranger', T0 + i);
  expect(sms.check(PHONE, '000000', 'stranger', T0 + 20)).toBe(LOCKED);
  expect(sms.request(PHONE, 'stranger', 'stranger', T0 + 2 * MIN)).toEqual({ refused: '验证码错误次数过多，请59分钟后再试' });
  const again = sms.request(PHONE, 'owner', 'owner-addr', T0 + 2 * MIN);
  expect('code' in sent && 'code' in again).toBe(true);
  expect(sms.check(PHONE, 'code' in again ? again.code : '', 'owner-addr', T0 + 2 * MIN + 1)).toBeUndefined();
});

test('a flood of made-up phones and tokens does not lift a lock or the minute between codes', () => {
  const sms = new SmsCodes();
  const other = '13912340000';
  expect('code' in sms.request(other, 't0', 'a0', T0)).toBe(true);
  for (let i = 0; i < 10; i++) sms.check(PHONE, '000000', 'guesser', T0);
  // Fresh phone, token and address each time, so no request is refused and all three maps grow
  // until sweeps run.
  const flood = (from: number, to: number) => {
    for (let i = from; i < to; i++) sms.request(`137${String(i).padStart(8, '0')}`, `flood-${i}`, `addr-${i}`, T0 + 1000);
  };
  flood(0, 50_000);
  expect(sms.request(other, 'again', 'a1', T0 + 2000)).toEqual({ refused: '验证码发送过于频繁，请58秒后再试' });
  // Past the cap of phones kept, the lock outlasts everything else.
  flood(50_000, 120_000);
  // Locks live in a map apart from the phones, so trimming the oldest phones leaves this one in
  // place.
  expect(sms.save(T0).phones.length).toBeLessThanOrEqual(100_000);
  expect(sms.check(PHONE, '000000', 'guesser', T0 + 2000)).toBe(LOCKED);
  expect(sms.request(PHONE, 'again', 'guesser', T0 + 2000)).toEqual({ refused: LOCKED });
});

test('the limits survive a save and load', () => {
  const sms = new SmsCodes();
  expect('code' in sms.request(PHONE, 't', 'a', T0)).toBe(true);
  const again = new SmsCodes();
  // Going through JSON shows that the saved state is plain data; a Map would come out as an empty
  // object.
  again.load(JSON.parse(JSON.stringify(sms.save(T0))));
  expect(again.request(PHONE, 't', 'a', T0 + 1000)).toEqual({ refused: '验证码发送过于频繁，请59秒后再试' });
});
