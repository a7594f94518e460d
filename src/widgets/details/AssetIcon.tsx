/*
 * The pictures the details sections name by asset path, drawn here as line icons on a 24×24
 * grid (react-native-svg) instead of packaged bitmaps or an icon font. Each path maps to a
 * drawing (and, for the options of the share sheets, the colour of the round tile it sits
 * on); an unknown path draws a plain picture glyph.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type Draw = (c: string) => ReactNode;

const line = (c: string, width = 1.8) => ({ stroke: c, strokeWidth: width, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

const picture: Draw = (c) => (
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

interface IconSpec {
  draw: Draw;
  /** The drawing's own colour where the caller does not tint it. */
  color: string;
  /** Tile colour for sheet options drawn in white on a round tile. */
  tile?: string;
}

const RED = '#E52D00';
const INK = '#000000';

const ICONS: Record<string, IconSpec> = {
  'house/share': { color: RED, draw: (c) => <><Circle cx={18} cy={5.5} r={2.5} {...line(c)} /><Circle cx={6} cy={12} r={2.5} {...line(c)} /><Circle cx={18} cy={18.5} r={2.5} {...line(c)} /><Path d="M8.3 10.8l7.4-4M8.3 13.2l7.4 4" {...line(c)} /></> },
  'house/poster': { color: RED, draw: picture },
  'house/room': { color: RED, draw: (c) => <><Path d="M3 11l8-7 8 7M5 9.5V20h6" {...line(c)} /><Circle cx={16} cy={16} r={3.2} {...line(c)} /><Path d="M18.4 18.4L21 21" {...line(c)} /></> },
  'house/message': { color: RED, draw: (c) => <><Path d="M4 5h16a1.5 1.5 0 0 1 1.5 1.5V16a1.5 1.5 0 0 1-1.5 1.5h-9.5L6 21v-3.5H4A1.5 1.5 0 0 1 2.5 16V6.5A1.5 1.5 0 0 1 4 5z" {...line(c)} /><Circle cx={8} cy={11.2} r={1.1} fill={c} /><Circle cx={12} cy={11.2} r={1.1} fill={c} /><Circle cx={16} cy={11.2} r={1.1} fill={c} /></> },
  'house/icon_phone': { color: RED, draw: (c) => <Path d="M6.6 3.5l2.6 3.6-1.7 2.3c1 2.3 2.8 4.1 5.1 5.1l2.3-1.7 3.6 2.6-1.3 3.4C10.6 18.6 5.4 13.4 3.2 4.8z" {...line(c)} /> },
  'house/free': { color: RED, draw: (c) => <><Rect x={3.5} y={8.5} width={17} height={4} rx={1} {...line(c)} /><Path d="M5 12.5V20h14v-7.5M12 8.5V20M12 8.5C10 5 7 5 7.5 7.2 8 8.5 12 8.5 12 8.5zM12 8.5c2-3.5 5-3.5 4.5-1.3-.5 1.3-4.5 1.3-4.5 1.3z" {...line(c)} /></> },
  'house/profession': { color: RED, draw: (c) => <><Circle cx={12} cy={7.5} r={3.5} {...line(c)} /><Path d="M4.5 20.5c.8-4 3.8-6 7.5-6s6.7 2 7.5 6M12 14.5l-1.2 2.5L12 20l1.2-3z" {...line(c)} /></> },
  'house/area': { color: RED, draw: (c) => <><Path d="M12 21s-6-5.6-6-10.5a6 6 0 0 1 12 0C18 15.4 12 21 12 21z" {...line(c)} /><Circle cx={12} cy={10.5} r={2.2} {...line(c)} /></> },
  'house/analysis': { color: RED, draw: (c) => <><Rect x={3.5} y={3.5} width={17} height={17} rx={1.5} {...line(c)} /><Path d="M3.5 11h8V3.5M11.5 20.5V15h9M15 11h5.5" {...line(c)} /></> },
  'rent/laundry': { color: INK, draw: (c) => <><Rect x={4.5} y={2.5} width={15} height={19} rx={2} {...line(c)} /><Circle cx={12} cy={13.5} r={4.5} {...line(c)} /><Path d="M4.5 6.5h15" {...line(c)} /></> },
  'rent/airconditioner': { color: INK, draw: (c) => <><Rect x={2.5} y={5} width={19} height={8} rx={1.5} {...line(c)} /><Path d="M6 10.5h12M8 16l-1 3M12 16v3.5M16 16l1 3" {...line(c)} /></> },
  'rent/wardrobe': { color: INK, draw: (c) => <><Rect x={4.5} y={2.5} width={15} height={17} rx={1} {...line(c)} /><Path d="M12 2.5v17M10 10v2M14 10v2M6 19.5V21.5M18 19.5V21.5" {...line(c)} /></> },
  'rent/tv': { color: INK, draw: (c) => <><Rect x={2.5} y={5} width={19} height={12.5} rx={1.5} {...line(c)} /><Path d="M8 21h8M9 2.5l3 2.5 3-2.5" {...line(c)} /></> },
  'rent/refrigerator': { color: INK, draw: (c) => <><Rect x={5.5} y={2.5} width={13} height={19} rx={2} {...line(c)} /><Path d="M5.5 10h13M8.5 5.5v2M8.5 13v3" {...line(c)} /></> },
  'rent/heater': { color: INK, draw: (c) => <><Rect x={6} y={2.5} width={12} height={16} rx={5} {...line(c)} /><Path d="M10 18.5v3M14 18.5v3M12 8c-1.5 1.8-1.5 3.2 0 4.5 1.5-1.3 1.5-2.7 0-4.5z" {...line(c)} /></> },
  'rent/bed': { color: INK, draw: (c) => <><Path d="M3 19V6M3 14h18v5M21 14v-2.5a3 3 0 0 0-3-3h-7v5.5" {...line(c)} /><Circle cx={7} cy={11} r={1.8} {...line(c)} /></> },
  'rent/heating': { color: INK, draw: (c) => <><Path d="M4 6v12M8 6v12M12 6v12M16 6v12M20 6v12M2.5 9h19M2.5 15h19" {...line(c)} /></> },
  'rent/wifi': { color: INK, draw: (c) => <><Path d="M2.5 9a13.5 13.5 0 0 1 19 0M5.5 12.5a9 9 0 0 1 13 0M8.5 16a4.5 4.5 0 0 1 7 0" {...line(c)} /><Circle cx={12} cy={19} r={1.3} fill={c} /></> },
  'rent/naturalgas': { color: INK, draw: (c) => <Path d="M12 2.5c1 3.5 5.5 5.5 5.5 10.5a5.5 5.5 0 0 1-11 0c0-2.5 1.5-4 2.5-5 .3 1.8 1 2.8 2 3.3C11 9 11 5.5 12 2.5z" {...line(c)} /> },
  'oldhouse/core': { color: RED, draw: (c) => <Path d="M12 3l2.6 5.6 6 .7-4.5 4.1 1.3 6L12 16.4l-5.4 3 1.3-6-4.5-4.1 6-.7z" {...line(c)} /> },
  'oldhouse/introduction': { color: '#2F7CF6', draw: (c) => <><Circle cx={12} cy={12} r={9} {...line(c)} /><Path d="M12 11v5.5" {...line(c)} /><Circle cx={12} cy={7.8} r={1.1} fill={c} /></> },
  'oldhouse/matching': { color: '#FE861A', draw: (c) => <><Path d="M4 21V7l6-3.5V21M10 9h10v12M2.5 21h19M6.5 10h1M6.5 13.5h1M6.5 17h1M13.5 12.5h3M13.5 16h3" {...line(c)} /></> },
  'oldhouse/travel': { color: '#19A15F', draw: (c) => <><Rect x={5} y={3} width={14} height={14} rx={3} {...line(c)} /><Path d="M5 10.5h14M8 21l2-4M16 21l-2-4" {...line(c)} /><Circle cx={9} cy={14} r={0.9} fill={c} /><Circle cx={15} cy={14} r={0.9} fill={c} /></> },
  'home/vr': { color: '#FFFFFF', draw: (c) => <><Rect x={2.5} y={7} width={19} height={10.5} rx={3} fill="rgba(0,0,0,0.35)" {...{ stroke: c, strokeWidth: 1.6 }} /><Path d="M6 10l1.6 4.5L9.2 10M11.5 14.5V10h1.8a1.3 1.3 0 0 1 0 2.6h-1.8M13.4 12.6l1.4 1.9" {...line(c, 1.4)} /></> },
  'home/video': { color: '#FFFFFF', draw: (c) => <><Circle cx={12} cy={12} r={9.5} fill="rgba(0,0,0,0.35)" stroke={c} strokeWidth={1.6} /><Path d="M10 8.2v7.6l6-3.8z" fill={c} /></> },
  'home/picture': { color: '#FFFFFF', tile: '#1AAD19', draw: wechat },
  'home/headline': { color: '#FFFFFF', tile: '#F04142', draw: (c) => <><Rect x={4} y={4.5} width={16} height={15} rx={1.5} {...line(c)} /><Path d="M7 8.5h10M7 12h4.5M7 15.5h4.5M14 12h3v3.5h-3z" {...line(c)} /></> },
  'home/baidu': { color: '#FFFFFF', tile: '#2932E1', draw: (c) => <><Circle cx={7} cy={9} r={1.8} fill={c} /><Circle cx={10.3} cy={5.8} r={1.8} fill={c} /><Circle cx={13.9} cy={5.8} r={1.8} fill={c} /><Circle cx={17.2} cy={9} r={1.8} fill={c} /><Path d="M12 11c-2.2 0-3 2.4-4.6 3.8-1.6 1.4-.6 4.2 1.6 4 1.2-.1 2-.5 3-.5s1.8.4 3 .5c2.2.2 3.2-2.6 1.6-4C15 13.4 14.2 11 12 11z" fill={c} /></> },
  'home/circle': { color: '#FFFFFF', tile: '#25C15B', draw: (c) => <><Circle cx={12} cy={12} r={8} {...line(c)} /><Path d="M12 4l3 6.5M20 12l-7 .8M16 18.9l-4.2-5.7M8 18.9l3-6.3M4 12l7.2-1.2M8 5.1l4 5.6" {...line(c, 1.4)} /></> },
  'home/wechat': { color: '#FFFFFF', tile: '#1AAD19', draw: wechat },
  'home/file': { color: '#FFFFFF', tile: '#FE861A', draw: (c) => <Path d="M12 4v11M7.5 10.5L12 15l4.5-4.5M5 19.5h14" {...line(c, 2)} /> },
};

const FALLBACK: IconSpec = { color: '#BDBDBD', draw: picture };

/** "assets/images/rent/Bed.png" → "rent/bed". */
export function assetKey(path: string): string {
  return path
    .replace(/^assets\/images\//, '')
    .replace(/\.[a-z]+$/i, '')
    .toLowerCase();
}

export function iconSpec(path: string): IconSpec {
  return ICONS[assetKey(path)] ?? FALLBACK;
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
