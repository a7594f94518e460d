/*
 * "位置信息": one place on the map, its name and distance under it, and a button that hands
 * the place to a map application. The place name comes from the stored "mapAddress", the
 * coordinates and the distance from the route. Without usable coordinates there is no map and
 * no button, only the texts.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ROD_IMAGE } from '../../../../common/widgets/assetImages';
import { showModalBottomSheet } from '../../../../common/widgets/dialog/showModalBottomSheet';
import type { DialogHandle } from '../../../../common/widgets/dialog/showDialog';
import { ImageLoadView } from '../../../../common/widgets/ImageLoadView';
import { MyAppBarView } from '../../../../common/widgets/MyAppBarView';
import { ImageType } from '../../../../enum';
import { Location } from '../../../../platform/location';
import { MapView, parsePoint, type MapMarker, type MapPoint } from '../../../../platform/map';
import type { PageProps } from '../../../../routes/RouteEntry';
import { argText } from '../../../../routes/RouteInfo';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { Log } from '../../../../utils/Log';
import { MapUtil } from '../../../../utils/MapUtil';
import { sp, useScreenUtil, w } from '../../../../utils/ScreenUtil';
import { Settings } from '../../../../utils/Settings';
import { Toast } from '../../../../utils/Toast';
import { SelectMapWidget } from '../../../home/widgets/SelectMapWidget';

/**
 * Each name doubles as the key into openers, and 取消 is dealt with before that lookup. A new map
 * application needs an entry in both places, otherwise tapping it does nothing.
 */
export const MAP_APPS = [{ name: '高德地图' }, { name: '腾讯地图' }, { name: '百度地图' }, { name: '取消' }] as const;

/** The place name, then the distance with "km" read as "公里" and "m" as "米". */
export function mapHeading(name: string, distance: string): string {
  // The route may carry no distance, as when a facility row opens this page; the heading is then
  // the bare name.
  if (distance === '') return name;
  // The order matters: "1.2km" first becomes "1.2公里", and only then is a remaining "m" replaced.
  // The other way round it would turn into "1.2k米". The replacements touch the distance alone, so
  // letters in the place name are kept.
  return `${name}${distance.replace(/km/g, '公里').replace(/m/g, '米')}`;
}

/**
 * The functions are stored here and later called without their class in front, so they must not
 * depend on "this". All three take latitude first, then longitude, then the callback for an
 * application that is not installed.
 */
const openers: Record<string, (lat: number, lng: number, onMissing: () => void) => Promise<boolean>> = {
  高德地图: MapUtil.gotoAMap,
  腾讯地图: MapUtil.gotoTencentMap,
  百度地图: MapUtil.gotoBaiduMap,
};

/** Hands the point to the named map application; the sheet stays open unless "取消". */
export function jumpMap(name: string, point: MapPoint, sheet: DialogHandle): void {
  if (name === '取消') {
    sheet.close();
    return;
  }
  const open = openers[name];
  // The record type accepts any string, but a name without an opener gives undefined at run time.
  if (!open) return;
  // The not-installed case arrives through the callback and becomes a toast naming the
  // application. The resolved boolean is ignored, and a rejection is only logged, so nothing is
  // thrown back at the sheet.
  open(point.latitude, point.longitude, () => Toast.showCenter(`未检测到${name}`)).catch((e: unknown) => Log.e(`打开${name}失败: ${String(e)}`));
}

/** Asks for location access; the map pages do not depend on the answer. */
export function requestPermission(): Promise<boolean> {
  // Only "granted" counts as true. The second handler turns a rejected request into false, which
  // is what lets callers drop the promise without a catch.
  return Location.requestPermission().then(
    (status) => status === 'granted',
    (e: unknown) => {
      Log.e(`定位权限请求失败: ${String(e)}`);
      return false;
    },
  );
}

export function MapPage({ route }: PageProps) {
  useScreenUtil();
  const theme = useAppTheme();
  // Arguments and the stored name are read once, when the page is first rendered. The stored name
  // is shared with other pages, which overwrite it before opening a map, so reading it again on a
  // later render could put another place's name on this one.
  const [place] = useState(() => ({
    point: parsePoint(argText(route.args, 'lat'), argText(route.args, 'lot')),
    distance: argText(route.args, 'distance'),
    name: Settings.mapAddress.get(),
  }));
  const [ready, setReady] = useState(false);
  // There is no marker until the map reports ready. The memo keeps the same array between renders
  // that change neither input, so the map is not handed new markers for nothing.
  const markers = useMemo<MapMarker[]>(
    () => (ready && place.point ? [{ id: 'place', ...place.point, title: place.name, snippet: '', icon: ROD_IMAGE, kind: 'place' }] : []),
    [ready, place],
  );
  // Access is requested once the map is ready, so a page with broken coordinates, which renders no
  // map, does not ask for it. The empty dependency list keeps the callback's identity stable for
  // MapView.
  const onReady = useCallback(() => {
    setReady(true);
    void requestPermission();
  }, []);
  const point = place.point;
  const openSheet = () => {
    // The button is rendered only with a point; the check also narrows the type for the closure
    // below.
    if (!point) return;
    // The sheet's own handle is passed on to jumpMap, because that is where 取消 closes it.
    showModalBottomSheet((sheet) => <SelectMapWidget items={MAP_APPS} onTap={(name) => jumpMap(name, point, sheet)} />, { testID: 'map-apps' });
  };
  const text = theme.textTheme.bodyText2.color;
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="map-page">
      <MyAppBarView title="位置信息" />
      <View style={styles.fill}>{point ? <MapView center={point} zoom={18} markers={markers} onReady={onReady} testID="map-view" /> : null}</View>
      <View style={styles.info}>
        <View style={{ width: w(500) }}>
          <Text style={[styles.heading, { fontSize: sp(30), color: theme.textTheme.subtitle1.color }]} numberOfLines={2} testID="map-heading">
            {mapHeading(place.name, place.distance)}
          </Text>
          <View style={styles.gap} />
          <Text style={{ fontSize: sp(26), color: text }} numberOfLines={1} ellipsizeMode="tail" testID="map-name">
            {place.name}
          </Text>
          <View style={styles.gap} />
        </View>
        {point ? (
          <Pressable onPress={openSheet} accessibilityRole="button" accessibilityLabel="导航" testID="map-navigation">
            <ImageLoadView path="assets/images/home/navigation.png" imageType={ImageType.assets} fit="fill" width={w(100)} height={w(100)} radius={6} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  info: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingLeft: 20, paddingTop: 20, paddingRight: 20 },
  heading: { fontWeight: 'bold' },
  gap: { height: 6 },
});
