/*
 * The "区位" panel of the list pages: three columns over "重置" and "确认". The first column
 * switches between districts and subway lines, the second lists them, the third ticks the
 * trading areas of the chosen district or the stations of the chosen line (several at once).
 * Every tap runs one step of `LocationPanelState` or of the host; the list reloads only on
 * "确认".
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../common/widgets/icons/Icon';
import { useAppTheme } from '../../theme/ThemeContext';
import { h, sp, useScreenUtil, w } from '../../utils/ScreenUtil';
import { ResetConfirmBar } from '../ui/ResetConfirmBar';
import { DISTRICT_MODE, SUBWAY_MODE, type LocationHost, type LocationPanelState } from './LocationHost';

export interface LocationPanelProps {
  host: LocationHost;
  /** Kept by the page, so the panel reopens where it was left. */
  state: LocationPanelState;
}

const MODES = [
  [DISTRICT_MODE, '行政区'],
  [SUBWAY_MODE, '地铁'],
] as const;

interface Row {
  key: string;
  name?: string;
  ticked: boolean;
  onTap: () => void;
}

function usePanelColours() {
  const theme = useAppTheme();
  const { colors } = theme;
  return {
    primary: colors.primaryText,
    side: colors.panelSide,
    body: colors.panel,
    text: colors.text,
    plain: colors.panelOption,
  };
}

export const LocationPanel = observer(function LocationPanel({ host, state }: LocationPanelProps) {
  useScreenUtil();
  const c = usePanelColours();
  const rowHeight = h(90);
  const secondLevel: Row[] =
    state.mode === DISTRICT_MODE
      ? host.tradingList.map((area, i) => ({
          key: `t${area.id ?? i}`,
          name: area.tradingName,
          ticked: area.id !== undefined && host.selectedTradings.includes(area.id),
          onTap: () => host.selectedTrading(area),
        }))
      : host.siteList.map((site, i) => ({
          key: `s${site.dictCode ?? i}`,
          name: site.dictName,
          ticked: site.dictCode !== undefined && host.selectedSites.includes(site.dictCode),
          onTap: () => host.selectedSite(site),
        }));

  return (
    <View style={styles.panel} testID="location-panel">
      <View style={styles.columns}>
        <View style={[styles.modes, { width: w(200), backgroundColor: c.side }]}>
          {MODES.map(([mode, title]) => {
            const isOn = state.mode === mode;
            return (
              <Pressable
                key={mode}
                onPress={() => state.switchMode(host, mode)}
                accessibilityRole="tab"
                accessibilityState={{ selected: isOn }}
                testID={`location-mode-${mode}`}
                style={[styles.centred, { height: rowHeight, backgroundColor: isOn ? c.body : c.side }]}
              >
                <Text style={{ fontSize: sp(30), color: isOn ? c.primary : c.text }}>{title}</Text>
              </Pressable>
            );
          })}
        </View>
        <ScrollView style={[styles.fill, { backgroundColor: c.body }]} bounces testID="location-first-level">
          {host.locationOptions.map((option, i) =>
            // A row without a name takes no room but keeps its place in the count.
            option.name ? (
              <Pressable
                key={`${option.value ?? ''}#${i}`}
                onPress={() => state.choose(host, i, option)}
                accessibilityRole="button"
                accessibilityState={{ selected: state.index === i }}
                testID={`location-option-${i}`}
                style={[styles.row, { height: rowHeight }]}
              >
                <Text style={{ fontSize: sp(30), color: state.index === i ? c.primary : c.text }} numberOfLines={1}>
                  {option.name}
                </Text>
              </Pressable>
            ) : null,
          )}
        </ScrollView>
        <ScrollView style={[styles.fixed, { width: w(350), backgroundColor: c.body }]} bounces testID="location-second-level">
          {secondLevel.map((row) =>
            row.name ? (
              <Pressable
                key={row.key}
                onPress={row.onTap}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: row.ticked }}
                testID={`location-tick-${row.key}`}
                style={[styles.row, styles.tickRow, { height: rowHeight }]}
              >
                <Icon name={row.ticked ? 'tickedBox' : 'emptyBox'} size={sp(34)} color={row.ticked ? c.primary : c.plain} />
                <Text style={[styles.tickName, { fontSize: sp(30), color: row.ticked ? c.primary : c.plain }]} numberOfLines={1}>
                  {row.name}
                </Text>
              </Pressable>
            ) : null,
          )}
        </ScrollView>
      </View>
      <ResetConfirmBar onReset={() => state.reset(host)} onConfirm={() => host.submit()} testIDPrefix="location" />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1 },
  columns: { flex: 1, flexDirection: 'row' },
  modes: { alignSelf: 'stretch' },
  fill: { flex: 1 },
  // A scroll view grows by default; the trading column keeps its width.
  fixed: { flexGrow: 0, flexShrink: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { justifyContent: 'center', paddingLeft: 20, paddingRight: 12 },
  tickRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  tickName: { marginLeft: 8, flexShrink: 1 },
});
