/*
 * Checks the way from a device's reported locale to the texts in use, together with the key and
 * support rules beneath it. `textsForDevice` resolves the locale against the supported list, falls
 * back to Chinese mainland when nothing matches, and then has `load` replace the shared
 * `S.current`. Each case loads its own texts, so none depends on what an earlier one left there.
 */
import { textsForDevice, getLang, GeneratedLocalizationsDelegate, type Locale } from './GeneratedLocalizationsDelegate';
import { toLocale } from './deviceLocale';
import { S } from './S';

describe('texts of the device locale', () => {
  // "en" with "US" gets Chinese texts because the only English entry has an empty country code;
  // unsupported locales take the fallback before any language-only match is tried.
  test.each<[string, Locale | undefined, string]>([
    ['Chinese mainland', { languageCode: 'zh', countryCode: 'CN' }, '获取验证码'],
    ['Chinese Hong Kong', { languageCode: 'zh', countryCode: 'HK' }, '獲取驗證碼'],
    ['Chinese Taiwan', { languageCode: 'zh', countryCode: 'TW' }, '獲取驗證碼'],
    ['English, United States', { languageCode: 'en', countryCode: 'US' }, '获取验证码'],
    ['English without a country', { languageCode: 'en' }, '获取验证码'],
    ['Chinese Singapore', { languageCode: 'zh', countryCode: 'SG' }, '获取验证码'],
    ['no locale', undefined, '获取验证码'],
  ])('%s', (_name, device, text) => {
    const texts = textsForDevice(device);
    expect(texts.get_v_code).toBe(text);
    expect(S.current).toBe(texts);
  });

  test('the device report becomes a locale without a country when it has no region', () => {
    expect(toLocale({ languageCode: 'zh', regionCode: 'HK' })).toEqual({ languageCode: 'zh', countryCode: 'HK' });
    expect(toLocale({ languageCode: 'en', regionCode: null })).toEqual({ languageCode: 'en' });
    expect(toLocale(undefined)).toBeUndefined();
  });
});

describe('locale keys and support', () => {
  test.each<[Locale | undefined, string | undefined]>([
    [undefined, undefined],
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'zh', countryCode: 'HK' }, 'zh_HK'],
  ])('getLang(%j) is %s', (locale, key) => {
    expect(getLang(locale)).toBe(key);
  });

  test('an empty country code matches only an empty country code', () => {
    expect(GeneratedLocalizationsDelegate.isSupported({ languageCode: 'en', countryCode: '' })).toBe(true);
    expect(GeneratedLocalizationsDelegate.isSupported({ languageCode: 'en' })).toBe(false);
  });

  test('plain S for a key outside the four, English texts for "en"', () => {
    // `load` skips the resolution step, so "fr_FR" reaches its default branch. The constructor is
    // compared because `$en` carries the same texts as `S`.
    expect(GeneratedLocalizationsDelegate.load({ languageCode: 'fr', countryCode: 'FR' }).constructor).toBe(S);
    expect(GeneratedLocalizationsDelegate.load({ languageCode: 'en', countryCode: '' }).close).toBe('close');
  });
});
