import { createContext, useContext } from 'react';

import { appThemeData, type AppTheme } from './AppTheme';

export const ThemeContext = createContext<AppTheme>(appThemeData);

/** The theme in effect: light or dark, as the device is set. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
