/*
 * Checks how browser language tags become locales and when the resulting list is reused. Each case
 * swaps the global `navigator` before reading.
 */
import { deviceLocales } from './index.web';

function withLanguages(languages: string[] | undefined, language = ''): void {
  // `configurable` lets later calls define the property again.
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
}

afterEach(() => {
  withLanguages([], '');
});

// 'x_bad' is no valid tag, so `Intl.Locale` throws and the part before the first hyphen, here all
// of it, becomes the language.
test.each([
  [['zh-CN', 'en-US'], '', [{ languageCode: 'zh', regionCode: 'CN' }, { languageCode: 'en', regionCode: 'US' }]],
  [['zh-Hant-HK'], '', [{ languageCode: 'zh', regionCode: 'HK' }]],
  [['en'], '', [{ languageCode: 'en', regionCode: null }]],
  [[], 'zh-TW', [{ languageCode: 'zh', regionCode: 'TW' }]],
  [['x_bad'], '', [{ languageCode: 'x_bad', regionCode: null }]],
  [[], '', []],
])('languages %j (language %j) → %j', (languages, language, expected) => {
  withLanguages(languages, language);
  expect(deviceLocales()).toEqual(expected);
});

test('the same list while the languages stay the same, a new one after they change', () => {
  withLanguages(undefined, 'zh-CN');
  const first = deviceLocales();
  withLanguages(undefined, 'zh-CN');
  // `toBe` checks identity: the joined key is 'zh-CN' both times, so the cached array returns.
  expect(deviceLocales()).toBe(first);
  withLanguages(['en-GB']);
  expect(deviceLocales()).toEqual([{ languageCode: 'en', regionCode: 'GB' }]);
});
