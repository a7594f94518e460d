import { Pressable, StyleSheet } from 'react-native';

import { argb } from '../../theme/colors';
import { useAppTheme } from '../../theme/ThemeContext';
import { VerticalAlignTopIcon } from './AppIcons';

/** The round 56×56 back-to-top button the lists float over their lower right corner. */
export function BackTopButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { backgroundColor: theme.accentColor }]}
      accessibilityRole="button"
      accessibilityLabel="回到顶部"
      testID={testID}
    >
      <VerticalAlignTopIcon size={24} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: argb(0xff000000),
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
