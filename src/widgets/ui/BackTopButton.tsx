import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '../../theme/ThemeContext';
import { Icon } from '../../common/widgets/icons/Icon';
import { themedStyles } from '../../theme/themedStyles';

const SIZE = 56;
const BOTTOM = 30;

/** Where the button floats: 18 from the right and 30 from the bottom of the list's area. */
export const BACK_TOP_SLOT = { position: 'absolute', right: 18, bottom: BOTTOM } as const;

/**
 * The room a list or details page leaves under its last row, so that row can scroll clear of
 * the button instead of ending under it.
 */
export const BACK_TOP_ROOM = BOTTOM + SIZE + 8;

/** The round 56×56 back-to-top button the lists float over their lower right corner. */
export function BackTopButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { backgroundColor: theme.accentColor }]}
      accessibilityRole="button"
      accessibilityLabel="回到顶部"
      testID={testID}
    >
      <Icon name="toTop" size={24} color={theme.colors.onPrimary} />
    </Pressable>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: c.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
}));
