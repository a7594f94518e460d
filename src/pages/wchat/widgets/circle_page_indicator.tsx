/* The page dots under the emoji panel: the current page's dot in the strong grey; taps do nothing. */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../theme/ThemeContext';

export interface CirclePageIndicatorProps {
  /**
   * Counted from 0. A value outside 0 to itemCount - 1 leaves all dots in the plain colour.
   */
  currentPage: number;
  itemCount: number;
  dotColor?: string;
  selectedDotColor?: string;
  size?: number;
  selectedSize?: number;
  dotSpacing?: number;
}

export function CirclePageIndicator({ currentPage, itemCount, dotColor: dotColorProp, selectedDotColor: selectedDotColorProp, size = 8, selectedSize = 8, dotSpacing = 8 }: CirclePageIndicatorProps) {
  const { colors } = useAppTheme();
  // The theme's colours come from a hook, so these two defaults are filled in here and not in the
  // parameter list.
  const dotColor = dotColorProp ?? colors.pageDot;
  const selectedDotColor = selectedDotColorProp ?? colors.pageDotCurrent;
  return (
    <View style={styles.row} pointerEvents="none">
      {Array.from({ length: itemCount }, (_, i) => {
        // Only the dot takes this size. Its cell is as wide as the larger size plus the spacing,
        // so with sizes 8 and 12 each cell is 20 wide and the dots keep their places when the page
        // changes.
        const d = i === currentPage ? selectedSize : size;
        return (
          <View key={i} style={{ width: Math.max(size, selectedSize) + dotSpacing, alignItems: 'center' }}>
            <View style={{ width: d, height: d, borderRadius: d / 2, backgroundColor: i === currentPage ? selectedDotColor : dotColor }} testID={i === currentPage ? 'emoji-dot-selected' : 'emoji-dot'} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', margin: 8 },
});
