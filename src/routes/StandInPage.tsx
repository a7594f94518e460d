/*
 * The page shown for a route whose feature is not built yet: the route's title over a plain
 * app bar with a back button (none when it is a tab of the shell), the route name and the
 * arguments it was opened with.
 */
import { useEffect, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useColorScheme } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '../controller/useController';
import { Navigation } from './Navigation';
import { INDEX_ROUTE, type PageProps } from './RouteEntry';
import type { RouteInfo } from './RouteInfo';
import { StandInDetailsController } from './StandInDetailsController';

export interface StandInOptions {
  /** Work the page starts when it opens, as the real page would (a first request). */
  onOpen?: () => void;
  /** The route's details controller, made afresh for every page. */
  hasDetailsController?: boolean;
  /** The route the stand-in was made for (a tab page is drawn on the shell's route). */
  routeName?: string;
}

function DetailsLine({ route }: { route: RouteInfo }) {
  const controller = useController(StandInDetailsController, route.name);
  return (
    <Text style={styles.line} testID="standin-controller">
      {`controller #${controller.serial} Id=${controller.id}`}
    </Text>
  );
}

function argsText(route: RouteInfo): string {
  const entries = Object.entries(route.args);
  if (entries.length === 0) return '';
  return entries.map(([k, v]) => `${k}=${typeof v === 'string' ? v : JSON.stringify(v)}`).join('\n');
}

/** A stand-in page component for a route titled `title`. */
export function standInPage(title: string, options: StandInOptions = {}): ComponentType<PageProps> {
  function StandIn({ route }: PageProps) {
    const dark = useColorScheme() === 'dark';
    const insets = useSafeAreaInsets();
    const { onOpen } = options;
    useEffect(() => {
      onOpen?.();
    }, [onOpen]);
    const fg = dark ? '#B8B8B8' : '#333333';
    const args = argsText(route);
    return (
      <View style={[styles.page, { backgroundColor: dark ? '#18191A' : '#FFFFFF' }]} testID="standin-page">
        {route.name === INDEX_ROUTE ? (
          <View style={{ height: insets.top }} />
        ) : (
          <View style={[styles.bar, { paddingTop: insets.top }]}>
            <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => Navigation.back()} style={styles.back} testID="standin-back">
              <Text style={styles.backText}>‹</Text>
            </Pressable>
            <Text style={styles.barTitle} numberOfLines={1}>
              {title}
            </Text>
            <View style={styles.back} />
          </View>
        )}
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={[styles.title, { color: fg }]} testID="standin-title">
            {title}
          </Text>
          <Text style={styles.line}>{options.routeName ?? route.name}</Text>
          {args ? (
            <Text style={styles.line} testID="standin-args">
              {args}
            </Text>
          ) : null}
          {options.hasDetailsController ? <DetailsLine route={route} /> : null}
        </ScrollView>
      </View>
    );
  }
  StandIn.displayName = `StandIn(${title})`;
  return StandIn;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: '#E52D00', flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backText: { color: '#FFFFFF', fontSize: 30, lineHeight: 34 },
  barTitle: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
  body: { padding: 24, alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '600', marginTop: 48, marginBottom: 12 },
  line: { fontSize: 13, color: '#999999', marginTop: 6, textAlign: 'center' },
});
