/*
 * Checks the string helpers that HttpUtils.request chains to form an address: placeholders filled,
 * query built, base and path joined. They are pure functions, so no backend or settings are
 * needed.
 */
import { buildQuery, fillPlaceholders, joinUrl } from './HttpUtils';

describe('path placeholders', () => {
  test.each([
    ['api/:id', { id: 7 }, 'api/7'],
    ['api/:id/x/:id', { id: 'a b' }, 'api/a%20b/x/a%20b'],
    ['api/:id', { other: 1 }, 'api/:id'],
    // A key that is only the beginning of a longer placeholder leaves it alone.
    ['api/:pid', { p: 3 }, 'api/:pid'],
    ['api/:pid/:p', { p: 3, pid: 9 }, 'api/9/3'],
    ['api/:id', { id: 'a/b?c#d' }, 'api/a%2Fb%3Fc%23d'],
    ['api/:id', { id: null }, 'api/null'],
  ])('%s with %j → %s', (path, data, expected) => {
    expect(fillPlaceholders(path, data)).toBe(expected);
  });
});

// Only slashes before the first "?" or "#" are folded, so the a//b in the last row survives.
test.each([
  ['https://h.example/', 'api5/x', 'https://h.example/api5/x'],
  ['https://h.example/', '/api5/x', 'https://h.example/api5/x'],
  ['https://h.example/', '//api5//x', 'https://h.example/api5/x'],
  ['https://h.example/', 'api5/x/?id=a//b', 'https://h.example/api5/x/?id=a//b'],
])('joinUrl(%s, %s)', (base, path, expected) => {
  expect(joinUrl(base, path)).toBe(expected);
});

test('query: common parameters first, data replaces a shared key in its place', () => {
  // A null becomes an empty value in the query, whereas fillPlaceholders writes it as "null".
  expect(buildQuery({ aid: '1', cityId: '320100' }, { cityId: '110100', q: '南京', n: null })).toBe(
    'aid=1&cityId=110100&q=%E5%8D%97%E4%BA%AC&n=',
  );
});
