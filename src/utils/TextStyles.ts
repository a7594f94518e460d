import type { TextStyle } from 'react-native';

import { currentTheme } from '../theme/AppTheme';
import type { ThemeColors } from '../theme/palette';

const grey12 = new Map<ThemeColors, TextStyle>();

export const TextStyles = {
  /** A plain text style of that colour and size, without decoration. */
  textStyle(color: string, fontSize: number): TextStyle {
    return { color, fontSize, textDecorationLine: 'none' };
  },
  /** Grey (0xFF9E9E9E in the light theme) at size 12, one shared style per theme. */
  get textGrey12(): TextStyle {
    const { colors } = currentTheme();
    let style = grey12.get(colors);
    if (!style) {
      style = TextStyles.textStyle(colors.grey, 12);
      grey12.set(colors, style);
    }
    return style;
  },
};
