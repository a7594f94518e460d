// Stand-in for the map SDK's map view, the same on every platform here: no map SDK or tile
// server is reachable, so the frame is drawn locally (a plain ground, a faint grid, the scale
// bar) and markers are placed by Web-Mercator arithmetic from their coordinates.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Circle, Line, Path, Svg } from '../svg';

import { assetImage } from '../../common/widgets/assetImages';
import { fitZoom, project, scaleBar } from './geo';
import type { MapMarker, MapViewProps } from './types';
import { themedStyles } from '../../theme/themedStyles';
import { useAppTheme } from '../../theme/ThemeContext';

/**
 * These sizes serve both the drawing and the anchoring of markers, and the pin's size is also the
 * margin for skipping markers outside the frame. PlacePin's view box repeats 26×34, so change them
 * together.
 */
const PIN_W = 26;
const PIN_H = 34;
const DOT = 18;
const ICON_W = 24;
const ICON_H = 36;

/**
 * The path's tip is at (13, 33), at the bottom centre of the box. MarkerView relies on that when
 * it puts the bottom edge of the box on the point.
 */
function PlacePin() {
  const { colors } = useAppTheme();
  return (
    <Svg width={PIN_W} height={PIN_H} viewBox="0 0 26 34">
      <Path d="M13 33 C13 33 2 19.5 2 12.5 A11 11 0 0 1 24 12.5 C24 19.5 13 33 13 33 Z" fill={colors.primary} stroke={colors.onPrimary} strokeWidth={1.5} />
      <Circle cx={13} cy={12.5} r={4.5} fill={colors.onPrimary} />
    </Svg>
  );
}

/**
 * Takes a point already projected to frame pixels and shifts the box so that its anchor falls
 * there. A picture takes precedence over the pin and the dot, and a marker without a kind counts
 * as a place.
 */
function MarkerView({ marker, x, y, open, onPress }: { marker: MapMarker; x: number; y: number; open: boolean; onPress: () => void }) {
  const styles = useStyles();
  const place = marker.kind !== 'facility';
  // When the lookup yields no picture, the marker falls back to its pin or dot, and size and
  // anchor follow that choice.
  const icon = marker.icon ? assetImage(marker.icon) : undefined;
  const w = icon ? ICON_W : place ? PIN_W : DOT;
  const h = icon ? ICON_H : place ? PIN_H : DOT;
  // A pin stands on its tip, a facility dot is centred on its point, a picture hangs from it.
  const left = x - w / 2;
  // With y at 120, a picture's top is 120, a pin's 86 and a dot's 111.
  const top = icon ? y : place ? y - h : y - h / 2;
  // Empty texts count as missing, so a tap on a marker with neither text still toggles the open
  // state but shows no window.
  const hasText = !!marker.title || !!marker.snippet;
  // With box-none the wrapper itself takes no touches, while the marker and its window still can.
  // The higher zIndex keeps places above facilities where they overlap.
  return (
    <View style={[styles.marker, { left, top, zIndex: place ? 3 : 2 }]} pointerEvents="box-none">
      {open && hasText ? (
        <View style={styles.info} testID={`map-info-${marker.id}`}>
          {marker.title ? <Text style={styles.infoTitle}>{marker.title}</Text> : null}
          {marker.snippet ? <Text style={styles.infoSnippet}>{marker.snippet}</Text> : null}
        </View>
      ) : null}
      <Pressable onPress={onPress} testID={`map-marker-${marker.id}`} accessibilityLabel={marker.title ?? ''} style={{ width: w, height: h }}>
        {icon ? (
          <Image source={icon} style={{ width: w, height: h }} resizeMode="contain" testID={`map-icon-${marker.icon}`} />
        ) : place ? (
          <PlacePin />
        ) : (
          <View style={styles.dot}>
            <Text style={styles.dotText}>{marker.label ?? ''}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/** A fixed map frame (no gestures) centred on `center`, with the given markers. */
export function MapView({ center, zoom, markers, height: fixedHeight, fitMarkers, showScale, onReady, onMarkerTap, style, testID }: MapViewProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  // Zero means not measured yet; nothing is drawn inside the frame until both width and height are
  // positive.
  const [width, setWidth] = useState(0);
  const [measuredHeight, setMeasuredHeight] = useState(0);
  const height = fixedHeight ?? measuredHeight;
  // One ID for the whole map, so opening a marker's window closes the one that was open.
  const [openId, setOpenId] = useState<string | undefined>();
  // Holds the width at which readiness was reported, 0 before that. As a ref it survives renders
  // without causing one.
  const readyFor = useRef(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    setWidth(Math.round(e.nativeEvent.layout.width));
    setMeasuredHeight(Math.round(e.nativeEvent.layout.height));
  }, []);
  // Runs again when the width or the callback changes, but the ref blocks a second report: after
  // 300 is stored, a change to 320 calls nothing.
  useEffect(() => {
    if (width > 0 && readyFor.current === 0) {
      readyFor.current = width;
      onReady?.();
    }
  }, [width, onReady]);
  // Fitting waits for a width, and fitZoom returns the given zoom unchanged while the height is
  // still 0. With padding 28, a 300×240 frame leaves 122 px to each side and 92 px up and down.
  // Centre and markers are compared by identity, so a new array on each render recomputes the fit.
  const drawZoom = useMemo(
    () => (fitMarkers && width > 0 ? fitZoom(center, markers, zoom, width, height, 28) : zoom),
    [fitMarkers, center, markers, zoom, width, height],
  );
  // Uses the fitted zoom, not the requested one, so the bar matches the distances actually drawn.
  const bar = showScale ? scaleBar(center.latitude, drawZoom) : undefined;
  // Lines stand every 40 px and never on the frame's edges: 300×240 gets seven vertical ones (40
  // to 280) and five horizontal ones (40 to 200).
  const grid = [];
  for (let gx = 40; gx < width; gx += 40) grid.push(<Line key={`x${gx}`} x1={gx} y1={0} x2={gx} y2={height} stroke={colors.mapGrid} strokeWidth={1} />);
  for (let gy = 40; gy < height; gy += 40) grid.push(<Line key={`y${gy}`} x1={0} y1={gy} x2={width} y2={gy} stroke={colors.mapGrid} strokeWidth={1} />);
  // Facilities first, so the listing's own pin stays on top.
  const ordered = [...markers].sort((a, b) => (a.kind === 'facility' ? 0 : 1) - (b.kind === 'facility' ? 0 : 1));
  // The outer view is rendered even before the size is known, since its layout event is what
  // supplies the size. The caller's style comes last and so overrides the frame's own values.
  return (
    <View style={[styles.frame, fixedHeight === undefined ? styles.fill : { height: fixedHeight }, style]} onLayout={onLayout} testID={testID}>
      {width > 0 && height > 0 ? (
        <>
          <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
            {grid}
          </Svg>
          {ordered.map((m) => {
            const p = project(m, center, drawZoom, width, height);
            // The margin of one pin keeps markers that are partly visible at an edge: in a 300×240
            // frame, x may run from -26 to 326 and y from -34 to 274.
            if (p.x < -PIN_W || p.x > width + PIN_W || p.y < -PIN_H || p.y > height + PIN_H) return null;
            return (
              <MarkerView
                key={m.id}
                marker={m} x={p.x} y={p.y} open={openId === m.id} onPress={() => {
                  // The updater form compares with the latest state, so a second tap on the same
                  // marker closes its window.
                  setOpenId((o) => (o === m.id ? undefined : m.id));
                  onMarkerTap?.(m);
                }}
              />
            );
          })}
          {bar ? (
            <View style={styles.scale} pointerEvents="none" testID="map-scale">
              <Text style={styles.scaleText}>{bar.label}</Text>
              <View style={[styles.scaleBar, { width: bar.px }]} />
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

export type { MapMarker, MapPoint, MapViewProps } from './types';
export { parseCoordinate, parsePoint } from './geo';

/**
 * The frame clips markers that reach over its edge. The window is absolute with its bottom at
 * 100%, so it sits above the marker without changing the wrapper's size and moving the anchor.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  frame: { alignSelf: 'stretch', overflow: 'hidden', backgroundColor: c.mapGround },
  fill: { flex: 1 },
  marker: { position: 'absolute', alignItems: 'center' },
  info: {
    position: 'absolute',
    bottom: '100%',
    marginBottom: 4,
    minWidth: 80,
    maxWidth: 220,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: c.mapInfo,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.mapInfoBorder,
  },
  infoTitle: { fontSize: 13, color: c.text, textAlign: 'center' },
  infoSnippet: { fontSize: 11, color: c.textSecondary, textAlign: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: c.mapMarker, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: c.onPrimary },
  dotText: { color: c.onPrimary, fontSize: 10 },
  scale: { position: 'absolute', left: 8, bottom: 6 },
  scaleText: { fontSize: 10, color: c.mapScale },
  scaleBar: { height: 3, borderWidth: 1, borderTopWidth: 0, borderColor: c.mapScale },
}));
