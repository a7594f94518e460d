/*
 * Long lists for the frame benchmark: with MOCK_BENCH_ROWS=N the mock serves at least N new
 * homes, communities, resale and rental listings in the default city and N orders for the first
 * seeded user, by repeating the seeded ones under fresh ids. Nothing else reads the switch, so
 * the committed fixtures and the tests see the seeded market only.
 */
import type { Fixtures } from './fixtures';

export function benchRows(env: Record<string, string | undefined> = process.env): number {
  const n = Number(env.MOCK_BENCH_ROWS);
  return Number.isInteger(n) && n > 0 ? Math.min(n, 5000) : 0;
}

/** `items` padded to `rows` in the default city: copies of that city's items with new ids. */
function padded<T extends { id: number; cityId: number | string }>(items: T[], cityId: string, rows: number, rename: (x: T, n: number) => T): T[] {
  const own = items.filter((x) => String(x.cityId) === cityId);
  if (own.length === 0 || own.length >= rows) return items;
  let nextId = Math.max(...items.map((x) => x.id)) + 1;
  const extra: T[] = [];
  for (let i = 0; own.length + extra.length < rows; i++) {
    extra.push({ ...rename(own[i % own.length], i + 2), id: nextId++ });
  }
  return [...items, ...extra];
}

export function withBenchRows(f: Fixtures, rows: number): Fixtures {
  if (rows <= 0) return f;
  const city = f.defaultCityId;
  const user = f.users.users[0]?.id;
  const own = f.users.orders.filter((o) => o.userId === user);
  let nextOrder = Math.max(0, ...f.users.orders.map((o) => o.id)) + 1;
  const orders = [...f.users.orders];
  for (let i = 0; own.length > 0 && i < rows - own.length; i++) {
    orders.push({ ...own[i % own.length], id: nextOrder++, state: 'paid' });
  }
  return {
    ...f,
    projects: padded(f.projects, city, rows, (x, n) => ({ ...x, name: `${x.name}${n}期` })),
    communities: padded(f.communities, city, rows, (x, n) => ({ ...x, name: `${x.name}${n}区` })),
    resale: padded(f.resale, city, rows, (x, n) => ({ ...x, title: `${x.title} ${n}` })),
    rentals: padded(f.rentals, city, rows, (x, n) => ({ ...x, title: `${x.title} ${n}` })),
    users: { ...f.users, orders },
  };
}
