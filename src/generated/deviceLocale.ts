import { deviceLocales, type DeviceLocale } from '../platform/locales';
import type { Locale } from './GeneratedLocalizationsDelegate';

/** A device locale as the texts lookup sees it; a missing region becomes an absent country. */
export function toLocale(device: Pick<DeviceLocale, 'languageCode' | 'regionCode'> | undefined): Locale | undefined {
  if (!device?.languageCode) return undefined;
  return device.regionCode ? { languageCode: device.languageCode, countryCode: device.regionCode } : { languageCode: device.languageCode };
}

/** The device's preferred locale, or undefined when it reports none. */
export function deviceLocale(): Locale | undefined {
  try {
    return toLocale(deviceLocales()[0]);
  } catch {
    return undefined;
  }
}
