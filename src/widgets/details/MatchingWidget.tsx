/*
 * The "位置周边" section: a small fixed map of the listing and the nearby places of the chosen
 * category, the category strip, and the numbered place list. The strip keeps its own selected
 * tab; which category's places are listed is the caller's `index`, set once its reply is in.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { displayText } from '../../model/json';
import { HouseRouter } from '../../pages/house/HouseRouter';
import { MapView, parsePoint, type MapMarker } from '../../platform/map';
import { Navigation } from '../../routes/Navigation';
import { useAppTheme } from '../../theme/ThemeContext';
import type { JsonValue } from '../../utils/json/JsonText';
import { h, sp, useScreenUtil, w } from '../../utils/ScreenUtil';
import { Settings } from '../../utils/Settings';
import { NoScrollBehavior } from '../../common/widgets/NoScrollBehavior';
import { MoreWidget } from '../../pages/home/widgets/MoreWidget';
import { themedStyles } from '../../theme/themedStyles';

/** A nearby place as the reply gives it. */
export interface NearPlace {
  name?: string;
  distance?: string;
  latitude?: string;
  longitude?: string;
}

/** The listing fields the section reads; coordinates may be texts or numbers. */
export interface MatchingDetail {
  latitude?: unknown;
  longitude?: unknown;
  address?: string;
}

export interface MatchingWidgetProps {
  /** The facility categories; each one's `name` is a tab label. */
  categories: readonly { name?: string }[];
  /** The listing's id. */
  id: string;
  detail: MatchingDetail | undefined;
  /** The last surroundings reply, one entry per category. */
  matchingList: readonly { nearData?: readonly NearPlace[] }[];
  tabCallback: (index: number) => void;
  /** Whose places are listed. */
  index: number;
}

/** The tab label of a category; an old misspelt subway label reads "地铁" (its code is unchanged). */
export function categoryLabel(name: string | undefined): string {
  return name === '地跌' ? '地铁' : (name ?? '');
}

/** A value passed to the map pages as text; an absent one stays absent. */
function asText(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : displayText(v as JsonValue);
}

/** The map's markers: the listing (titled with its address, if any) and the places that have coordinates. */
export function matchingMarkers(detail: MatchingDetail | undefined, places: readonly NearPlace[]): { center?: { latitude: number; longitude: number }; markers: MapMarker[] } {
  const center = parsePoint(detail?.latitude, detail?.longitude);
  if (!center) return { markers: [] };
  const markers: MapMarker[] = [{ id: 'place', ...center, title: detail?.address || undefined, kind: 'place' }];
  places.forEach((p, i) => {
    const at = parsePoint(p.latitude, p.longitude);
    if (at) markers.push({ id: `near-${i}`, ...at, title: p.name || undefined, snippet: p.distance || undefined, kind: 'facility', label: String(i + 1) });
  });
  return { center, markers };
}

export const MatchingWidget = observer(function MatchingWidget({ categories, id, detail, matchingList, tabCallback, index }: MatchingWidgetProps) {
  const styles = useStyles();
  useScreenUtil();
  const theme = useAppTheme();
  const [selected, setSelected] = useState(0);
  const places = matchingList[index]?.nearData ?? [];
  const { center, markers } = matchingMarkers(detail, places);

  const openPlace = (p: NearPlace) => {
    void Settings.mapAddress.put(p.name ?? '');
    void Navigation.toNamed(HouseRouter.mapPage, { lat: p.latitude, lot: p.longitude, distance: p.distance });
  };
  const openMore = () => {
    void Settings.mapAddress.put(detail?.address ?? '');
    void Navigation.toNamed(HouseRouter.matchingPage, { id, lat: asText(detail?.latitude) ?? '', lot: asText(detail?.longitude) ?? '' });
  };

  return (
    <View style={styles.section} testID="matching-section">
      <MoreWidget title="位置周边" text="查看更多" isShow fontSize={34} onTap={openMore} testID="matching-header" />
      <View style={{ height: 10 }} />
      {center ? <MapView center={center} zoom={18} markers={markers} height={240} showScale fitMarkers testID="matching-map" /> : null}
      <ScrollView horizontal bounces showsHorizontalScrollIndicator={false} style={{ backgroundColor: theme.scaffoldBackgroundColor }} testID="matching-tabs">
        {categories.map((c, i) => {
          const on = i === selected;
          return (
            <Pressable
              key={`${i}-${c.name ?? ''}`}
              onPress={() => {
                setSelected(i);
                tabCallback(i);
              }}
              style={styles.tab}
              testID={`matching-tab-${i}`}
            >
              <Text style={{ fontSize: sp(24), fontWeight: on ? 'bold' : 'normal', color: on ? theme.colors.primaryText : theme.colors.text }}>{categoryLabel(c.name)}</Text>
              <View style={[styles.indicator, on && { backgroundColor: theme.primaryColor }]} />
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView style={{ height: h(300) }} nestedScrollEnabled {...NoScrollBehavior} testID="matching-places">
        {places.map((p, i) => (
          <View key={`${i}-${p.name ?? ''}`}>
            {i > 0 ? <View style={[styles.divider, { backgroundColor: theme.divider.color }]} /> : null}
            <Pressable onPress={() => openPlace(p)} style={styles.place} testID={`matching-place-${i}`}>
              <View style={[styles.badge, { width: w(50), height: w(50) }]} testID="matching-badge">
                <Text style={styles.badgeText}>{String(i + 1)}</Text>
              </View>
              <View style={{ width: 8 }} />
              <Text style={[styles.name, { color: theme.textTheme.bodyText2.color }]} numberOfLines={1}>
                {p.name ?? ''}
              </Text>
              <Text style={[styles.distance, { color: theme.textTheme.bodyText2.color }]} numberOfLines={1}>
                {p.distance ?? ''}
              </Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const useStyles = themedStyles((c) => StyleSheet.create({
  section: { alignSelf: 'stretch' },
  tab: { paddingHorizontal: 10, paddingTop: 10, alignItems: 'stretch' },
  indicator: { height: 3, marginTop: 6, backgroundColor: 'transparent' },
  place: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  badge: { borderRadius: 15, backgroundColor: c.badge, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: c.onPrimary },
  name: { flex: 9 },
  distance: { flex: 3, textAlign: 'right' },
  divider: { height: 1, marginHorizontal: 5 },
}));
