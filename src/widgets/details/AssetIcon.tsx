/*
 * The pictures the details sections name by asset path, drawn with the icon font instead of
 * packaged bitmaps. Each path maps to a glyph (and, for the options of the share sheets, the
 * colour of the round tile it sits on); an unknown path draws a plain picture glyph.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface IconSpec {
  glyph: Glyph;
  /** The glyph's own colour where it is not tinted by the caller. */
  color: string;
  /** Tile colour for sheet options drawn as white glyphs on a round tile. */
  tile?: string;
}

const ICONS: Record<string, IconSpec> = {
  'house/share': { glyph: 'share-variant', color: '#E52D00' },
  'house/poster': { glyph: 'image-frame', color: '#E52D00' },
  'house/room': { glyph: 'home-search', color: '#E52D00' },
  'house/message': { glyph: 'message-processing', color: '#E52D00' },
  'house/icon_phone': { glyph: 'phone', color: '#E52D00' },
  'house/free': { glyph: 'gift-outline', color: '#E52D00' },
  'house/profession': { glyph: 'account-tie', color: '#E52D00' },
  'house/area': { glyph: 'map-marker-radius', color: '#E52D00' },
  'house/analysis': { glyph: 'floor-plan', color: '#E52D00' },
  'rent/laundry': { glyph: 'washing-machine', color: '#000000' },
  'rent/airconditioner': { glyph: 'air-conditioner', color: '#000000' },
  'rent/wardrobe': { glyph: 'wardrobe', color: '#000000' },
  'rent/tv': { glyph: 'television', color: '#000000' },
  'rent/refrigerator': { glyph: 'fridge', color: '#000000' },
  'rent/heater': { glyph: 'water-boiler', color: '#000000' },
  'rent/bed': { glyph: 'bed', color: '#000000' },
  'rent/heating': { glyph: 'radiator', color: '#000000' },
  'rent/wifi': { glyph: 'wifi', color: '#000000' },
  'rent/naturalgas': { glyph: 'fire', color: '#000000' },
  'oldhouse/core': { glyph: 'star-circle', color: '#E52D00' },
  'oldhouse/introduction': { glyph: 'information', color: '#2F7CF6' },
  'oldhouse/matching': { glyph: 'office-building-marker', color: '#FE861A' },
  'oldhouse/travel': { glyph: 'train-car', color: '#19A15F' },
  'home/vr': { glyph: 'virtual-reality', color: '#FFFFFF' },
  'home/video': { glyph: 'play-circle', color: '#FFFFFF' },
  'home/picture': { glyph: 'wechat', color: '#FFFFFF', tile: '#1AAD19' },
  'home/headline': { glyph: 'newspaper-variant', color: '#FFFFFF', tile: '#F04142' },
  'home/baidu': { glyph: 'paw', color: '#FFFFFF', tile: '#2932E1' },
  'home/circle': { glyph: 'camera-iris', color: '#FFFFFF', tile: '#25C15B' },
  'home/wechat': { glyph: 'wechat', color: '#FFFFFF', tile: '#1AAD19' },
  'home/file': { glyph: 'download', color: '#FFFFFF', tile: '#FE861A' },
};

const FALLBACK: IconSpec = { glyph: 'image-outline', color: '#BDBDBD' };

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
  if (spec.tile && color === undefined) {
    return (
      <View
        style={[{ width: size, height: size, borderRadius: size / 2, backgroundColor: spec.tile, alignItems: 'center', justifyContent: 'center' }, style]}
        testID={testID}
        accessible={false}
      >
        <MaterialCommunityIcons name={spec.glyph} size={size * 0.55} color={spec.color} />
      </View>
    );
  }
  return (
    <View style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]} testID={testID} accessible={false}>
      <MaterialCommunityIcons name={spec.glyph} size={size * 0.9} color={color ?? spec.color} />
    </View>
  );
}
