/* The device's preferred locales as the phone's system reports them. */
import { getLocales, useLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

export function deviceLocales(): DeviceLocale[] {
  return getLocales();
}

/** The preferred locales, again after the user changes them. */
export function useDeviceLocales(): DeviceLocale[] {
  return useLocales();
}
