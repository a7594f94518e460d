import { Text, View } from 'react-native';

import { argb } from '../../theme/colors';
import { sp, useScreenUtil } from '../../utils/ScreenUtil';

/** A large red value over its grey caption, as the posters show figures. */
export function ColumnedWidget({ value, text }: { value: string; text: string }) {
  useScreenUtil();
  return (
    <View>
      <Text style={{ fontSize: sp(30), fontWeight: '700', color: argb(0xffcf0920) }}>{value}</Text>
      <Text style={{ color: argb(0xff999999) }}>{text}</Text>
    </View>
  );
}
