/*
 * Colour choices that follow the theme in effect. Each takes the theme (from `useAppTheme()`
 * in a view, or `currentTheme()` elsewhere) the way the rest of the app passes a view context.
 */
import type { AppTheme } from '../theme/AppTheme';

export const ThemeUtils = {
  isDark(theme: AppTheme): boolean {
    return theme.brightness === 'dark';
  },
  /** The price-input dialog's field. */
  getDialogTextFieldColor(theme: AppTheme): string {
    return theme.colors.field;
  },
  /** The plain top bar's back icon. */
  getIconColor(theme: AppTheme): string {
    return theme.colors.icon;
  },
  /** `darkColor` in dark mode, no colour (undefined) in light mode. */
  getDarkColor(theme: AppTheme, darkColor: string): string | undefined {
    return ThemeUtils.isDark(theme) ? darkColor : undefined;
  },
};

export const ThemeExtension = {
  isDark: (theme: AppTheme): boolean => ThemeUtils.isDark(theme),
  /** The page background: white in light mode, 0xFF18191A in dark mode. */
  backgroundColor: (theme: AppTheme): string => theme.scaffoldBackgroundColor,
};
