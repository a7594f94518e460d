/*
 * The two themes. Pages read the one in effect through `useAppTheme()`; code outside views
 * (toasts, dialogs opened by controllers) reads `currentTheme()`, which the provider keeps in
 * step with the system setting.
 */
import type { TextStyle } from 'react-native';

import { argb } from './colors';

export type Brightness = 'light' | 'dark';

export interface AppTheme {
  brightness: Brightness;
  primaryColor: string;
  accentColor: string;
  indicatorColor: string;
  errorColor: string;
  /** The page background. */
  scaffoldBackgroundColor: string;
  /** Cards and sheets drawn over the page. */
  canvasColor: string;
  textSelectionColor: string;
  textSelectionHandleColor: string;
  textTheme: {
    subtitle1: TextStyle;
    bodyText2: TextStyle;
    subtitle2: TextStyle;
  };
  hintStyle: TextStyle;
  appBar: { color: string; elevation: number };
  divider: { color: string; space: number; thickness: number };
  /** Look of the iOS-style controls. */
  cupertinoBrightness: Brightness;
}

const primary = argb(0xffe52d00);
const selection = argb(0x46e52d00);

export const appThemeData: AppTheme = {
  brightness: 'light',
  primaryColor: primary,
  accentColor: primary,
  indicatorColor: primary,
  errorColor: argb(0xffff4759),
  scaffoldBackgroundColor: '#FFFFFF',
  canvasColor: '#FFFFFF',
  textSelectionColor: selection,
  textSelectionHandleColor: primary,
  textTheme: {
    subtitle1: { color: argb(0xff333333), fontSize: 14 },
    bodyText2: { color: argb(0xff333333), fontSize: 14 },
    subtitle2: { color: argb(0xff999999), fontSize: 12, fontWeight: 'normal' },
  },
  hintStyle: { color: argb(0xff666666), fontSize: 14 },
  appBar: { color: primary, elevation: 0 },
  divider: { color: argb(0xffeeeeee), space: 0.6, thickness: 0.6 },
  cupertinoBrightness: 'light',
};

export const appDarkThemeData: AppTheme = {
  brightness: 'dark',
  primaryColor: primary,
  accentColor: primary,
  indicatorColor: primary,
  errorColor: argb(0xffe03e4e),
  scaffoldBackgroundColor: argb(0xff18191a),
  canvasColor: argb(0xff303233),
  textSelectionColor: selection,
  textSelectionHandleColor: primary,
  textTheme: {
    subtitle1: { color: argb(0xffb8b8b8), fontSize: 14 },
    bodyText2: { color: argb(0xffb8b8b8), fontSize: 14 },
    subtitle2: { color: argb(0xff666666), fontSize: 12, fontWeight: 'normal' },
  },
  hintStyle: { color: argb(0xff4d4d4d), fontSize: 14 },
  appBar: { color: argb(0xff18191a), elevation: 0 },
  divider: { color: argb(0xff3a3c3d), space: 0.6, thickness: 0.6 },
  cupertinoBrightness: 'dark',
};

/** The theme for a system colour scheme; anything but "dark" is light. */
export function themeFor(scheme: string | null | undefined): AppTheme {
  return scheme === 'dark' ? appDarkThemeData : appThemeData;
}

let current: AppTheme = appThemeData;
const listeners = new Set<() => void>();

/** The theme in effect, for code that runs outside a view. */
export function currentTheme(): AppTheme {
  return current;
}

export function setCurrentTheme(theme: AppTheme): void {
  if (current === theme) return;
  current = theme;
  listeners.forEach((l) => l());
}

export function subscribeTheme(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
