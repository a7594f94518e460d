/*
 * The menu of map applications: the first four entries' names in rows 50 high, divided by thin
 * inset lines; a tap hands the entry's name back.
 */
import { Fragment } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../theme/ThemeContext';
import { sp, useScreenUtil } from '../../../utils/ScreenUtil';
import { themedStyles } from '../../../theme/themedStyles';

/**
 * Only the name is needed, so entries with further fields can be passed as they are.
 */
export interface SelectMapEntry {
  name: string;
}

export interface SelectMapWidgetProps {
  items: readonly SelectMapEntry[];
  /**
   * Gets the name, not the position, so two entries of the same name can't be told apart here.
   */
  onTap: (name: string) => void;
}

const ROWS = 4;

export function SelectMapWidget({ items, onTap }: SelectMapWidgetProps) {
  const styles = useStyles();
  useScreenUtil();
  const theme = useAppTheme();
  // Copies at most four entries and leaves the caller's list untouched; a shorter list gives fewer
  // rows, an empty one an empty column. Dividers go between rows only, counted on this cut list:
  // six entries give four rows and three lines, 4 × 50 + 3 = 203 high.
  const rows = items.slice(0, ROWS);
  return (
    <View style={styles.column} testID="select-map">
      {rows.map((item, i) => (
        <Fragment key={`${i}-${item.name}`}>
          <Pressable
            onPress={() => onTap(item.name)}
            android_ripple={{ color: theme.colors.rippleStrong }}
            style={({ pressed }) => [styles.row, pressed && Platform.OS !== 'android' && styles.pressed]}
            accessibilityRole="button"
            testID={`select-map-${i}`}
          >
            <Text style={[styles.name, { fontSize: sp(30), color: theme.textTheme.bodyText2.color }]}>{item.name}</Text>
          </Pressable>
          {i < rows.length - 1 ? <View style={[styles.divider, { backgroundColor: theme.divider.color }]} testID="select-map-divider" /> : null}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The `pressed` background is applied off Android only, where no ripple answers the touch.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { height: 50, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: c.pressedLink },
  name: { textAlign: 'center' },
  divider: { height: 1, marginHorizontal: 15 },
}));
