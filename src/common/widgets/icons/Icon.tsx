/*
 * A drawn icon by its registry name, in a square box of `size`: in the caller's tint, or in the
 * theme's colour for it; the share sheets' options come on their round coloured tile. A name of
 * the later part drawn before that part is in keeps its box empty until it arrives; a name
 * without a drawing (an untyped asset path) draws a plain picture and says so in the log.
 */
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Svg } from '../../../platform/svg';
import { useAppTheme } from '../../../theme/ThemeContext';
import { Log } from '../../../utils/Log';
import { unknownIcon, type IconDrawing } from './iconDrawing';
import { iconDrawing, laterIconsModule, type IconName } from './iconRegistry';

export interface IconProps {
  name: IconName;
  /** Width and height of the icon's box; 24 when absent. */
  size?: number;
  /** Tint; the icon's own colour when absent. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const Icon = memo(function Icon(props: IconProps) {
  const drawing = iconDrawing(props.name);
  if (drawing) return <DrawnIcon drawing={drawing} {...props} />;
  if (laterIconsModule.now() === undefined) return <LaterIcon {...props} />;
  return <DrawnIcon drawing={unknown(props.name)} {...props} />;
});

const missing = new Set<string>();

function unknown(name: string): IconDrawing {
  if (!missing.has(name)) {
    missing.add(name);
    Log.w(`未登记的图标: ${name}`);
  }
  return unknownIcon;
}

/** An icon of the later part, drawn once the part is in (or as unknown when it cannot load). */
function LaterIcon(props: IconProps) {
  const later = laterIconsModule.useLoaded();
  if (later.module === undefined && !later.failed) {
    const side = props.size ?? 24;
    return <View style={[{ width: side, height: side }, props.style]} testID={props.testID} />;
  }
  return <DrawnIcon drawing={iconDrawing(props.name) ?? unknown(props.name)} {...props} />;
}

function DrawnIcon({ drawing, size = 24, color, style, testID }: IconProps & { drawing: IconDrawing }) {
  const { colors } = useAppTheme();
  const tile = color === undefined ? drawing.tile : undefined;
  const body = drawing.draw(color ?? colors[drawing.color], colors);
  if (tile === undefined) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID}>
        {body}
      </Svg>
    );
  }
  const glyph = size * 0.6;
  return (
    <View style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center', borderRadius: size / 2, backgroundColor: colors[tile] }, style]} testID={testID} accessible={false}>
      <Svg width={glyph} height={glyph} viewBox="0 0 24 24">
        {body}
      </Svg>
    </View>
  );
}
