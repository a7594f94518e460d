/*
 * The browser's preferred languages, read from the language tags alone. Nothing here formats
 * a number or a date, so the first screen does not wait for the browser's locale data.
 */
import { useSyncExternalStore } from 'react';

import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

function fromTag(tag: string): DeviceLocale {
  try {
    const locale = new Intl.Locale(tag);
    return { languageCode: locale.language || null, regionCode: locale.region ?? null };
  } catch {
    // a tag the browser's Intl does not take apart: its first part is the language
    return { languageCode: tag.split('-')[0] || null, regionCode: null };
  }
}

function readTags(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

let tags: string | undefined;
let locales: DeviceLocale[] = [];

/** The same list for as long as the browser's languages stay the same. */
export function deviceLocales(): DeviceLocale[] {
  const now = readTags();
  const key = now.join(',');
  if (key !== tags) {
    tags = key;
    locales = now.map(fromTag);
  }
  return locales;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

/** The preferred locales, again after the user changes them. */
export function useDeviceLocales(): DeviceLocale[] {
  return useSyncExternalStore(subscribe, deviceLocales, deviceLocales);
}
