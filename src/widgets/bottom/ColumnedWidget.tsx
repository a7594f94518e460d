import { Text, View } from 'react-native';

import { sp, useScreenUtil } from '../../utils/ScreenUtil';
import { useAppTheme } from '../../theme/ThemeContext';

/** A large red value over its grey caption, as the posters show figures. */
export function ColumnedWidget({ value, text }: { value: string; text: string }) {
  useScreenUtil();
  const { colors } = useAppTheme();
  return (
    <View>
      <Text style={{ fontSize: sp(30), fontWeight: '700', color: colors.figure }}>{value}</Text>
      <Text style={{ color: colors.textSecondary }}>{text}</Text>
    </View>
  );
}
