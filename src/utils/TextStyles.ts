import type { TextStyle } from 'react-native';

import { argb } from '../theme/colors';

let grey12: TextStyle | undefined;

export const TextStyles = {
  /** A plain text style of that colour and size, without decoration. */
  textStyle(color: string, fontSize: number): TextStyle {
    return { color, fontSize, textDecorationLine: 'none' };
  },
  /** Grey 0xFF9E9E9E at size 12. */
  get textGrey12(): TextStyle {
    grey12 ??= TextStyles.textStyle(argb(0xff9e9e9e), 12);
    return grey12;
  },
};
