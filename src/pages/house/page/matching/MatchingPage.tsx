/*
 * "位置周边": what lies around a place. A map centred on it with the place's marker and one
 * marker per facility of the last reply, the strip of the seven categories and the numbered
 * list of the selected one. One category is asked for at a time; a failed request leaves the
 * last reply and markers where they were. A row opens the location map on that facility.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ROD_IMAGE } from '../../../../common/widgets/assetImages';
import { MyAppBarView } from '../../../../common/widgets/MyAppBarView';
import { NoScrollBehavior } from '../../../../common/widgets/NoScrollBehavior';
import { MapView, parsePoint, type MapMarker } from '../../../../platform/map';
import { Navigation } from '../../../../routes/Navigation';
import type { PageProps } from '../../../../routes/RouteEntry';
import { argText } from '../../../../routes/RouteInfo';
import { ApiService } from '../../../../service/ApiService';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { h, useScreenUtil, w } from '../../../../utils/ScreenUtil';
import { Log } from '../../../../utils/Log';
import { Settings } from '../../../../utils/Settings';
import { HouseRouter } from '../../HouseRouter';
import { facilityCategories } from '../../model/facilityCategories';
import { GetLayoutListItem } from '../../model/GetLayoutListItem';
import type { GetMatchingModel } from '../../model/GetMatchingModel';
import type { NearDatum } from '../../model/NearDatum';
import { categoryIcons } from '../../matchingImages';
import { requestPermission } from '../map/MapPage';
import { themedStyles } from '../../../../theme/themedStyles';

/** One marker per facility with a usable position, of every category in the reply. */
export function facilityMarkers(reply: readonly GetMatchingModel[], icon: string): MapMarker[] {
  const markers: MapMarker[] = [];
  reply.forEach((category, c) =>
    (category.nearData ?? []).forEach((f, i) => {
      // A facility whose coordinates cannot be parsed gets no marker but keeps its row in the
      // list. The id uses its position in the reply: the first facility of the second category is
      // near-1-0, so ids stay unique across categories and a skipped one leaves a gap.
      const at = parsePoint(f.latitude, f.longitude);
      if (at) markers.push({ id: `near-${c}-${i}`, ...at, title: f.name ?? '', snippet: '', icon, kind: 'facility' });
    }),
  );
  return markers;
}

/** The facilities of the category at `index`; none when the reply is too short or has no list there. */
export function facilitiesAt(reply: readonly GetMatchingModel[], index: number): readonly NearDatum[] {
  // Covers both cases in one expression: with three categories, index 4 gives no category, and a
  // category may come with null in place of its list.
  return reply[index]?.nearData ?? [];
}

function FacilityRow({ index, item }: { index: number; item: NearDatum }) {
  const styles = useStyles();
  const theme = useAppTheme();
  const color = theme.textTheme.bodyText2.color;
  const open = () => {
    // The name goes into storage ahead of the navigation because the map page takes it from there
    // on its first render, not from the route. Turning the two lines round could show the previous
    // place's name.
    void Settings.mapAddress.put(item.name ?? '');
    // The route carries coordinates as text, with the longitude under "lot". Missing ones are sent
    // as empty strings, and the empty distance leaves the heading as the bare name.
    void Navigation.toNamed(HouseRouter.mapPage, { lat: item.latitude ?? '', lot: item.longitude ?? '', distance: '' });
  };
  return (
    <Pressable onPress={open} style={styles.row} testID={`facility-row-${index}`}>
      <View style={[styles.badge, { width: w(50), height: w(50), borderRadius: w(15) }]}>
        <Text style={styles.badgeText}>{String(index + 1)}</Text>
      </View>
      <View style={{ width: 8 }} />
      <Text style={[styles.name, { color }]} numberOfLines={1}>
        {item.name ?? ''}
      </Text>
      <Text style={[styles.distance, { color }]} numberOfLines={1}>
        {item.distance ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * Two events fill this page, in either order for later replies: a facility reply and the map
 * becoming ready. The list is drawn from the reply state, the markers from whichever event
 * completes the pair. The first reply comes before the map, because the map is rendered only when
 * the reply has entries.
 */
export function MatchingPage({ route }: PageProps) {
  const styles = useStyles();
  useScreenUtil();
  const theme = useAppTheme();
  // Fixed at the first render. Since getMatching depends on this object, a new one on each render
  // would restart the mount effect and send the request again.
  const [place] = useState(() => ({
    id: argText(route.args, 'id'),
    point: parsePoint(argText(route.args, 'lat'), argText(route.args, 'lot')),
  }));
  // An empty array stands for nothing to show yet: the map, the strip and the list are all left
  // out until a reply has at least one category.
  const [reply, setReply] = useState<readonly GetMatchingModel[]>([]);
  // Kept apart from the reply so that a tab change can empty the list at once while the strip, the
  // map and the old markers stay.
  const [loaded, setLoaded] = useState(false);
  const [selected, setSelected] = useState(0);
  const [placeMarker, setPlaceMarker] = useState<MapMarker | undefined>();
  const [facilities, setFacilities] = useState<readonly MapMarker[]>([]);
  // What the map-ready step and the reply step read without waiting for a render.
  const ready = useRef(false);
  // The same value as the reply state, held in a ref so that onReady can read the newest reply
  // without listing it as a dependency and changing identity with every reply.
  const latest = useRef<readonly GetMatchingModel[]>([]);
  const alive = useRef(true);

  const getMatching = useCallback(
    async (code: string, index: number) => {
      const list = await ApiService.getMatching(new GetLayoutListItem(place.id, code));
      // Checked after the wait, since the page may have been left meanwhile. Without a reply
      // nothing is written: markers and reply stay, and loaded remains false, so the list stays
      // empty.
      if (!list || !alive.current) return;
      latest.current = list;
      setReply(list);
      setLoaded(true);
      // Before the map is ready the markers are left to onReady, which builds them from
      // latest.current.
      if (ready.current) setFacilities(facilityMarkers(list, categoryIcons[index]));
    },
    [place],
  );

  useEffect(() => {
    // Set again on every run, because the cleanup sets it to false and the ref outlives it. When
    // React runs the effect a second time on the same component, as StrictMode does in
    // development, replies would otherwise be ignored.
    alive.current = true;
    // getMatching does not catch a rejected request itself, so each of its callers logs it.
    getMatching('bus', 0).catch((e: unknown) => Log.e(`周边配套加载失败: ${String(e)}`));
    return () => {
      alive.current = false;
    };
  }, [getMatching]);

  // Runs when the map can take markers. It raises the flag for later replies, then places the
  // marker of the place and the facilities of the reply that is already there.
  const onReady = useCallback(() => {
    ready.current = true;
    // The title is taken from storage now, not at the first render, and kept in state. A row
    // tapped later overwrites the stored name, but the title of this marker stays.
    if (place.point) setPlaceMarker({ id: 'place', ...place.point, title: Settings.mapAddress.get(), snippet: '', icon: ROD_IMAGE, kind: 'place' });
    setFacilities(facilityMarkers(latest.current, categoryIcons[0]));
    void requestPermission();
  }, [place]);

  // The strip and the list react before the request is sent: the new tab is highlighted and the
  // rows vanish. The facility markers change only when the reply arrives.
  const choose = (i: number) => {
    setLoaded(false);
    setSelected(i);
    getMatching(facilityCategories[i].code, i).catch((e: unknown) => Log.e(`周边配套加载失败: ${String(e)}`));
  };

  // The place comes first and is kept apart from the facilities, so replacing those with a new
  // reply cannot drop it.
  const markers = placeMarker ? [placeMarker, ...facilities] : facilities;
  // While a request is open, or after it failed, the old reply is still held, and this check keeps
  // its rows from appearing under the newly selected tab.
  const rows = loaded ? facilitiesAt(reply, selected) : [];
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="matching-page">
      <MyAppBarView title="位置周边" />
      {reply.length === 0 ? null : (
        <>
          <View style={styles.fill}>{place.point ? <MapView center={place.point} zoom={18} markers={markers} onReady={onReady} fitMarkers testID="matching-map" /> : null}</View>
          <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} style={[styles.strip, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="matching-categories">
            {facilityCategories.map((c, i) => {
              // Only the selected tab gets a coloured indicator. The others keep a transparent one
              // of the same height, so the strip does not shift on selection.
              const on = i === selected;
              return (
                <Pressable key={c.code} onPress={() => choose(i)} style={styles.tab} accessibilityRole="tab" accessibilityState={{ selected: on }} testID={`matching-category-${i}`}>
                  <Text style={{ paddingHorizontal: 10, fontSize: 16, fontWeight: on ? 'bold' : 'normal', color: on ? theme.colors.primaryText : theme.colors.tabText }}>{c.label}</Text>
                  <View style={[styles.indicator, on && { backgroundColor: theme.primaryColor }]} />
                </Pressable>
              );
            })}
          </ScrollView>
          <ScrollView style={{ height: h(300), flexGrow: 0 }} {...NoScrollBehavior} testID="matching-list">
            {rows.map((item, i) => (
              <View key={`${i}-${item.name ?? ''}`}>
                {i > 0 ? <View style={[styles.divider, { backgroundColor: theme.divider.color }]} /> : null}
                <FacilityRow index={i} item={item} />
              </View>
            ))}
          </ScrollView>
        </>
      )}
    </View>
  );
}

/**
 * Name and distance share the row 9 to 3, so the name gets three quarters of the width left beside
 * the badge and the gap.
 */
const useStyles = themedStyles((k) => StyleSheet.create({
  fill: { flex: 1 },
  strip: { flexGrow: 0 },
  tab: { paddingTop: 10 },
  indicator: { height: 3, marginTop: 6, marginHorizontal: 10, backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  badge: { backgroundColor: k.primary, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: k.onPrimary },
  name: { flex: 9 },
  distance: { flex: 3, textAlign: 'right' },
  divider: { height: 1, marginHorizontal: 5 },
}));
