/*
 * The community list's "区位" panel: districts on the left, the chosen district's streets with
 * tick boxes on the right, "重置" and "确认" below. The highlighted district is the page's
 * (`regionIndex`), so it survives the panel closing and a city switch.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../../common/widgets/icons/Icon';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { h, sp, useScreenUtil, w } from '../../../../utils/ScreenUtil';
import { ResetConfirmBar } from '../../../../widgets/ui/ResetConfirmBar';
import type { CommunityController } from './CommunityController';

/**
 * `regionIndex` counts rows of the table's district list, in which row 0 is "不限". The panel holds
 * no state of its own: a tap is reported through `onRegion`, and the owner must pass the new index
 * back for the highlight to move.
 */
export interface CommunityDistrictPanelProps {
  controller: CommunityController;
  regionIndex: number;
  onRegion: (index: number) => void;
}

/**
 * As an observer it draws again when the controller replaces the districts, the streets or the
 * ticks. A tap on the left changes the right column by way of the controller, never directly.
 */
export const CommunityDistrictPanel = observer(function CommunityDistrictPanel({ controller, regionIndex, onRegion }: CommunityDistrictPanelProps) {
  useScreenUtil();
  const theme = useAppTheme();
  const { colors } = theme;
  const side = colors.panelSide;
  const body = colors.panel;
  const text = colors.text;
  const plain = colors.panelOption;
  const rowHeight = h(90);
  // Before a filter table has loaded there are no conditions, and the left column is simply empty.
  const districts = controller.conditions?.area ?? [];

  return (
    <View style={styles.panel} testID="community-district-panel">
      <View style={styles.columns}>
        <ScrollView style={[styles.fixed, { width: w(200), backgroundColor: side }]} bounces testID="community-districts">
          {districts.map((district, i) => {
            // Compared by position, not by id, so the highlight stays on the same row number when
            // another table is loaded.
            const isOn = i === regionIndex;
            return (
              <Pressable
                key={`${district.value ?? ''}#${i}`}
                onPress={() => {
                  // The highlight moves at once, without waiting for the street request.
                  onRegion(i);
                  // A district without an id is passed as empty text and so acts like "不限", which
                  // clears the street column. The empty catch keeps a rejected promise from going
                  // unhandled in a tap handler.
                  controller.getTrading(district.id ?? '').catch(() => undefined);
                }}
                accessibilityRole="button"
                accessibilityState={{ selected: isOn }}
                testID={`community-district-${i}`}
                style={[styles.centred, { height: rowHeight, backgroundColor: isOn ? body : side }]}
              >
                <Text style={{ fontSize: sp(30), color: isOn ? theme.colors.primaryText : text }} numberOfLines={1}>
                  {district.name ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <ScrollView style={[styles.fill, { backgroundColor: body }]} bounces testID="community-streets">
          {controller.streetList.map((street, i) => {
            // A street without a value can never be ticked, which matches `selectedStreet`
            // ignoring it. Ticks are held by value, so two rows with the same value would show the
            // same tick; the index in the key still keeps such rows apart.
            const ticked = street.value !== undefined && controller.selectedStreets.includes(street.value);
            return (
              <Pressable
                key={`${street.value ?? ''}#${i}`}
                onPress={() => controller.selectedStreet(street)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: ticked }}
                testID={`community-street-${i}`}
                style={[styles.row, { height: rowHeight }]}
              >
                <Icon name={ticked ? 'tickedBox' : 'emptyBox'} size={sp(34)} color={ticked ? theme.colors.primaryText : plain} />
                <Text style={[styles.name, { fontSize: sp(30), color: ticked ? theme.colors.primaryText : plain }]} numberOfLines={1}>
                  {street.name ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <ResetConfirmBar onReset={() => controller.reset()} onConfirm={() => controller.submit()} testIDPrefix="community-district" />
    </View>
  );
});

/**
 * A ScrollView grows and shrinks by default, so `fixed` turns both off to hold the district column
 * at its set width, and `fill` gives the streets the rest. `flexShrink` on `name` lets a long
 * street name be cut to its one line instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  columns: { flex: 1, flexDirection: 'row' },
  fill: { flex: 1 },
  fixed: { flexGrow: 0, flexShrink: 0 },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 12 },
  name: { marginLeft: 8, flexShrink: 1 },
});
