/*
 * A label and value row of the details data blocks ("物业类型：", "朝向：" …). The value takes five
 * parts of the width; the label its own width, or two parts when `isFlex` is set (a long label
 * such as "备注：" then keeps to its share). Screen readers read the row as one item.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../theme/ThemeContext';
import { sp, useScreenUtil } from '../../../utils/ScreenUtil';

export interface GetInFoWidGetProps {
  title: string;
  value?: string | null;
  /** Placed between label and value (usually a fixed spacer). */
  gap?: ReactNode;
  isFlex?: boolean;
  testID?: string;
}

export function GetInFoWidGet({ title, value, gap, isFlex = false, testID }: GetInFoWidGetProps) {
  useScreenUtil();
  const theme = useAppTheme();
  const hasValue = value !== undefined && value !== null;
  // One line height for both texts: a value of digits alone would otherwise take the Latin
  // font's shorter line and sit higher than its Chinese label.
  const size = { fontSize: sp(26), lineHeight: Math.round(sp(26) * 1.4) };
  return (
    <View style={styles.row} accessible accessibilityLabel={hasValue ? `${title}${value}` : title} testID={testID}>
      <Text style={[theme.textTheme.subtitle2, size, isFlex && styles.label]} testID={testID ? `${testID}-title` : undefined}>
        {title}
      </Text>
      {gap}
      <View style={styles.value} testID={testID ? `${testID}-value` : undefined}>
        {hasValue ? <Text style={[theme.textTheme.bodyText2, size]}>{value}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 5 },
  label: { flex: 2, flexBasis: 0 },
  value: { flex: 5, flexBasis: 0 },
});
