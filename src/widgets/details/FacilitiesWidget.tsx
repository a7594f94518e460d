/*
 * Lays a constant list of facilities out as a wrapping grid of square cells and colours each by
 * the flag at the same position. The cell size depends on the grid's own width, so the first
 * render draws cells of size 0; the layout event then stores the width and a second render gives
 * them their real size.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { h, sp, useScreenUtil, w } from '../../utils/ScreenUtil';
import { Icon } from '../../common/widgets/icons/Icon';
import { iconName, type IconAssetPath } from '../../common/widgets/icons/iconRegistry';
import { useAppTheme } from '../../theme/ThemeContext';

/**
 * The order is a contract with the callers' `flags`: inserting or moving an entry shifts which
 * flag it reads. The name serves as React key and as part of the test ID, so it must be unique.
 */
export const FACILITIES: readonly { name: string; icon: IconAssetPath }[] = [
  { name: '洗衣机', icon: 'assets/images/rent/laundry.png' },
  { name: '空调', icon: 'assets/images/rent/airconditioner.png' },
  { name: '衣柜', icon: 'assets/images/rent/wardrobe.png' },
  { name: '电视', icon: 'assets/images/rent/tv.png' },
  { name: '冰箱', icon: 'assets/images/rent/Refrigerator.png' },
  { name: '热水器', icon: 'assets/images/rent/heater.png' },
  { name: '床', icon: 'assets/images/rent/Bed.png' },
  { name: '暖气', icon: 'assets/images/rent/Heating.png' },
  { name: '宽带', icon: 'assets/images/rent/wifi.png' },
  { name: '天然气', icon: 'assets/images/rent/naturalgas.png' },
];

const COLUMNS = 5;
/**
 * Used for the gap between columns, the gap between rows and the cell width, which must agree for
 * five cells to fit.
 */
const SPACING = 6;

/**
 * The ten facilities of a rental, five to a row. `flags[i]` belongs to facility i; anything
 * but true (false, absent, a short list) draws the facility greyed.
 */
export function FacilitiesWidget({ flags }: { flags: readonly unknown[] }) {
  useScreenUtil();
  const { colors } = useAppTheme();
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // Four gaps are taken off before dividing: a width of 344 gives (344 − 24) / 5 = 64. The fifth
  // cell has no right margin; with one, the row would need 350 and that cell would wrap.
  const cell = width > 0 ? (width - SPACING * (COLUMNS - 1)) / COLUMNS : 0;
  return (
    <View style={[styles.grid, { height: w(300) }]} onLayout={onLayout} testID="facilities">
      {FACILITIES.map((f, i) => {
        // Strict comparison, so 1 or "true" counts as off, and reading past the end of a short
        // list gives undefined, also off.
        const on = flags[i] === true;
        const color = on ? colors.facilityOn : colors.facilityOff;
        return (
          <View
            key={f.name}
            style={[styles.cell, { width: cell, height: cell, marginRight: i % COLUMNS === COLUMNS - 1 ? 0 : SPACING }]}
            testID={`facility-${f.name}-${on ? 'on' : 'off'}`}
          >
            <Icon name={iconName(f.icon)} size={h(60)} color={color} />
            <Text style={{ marginTop: 3, fontSize: sp(24), color }}>{f.name}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Rows are packed at the top of the grid's fixed height, and whatever exceeds that height is
 * hidden.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start', overflow: 'hidden', rowGap: SPACING },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
