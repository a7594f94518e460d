/*
 * The pictures the screens name by asset path ("assets/images/house/share.png"), drawn as line
 * icons on a 24×24 grid (svg) instead of packaged bitmaps or an icon font. Each
 * path maps to a drawing (and, for the options of the share sheets, the colour of the round
 * tile it sits on). The shared ones are below; each feature registers its own drawings with
 * `AssetIcon.registerIcons` from a file its router loads. An unknown path draws a plain picture
 * glyph and says so in the log.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Circle, Path, Rect, Svg } from '../../../platform/svg';

import { Log } from '../../../utils/Log';

export type Draw = (c: string) => ReactNode;

export const line = (c: string, width = 1.8) => ({ stroke: c, strokeWidth: width, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

export const picture: Draw = (c) => (
  <>
    <Rect x={3} y={4.5} width={18} height={15} rx={2} {...line(c)} />
    <Circle cx={8.5} cy={9.5} r={1.6} {...line(c)} />
    <Path d="M4 18l5-5 3.5 3.5L16 13l4 4" {...line(c)} />
  </>
);

const wechat: Draw = (c) => (
  <>
    <Path d="M9.5 4C5.4 4 2.5 6.7 2.5 9.8c0 1.8 1 3.4 2.6 4.4L4.5 16.5l2.7-1.4c.7.2 1.5.3 2.3.3" fill={c} />
    <Path d="M15.2 9.2c-3.5 0-6.2 2.3-6.2 5.1s2.7 5.1 6.2 5.1c.7 0 1.3-.1 1.9-.3l2.3 1.2-.5-2c1.4-.9 2.3-2.4 2.3-4 0-2.8-2.7-5.1-6-5.1z" fill={c} />
  </>
);

export interface IconSpec {
  draw: Draw;
  /** The drawing's own colour where the caller does not tint it. */
  color: string;
  /** Tile colour for sheet options drawn in white on a round tile. */
  tile?: string;
}

export const ICON_RED = '#E52D00';
export const ICON_INK = '#000000';

const icons = new Map<string, IconSpec>(
  Object.entries({
  'home/vr': { color: '#FFFFFF', draw: (c) => <><Rect x={2.5} y={7} width={19} height={10.5} rx={3} fill="rgba(0,0,0,0.35)" {...{ stroke: c, strokeWidth: 1.6 }} /><Path d="M6 10l1.6 4.5L9.2 10M11.5 14.5V10h1.8a1.3 1.3 0 0 1 0 2.6h-1.8M13.4 12.6l1.4 1.9" {...line(c, 1.4)} /></> },
  'home/video': { color: '#FFFFFF', draw: (c) => <><Circle cx={12} cy={12} r={9.5} fill="rgba(0,0,0,0.35)" stroke={c} strokeWidth={1.6} /><Path d="M10 8.2v7.6l6-3.8z" fill={c} /></> },
  'home/picture': { color: '#FFFFFF', tile: '#1AAD19', draw: wechat },
  'home/headline': { color: '#FFFFFF', tile: '#F04142', draw: (c) => <><Rect x={4} y={4.5} width={16} height={15} rx={1.5} {...line(c)} /><Path d="M7 8.5h10M7 12h4.5M7 15.5h4.5M14 12h3v3.5h-3z" {...line(c)} /></> },
  'home/baidu': { color: '#FFFFFF', tile: '#2932E1', draw: (c) => <><Circle cx={7} cy={9} r={1.8} fill={c} /><Circle cx={10.3} cy={5.8} r={1.8} fill={c} /><Circle cx={13.9} cy={5.8} r={1.8} fill={c} /><Circle cx={17.2} cy={9} r={1.8} fill={c} /><Path d="M12 11c-2.2 0-3 2.4-4.6 3.8-1.6 1.4-.6 4.2 1.6 4 1.2-.1 2-.5 3-.5s1.8.4 3 .5c2.2.2 3.2-2.6 1.6-4C15 13.4 14.2 11 12 11z" fill={c} /></> },
  'home/circle': { color: '#FFFFFF', tile: '#25C15B', draw: (c) => <><Circle cx={12} cy={12} r={8} {...line(c)} /><Path d="M12 4l3 6.5M20 12l-7 .8M16 18.9l-4.2-5.7M8 18.9l3-6.3M4 12l7.2-1.2M8 5.1l4 5.6" {...line(c, 1.4)} /></> },
  'home/wechat': { color: '#FFFFFF', tile: '#1AAD19', draw: wechat },
  'home/file': { color: '#FFFFFF', tile: '#FE861A', draw: (c) => <Path d="M12 4v11M7.5 10.5L12 15l4.5-4.5M5 19.5h14" {...line(c, 2)} /> },
  'home/link': { color: '#FFFFFF', tile: '#2F7CF6', draw: (c) => <><Path d="M10.2 13.8a4 4 0 0 0 5.7 0l3.2-3.2a4 4 0 0 0-5.7-5.7l-1.2 1.2" {...line(c, 2)} /><Path d="M13.8 10.2a4 4 0 0 0-5.7 0l-3.2 3.2a4 4 0 0 0 5.7 5.7l1.2-1.2" {...line(c, 2)} /></> },
  'home/copy': { color: '#FFFFFF', tile: '#7B61FF', draw: (c) => <><Rect x={8.5} y={8.5} width={12} height={12} rx={2.5} {...line(c, 2)} /><Path d="M15.5 5.5v-.5A2.5 2.5 0 0 0 13 2.5H6A2.5 2.5 0 0 0 3.5 5v7A2.5 2.5 0 0 0 6 14.5h.5" {...line(c, 2)} /></> },
  ic_back_black: { color: '#333333', draw: (c) => <Path d="M15 4.5L7.5 12l7.5 7.5" {...line(c, 2.2)} /> },
  order_search: { color: '#BDBDBD', draw: (c) => <><Rect x={4} y={3} width={13} height={17} rx={1.5} {...line(c)} /><Path d="M7 7.5h7M7 11h4" {...line(c)} /><Circle cx={16} cy={15.5} r={3.5} {...line(c)} /><Path d="M18.6 18.1L21 20.5" {...line(c)} /></> },
  // drawn by pages of several areas (the search bar, broker rows, the questionnaire)
  'house/message': { color: ICON_RED, draw: (c) => <><Path d="M4 5h16a1.5 1.5 0 0 1 1.5 1.5V16a1.5 1.5 0 0 1-1.5 1.5h-9.5L6 21v-3.5H4A1.5 1.5 0 0 1 2.5 16V6.5A1.5 1.5 0 0 1 4 5z" {...line(c)} /><Circle cx={8} cy={11.2} r={1.1} fill={c} /><Circle cx={12} cy={11.2} r={1.1} fill={c} /><Circle cx={16} cy={11.2} r={1.1} fill={c} /></> },
  'house/icon_phone': { color: ICON_RED, draw: (c) => <Path d="M6.6 3.5l2.6 3.6-1.7 2.3c1 2.3 2.8 4.1 5.1 5.1l2.3-1.7 3.6 2.6-1.3 3.4C10.6 18.6 5.4 13.4 3.2 4.8z" {...line(c)} /> },
  'house/address': { color: ICON_RED, draw: (c) => <><Path d="M12 21.5s-7-6.2-7-11.5a7 7 0 0 1 14 0c0 5.3-7 11.5-7 11.5z" {...line(c)} /><Circle cx={12} cy={10} r={2.6} {...line(c)} /></> },
  // the entry grids of the home tab (drawn before any area has loaded) and of the new-home and resale lists
  'home/house': { color: ICON_RED, draw: (c) => <><Path d="M3 20.5h18M5 20.5V9l7-5 7 5v11.5" {...line(c)} /><Rect x={9.5} y={13.5} width={5} height={7} {...line(c)} /></> },
  'home/ershoufang': { color: '#FE861A', draw: (c) => <><Path d="M3 20.5h18M6 20.5V6.5h8v14M14 10.5h4v10" {...line(c)} /><Path d="M8.5 9.5h3M8.5 13h3M8.5 16.5h3" {...line(c)} /></> },
  'home/zufang': { color: '#2F7CF6', draw: (c) => <><Rect x={3.5} y={5} width={17} height={15.5} rx={2} {...line(c)} /><Path d="M3.5 9.5h17M8 3v4M16 3v4M8.5 14.5l2.5 2.5 4.5-4.5" {...line(c)} /></> },
  'home/maphouse': { color: '#19A15F', draw: (c) => <><Path d="M3 6.5l6-2.5 6 2.5 6-2.5v13.5l-6 2.5-6-2.5-6 2.5z" {...line(c)} /><Path d="M9 4v13.5M15 6.5V20" {...line(c)} /></> },
  }),
);

const FALLBACK: IconSpec = { color: '#BDBDBD', draw: picture };

/** "assets/images/rent/Bed.png" → "rent/bed". */
export function assetKey(path: string): string {
  return path
    .replace(/^assets\/images\//, '')
    .replace(/\.[a-z]+$/i, '')
    .toLowerCase();
}

const missing = new Set<string>();

export function iconSpec(path: string): IconSpec {
  const spec = icons.get(assetKey(path));
  if (spec) return spec;
  if (path !== '' && !missing.has(path)) {
    missing.add(path);
    Log.w(`未登记的图标: ${path}`);
  }
  return FALLBACK;
}

/** Adds drawings by asset path or short key ("rent/Bed", "assets/images/rent/Bed.png"); a later one replaces an earlier. */
function registerIcons(entries: Record<string, IconSpec>): void {
  for (const [key, spec] of Object.entries(entries)) icons.set(assetKey(key), spec);
}

/** Whether `path` has a drawing of its own (not the plain fallback). */
function hasIcon(path: string): boolean {
  return icons.has(assetKey(path));
}

export interface AssetIconProps {
  /** The asset path the design names, e.g. "assets/images/house/share.png". */
  path: string;
  /** Width and height of the icon's box. */
  size: number;
  /** Tint; the icon's own colour when absent. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A drawn icon in a square box; sheet options come on their round coloured tile. */
export function AssetIcon({ path, size, color, style, testID }: AssetIconProps) {
  const spec = iconSpec(path);
  const tiled = spec.tile !== undefined && color === undefined;
  const glyph = tiled ? size * 0.6 : size;
  return (
    <View
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, tiled && { borderRadius: size / 2, backgroundColor: spec.tile }, style]}
      testID={testID}
      accessible={false}
    >
      <Svg width={glyph} height={glyph} viewBox="0 0 24 24">
        {spec.draw(color ?? spec.color)}
      </Svg>
    </View>
  );
}

AssetIcon.registerIcons = registerIcons;
AssetIcon.hasIcon = hasIcon;
