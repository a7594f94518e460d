/*
 * The two themes. Pages read the one in effect through `useAppTheme()`; code outside views
 * (toasts, dialogs opened by controllers) reads `currentTheme()`, which the provider keeps in
 * step with the system setting.
 */
import type { TextStyle } from 'react-native';

import { darkColors, lightColors, type ThemeColors } from './palette';

export type Brightness = 'light' | 'dark';

export interface AppTheme {
  brightness: Brightness;
  /** Every colour the app draws, by role, resolved for this theme. */
  colors: ThemeColors;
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

function themeData(brightness: Brightness, c: ThemeColors): AppTheme {
  return {
    brightness,
    colors: c,
    primaryColor: c.primary,
    accentColor: c.primary,
    indicatorColor: c.primary,
    errorColor: c.error,
    scaffoldBackgroundColor: c.page,
    canvasColor: c.canvas,
    textSelectionColor: c.primarySelection,
    textSelectionHandleColor: c.primary,
    textTheme: {
      subtitle1: { color: c.text, fontSize: 14 },
      bodyText2: { color: c.text, fontSize: 14 },
      subtitle2: { color: c.textSecondary, fontSize: 12, fontWeight: 'normal' },
    },
    hintStyle: { color: c.hint, fontSize: 14 },
    appBar: { color: c.appBar, elevation: 0 },
    divider: { color: c.divider, space: 0.6, thickness: 0.6 },
    cupertinoBrightness: brightness,
  };
}

export const appThemeData: AppTheme = themeData('light', lightColors);
export const appDarkThemeData: AppTheme = themeData('dark', darkColors);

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
