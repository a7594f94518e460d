/*
 * The small pictures of the search bar and the city page, drawn as line icons on a 24×24 grid
 * rather than packaged bitmaps: the magnifier, the clear mark, the back arrow, the menu's
 * pointer, the address pin and the hot-city flame. Each takes a size and a tint.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export interface HomeIconProps {
  size: number;
  color: string;
  testID?: string;
}

const stroke = (color: string, width = 2) => ({ stroke: color, strokeWidth: width, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

/** The magnifier before the search text. */
export function SearchIcon({ size, color, testID }: HomeIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={10.5} cy={10.5} r={6.5} {...stroke(color)} />
      <Path d="M15.5 15.5L20.5 20.5" {...stroke(color)} />
    </Svg>
  );
}

/** A filled disc with a cross: empties the field. */
export function ClearIcon({ size, color, testID }: HomeIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" {...stroke('#FFFFFF', 1.8)} />
    </Svg>
  );
}

/** The back chevron of the list bars. */
export function BackIcon({ size, color, testID }: HomeIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M15 4.5L7.5 12l7.5 7.5" {...stroke(color, 2.2)} />
    </Svg>
  );
}

/** The small downward caret beside the category label. */
export function CaretDownIcon({ size, color, testID }: HomeIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M6 9.5l6 6 6-6z" fill={color} />
    </Svg>
  );
}

/** The triangle the category menu hangs from; `width` by `height`, tip up. */
export function MenuPointer({ width, height, color, testID }: { width: number; height: number; color: string; testID?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 8" testID={testID}>
      <Path d="M0 8L9 0l9 8z" fill={color} />
    </Svg>
  );
}

/** The address pin of the city chip and of the located-city header. */
export function AddressIcon({ size, color, testID }: HomeIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 21.5s-6.5-6-6.5-11.2a6.5 6.5 0 0 1 13 0C18.5 15.5 12 21.5 12 21.5z" fill={color} />
      <Circle cx={12} cy={10.3} r={2.4} fill="#FFFFFF" />
    </Svg>
  );
}

/** The flame before "热门城市". */
export function HotIcon({ size, color, testID }: HomeIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 2.5c1 3.6 5.8 5.6 5.8 11a5.8 5.8 0 0 1-11.6 0c0-2.6 1.5-4.2 2.6-5.2.3 1.9 1 2.9 2.1 3.4C10.8 9 10.9 5.6 12 2.5z" fill={color} />
    </Svg>
  );
}
