/*
 * Style sheets that take their colours from the theme: `themedStyles(make)` gives a hook that
 * builds the sheet once per theme and hands the same object back on every render after that.
 */
import { useAppTheme } from './ThemeContext';
import type { ThemeColors } from './palette';

export function themedStyles<T>(make: (colors: ThemeColors) => T): () => T {
  const built = new Map<ThemeColors, T>();
  const of = (colors: ThemeColors): T => {
    let sheet = built.get(colors);
    if (sheet === undefined) {
      sheet = make(colors);
      built.set(colors, sheet);
    }
    return sheet;
  };
  return function useThemedStyles(): T {
    return of(useAppTheme().colors);
  };
}
