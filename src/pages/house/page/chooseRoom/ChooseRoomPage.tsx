/*
 * Draws the unit selection screen from one ChooseRoomController: sort and status tabs, a strip of
 * buildings, the unit buttons of the chosen building and the paged list of homes. It keeps no
 * state of its own. A tap calls a controller method, and the lit tabs, the marked building and the
 * list are then drawn from the controller's observable fields. The scaffold is handed the
 * buildings once isReady holds, that is after the building menu came and the first page of homes
 * has ended in success, emptiness or failure.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChangeButton } from '../../../../common/widgets/ChangeButton';
import { MyAppBarView } from '../../../../common/widgets/MyAppBarView';
import { useController } from '../../../../controller/useController';
import type { GetHomeBuildingsModel } from '../../../../model/Home/GetHomeBuildingsModel';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { Gaps } from '../../../../utils/Gaps';
import { sp, useScreenUtil, w } from '../../../../utils/ScreenUtil';
import { AnimationListBoxView } from '../../../../widgets/animation/AnimationListBoxView';
import { DetailsScaffold } from '../../../../widgets/details/DetailsScaffold';
import { OrderCenterWidget } from '../../../mine/widget/OrderCenterWidget';
import { ChooseRoomController } from './ChooseRoomController';


/** "价格" / "面积" with an up arrow over a down arrow; mark 1 lights the up one, 2 the down one. */
function SortTab({ label, mark, onTap, testID }: { label: string; mark: number; onTap: () => void; testID: string }) {
  useScreenUtil();
  const { colors } = useAppTheme();
  // The label uses the lit colour whatever the mark is. Marks other than 1 and 2 leave both arrows
  // unlit: areaSort sets the price mark to 0, and chartStatus sets both marks to 3.
  const lit = colors.textSecondary;
  const unlit = colors.sortUnlit;
  return (
    <Pressable onPress={onTap} style={styles.tab} testID={testID} accessibilityRole="button">
      <Text style={{ fontSize: sp(26), color: lit }}>{label}</Text>
      <View style={{ marginLeft: w(6), width: w(19) }}>
        <Text style={{ fontSize: sp(16), lineHeight: sp(18), color: mark === 1 ? lit : unlit }} testID={mark === 1 ? `${testID}-up-lit` : undefined}>▲</Text>
        <Text style={{ fontSize: sp(16), lineHeight: sp(18), color: mark === 2 ? lit : unlit }} testID={mark === 2 ? `${testID}-down-lit` : undefined}>▼</Text>
      </View>
    </Pressable>
  );
}

/**
 * Whether the tab is lit is decided by the caller, which compares statusMark with the tab's own
 * code, 0 or 1. The mark starts at 3 and either sort sets it back to 3, which matches neither tab,
 * so both are then drawn in the secondary colour.
 */
function StatusTab({ label, lit, onTap, testID }: { label: string; lit: boolean; onTap: () => void; testID: string }) {
  useScreenUtil();
  const { colors } = useAppTheme();
  return (
    <Pressable onPress={onTap} style={styles.tab} testID={testID} accessibilityRole="button" accessibilityState={{ selected: lit }}>
      <Text style={{ fontSize: sp(26), color: lit ? colors.primary : colors.textSecondary }}>{label}</Text>
    </Pressable>
  );
}

/** "在线选房": a project's buildings, their unit buttons and the homes of the chosen one. */
export const ChooseRoomPage = observer(function ChooseRoomPage() {
  useScreenUtil();
  const theme = useAppTheme();
  const c = useController(ChooseRoomController);
  // The builder uses nothing from the render, so the empty dependency list is right and the list
  // gets the same function on each redraw. A value from the render used here would have to join
  // the dependencies, or the cards would keep its first value.
  const itemBuilder = useCallback(
    (item: GetHomeBuildingsModel, index: number) => <OrderCenterWidget item={item} choose testID={`unit-card-${index}`} />,
    [],
  );
  // Undefined while there are no buildings, because index 0 of an empty array holds nothing; the
  // unit row is then left out, as it is for a building without units. After check(1) this is the
  // second building, with its first unit selected.
  const building = c.buildings[c.buildingIndex];
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="choose-room-page">
      <MyAppBarView title="在线选房" />
      <DetailsScaffold record={c.isReady ? c.buildings : undefined} load={c.load}>
        {() => (
        <View style={styles.page}>
          <View style={[styles.row, { height: w(88) }]}>
            <SortTab label="价格" mark={c.priceSortMark} onTap={() => void c.priceSort()} testID="sort-price" />
            <SortTab label="面积" mark={c.areaSortMark} onTap={() => void c.areaSort()} testID="sort-area" />
            <StatusTab label="全部房源" lit={c.statusMark === 0} onTap={() => void c.chartStatus(0)} testID="status-all" />
            <StatusTab label="可售房源" lit={c.statusMark === 1} onTap={() => void c.chartStatus(1)} testID="status-sale" />
          </View>
          {Gaps.line}
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.noGrow}>
            {c.buildings.map((b, i) => (
              <Pressable key={`${i}-${b.name}`} onPress={() => void c.check(i)} style={{ paddingHorizontal: w(24), paddingTop: w(20) }} testID={`building-${i}`}>
                <Text style={{ fontSize: sp(26), color: theme.colors.textSecondary }}>{`${b.name}号楼`}</Text>
                <View style={{ height: w(4), marginTop: w(14), backgroundColor: i === c.buildingIndex ? theme.colors.buildingMark : 'transparent' }} />
              </Pressable>
            ))}
          </ScrollView>
          {Gaps.line}
          {building && building.value.length > 0 ? (
            <View style={[styles.units, { padding: w(15), gap: w(15) }]}>
              {building.value.map((u, i) => (
                <ChangeButton key={`${i}-${u.name}`} name={`${u.name}单元`} selected={i === c.unitIndex} onTap={() => void c.checkUnitNo(i)} width={120} height={57} color={theme.colors.chipPlain} testID={`unit-no-${i}`} />
              ))}
            </View>
          ) : null}
          <AnimationListBoxView
            list={c.units}
            state={c.loaderState}
            noMore={c.noMore}
            onRefresh={() => c.onRefresh()}
            onLoad={() => c.onLoad()}
            itemBuilder={itemBuilder}
            testID="unit-list"
          />
        </View>
        )}
      </DetailsScaffold>
    </View>
  );
});

/**
 * A ScrollView grows by default, so without noGrow the horizontal building strip would claim part
 * of the free height that belongs to the list below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  noGrow: { flexGrow: 0 },
  units: { flexDirection: 'row', flexWrap: 'wrap' },
});
