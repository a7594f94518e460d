/*
 * Checks how the switch's text becomes a row count, then pads the seeded fixtures to 500 and
 * compares the result with the originals.
 */
import { benchRows, withBenchRows } from './benchRows';
import { fixtures } from './fixtures';

describe('bench rows', () => {
  it('is off unless the switch holds a positive whole number', () => {
    expect([undefined, '', '0', '-5', '2.5', 'many'].map((v) => benchRows({ MOCK_BENCH_ROWS: v }))).toEqual([0, 0, 0, 0, 0, 0]);
    expect(benchRows({ MOCK_BENCH_ROWS: '500' })).toBe(500);
  });

  it('fills the default city to the asked size under fresh ids and leaves the seeded rows alone', () => {
    const seeded = fixtures();
    const big = withBenchRows(seeded, 500);
    const city = String(seeded.defaultCityId);
    for (const key of ['projects', 'communities', 'resale', 'rentals'] as const) {
      const rows: { id: number; cityId: number | string }[] = big[key];
      // At least, not exactly: a list whose city already has 500 rows comes back unpadded.
      expect(rows.filter((x) => String(x.cityId) === city).length).toBeGreaterThanOrEqual(500);
      expect(new Set(rows.map((x) => x.id)).size).toBe(rows.length);
      expect(rows.slice(0, seeded[key].length)).toEqual(seeded[key]);
    }
    const user = seeded.users.users[0].id;
    // Exactly 500 needs a user who starts with 1 to 500 orders, as copies repeat existing ones.
    expect(big.users.orders.filter((o) => o.userId === user).length).toBe(500);
    expect(new Set(big.users.orders.map((o) => o.id)).size).toBe(big.users.orders.length);
    // Zero rows returns the same object, not a copy.
    expect(withBenchRows(seeded, 0)).toBe(seeded);
  });
});
