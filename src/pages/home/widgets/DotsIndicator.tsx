/*
 * Draws one box per page and takes its size, colour and corner from dotLook, so the row itself
 * holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { dotLook, DotsDecorator } from './DotsDecorator';

export interface DotsIndicatorProps {
  dotCount: number;
  /** The page shown. */
  current: number;
  style?: DotsDecorator;
}

/** A row of page dots, only as wide as its dots. */
export function DotsIndicator({ dotCount, current, style = DotsDecorator.carousel }: DotsIndicatorProps) {
  // A negative, fractional or NaN count draws an empty row; Array.from alone would cut 2.5 down to
  // two dots.
  const count = Number.isInteger(dotCount) && dotCount > 0 ? dotCount : 0;
  return (
    <View style={styles.row} pointerEvents="none" testID="dots">
      {Array.from({ length: count }, (_, i) => {
        // At current 1.5, dots 1 and 2 are each 13.5 wide in the default style, and neither gets
        // the "dot-current" id.
        const look = dotLook(i, current, style);
        return (
          <View
            key={i}
            style={{ width: look.width, height: look.height, borderRadius: look.radius, backgroundColor: look.color, margin: style.dotMargin }}
            testID={i === current ? 'dot-current' : 'dot'}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
});
