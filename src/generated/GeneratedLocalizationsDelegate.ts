/*
 * Which texts a device locale gets. A locale's country code may be the empty text (the English
 * entry of the supported list) or absent (a device that reports none); the two are different:
 * an empty country code matches only an empty country code.
 */
import { $en, $zh_CN, $zh_HK, $zh_TW, S } from './S';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

export const supportedLocales: readonly Locale[] = [
  { languageCode: 'zh', countryCode: 'HK' },
  { languageCode: 'zh', countryCode: 'TW' },
  { languageCode: 'en', countryCode: '' },
  { languageCode: 'zh', countryCode: 'CN' },
];

export const fallbackLocale: Locale = { languageCode: 'zh', countryCode: 'CN' };

/** The lookup key of a locale ("zh_CN", "en"), or undefined for no locale. */
export function getLang(locale: Locale | null | undefined): string | undefined {
  if (!locale) return undefined;
  if (locale.countryCode === '') return locale.languageCode;
  return locale.countryCode === undefined ? locale.languageCode : `${locale.languageCode}_${locale.countryCode}`;
}

function sameLocale(a: Locale, b: Locale): boolean {
  return a.languageCode === b.languageCode && a.countryCode === b.countryCode;
}

export const GeneratedLocalizationsDelegate = {
  supportedLocales,

  /** Loads the texts of a locale, makes them `S.current` and returns them. */
  load(locale: Locale | null | undefined): S {
    switch (getLang(locale)) {
      case 'zh_HK':
        S.current = new $zh_HK();
        break;
      case 'zh_TW':
        S.current = new $zh_TW();
        break;
      case 'en':
        S.current = new $en();
        break;
      case 'zh_CN':
        S.current = new $zh_CN();
        break;
      default:
        S.current = new S();
    }
    return S.current;
  },

  isSupported(locale: Locale | null | undefined): boolean {
    if (!locale) return false;
    return supportedLocales.some((s) => sameLocale(s, locale));
  },

  /**
   * The locale-resolution callback: device locale and supported list to the locale in use.
   * `withCountry` is kept for the callers that pass it; the rule matches countries either way.
   */
  resolution(fallback: Locale = fallbackLocale, _withCountry = true) {
    return (device: Locale | null | undefined, supported: readonly Locale[] = supportedLocales): Locale => {
      if (!device || !GeneratedLocalizationsDelegate.isSupported(device)) return fallback;
      if (supported.some((s) => sameLocale(s, device))) return device;
      const languageOnly: Locale = { languageCode: device.languageCode, countryCode: '' };
      if (supported.some((s) => sameLocale(s, languageOnly))) return languageOnly;
      return fallback;
    };
  },

  shouldReload(): boolean {
    return false;
  },
};

/** The texts for a device locale, by the app's resolution rule. */
export function textsForDevice(device: Locale | null | undefined): S {
  const locale = GeneratedLocalizationsDelegate.resolution(fallbackLocale, true)(device, supportedLocales);
  return GeneratedLocalizationsDelegate.load(locale);
}
