/*
 * The four tab icons, drawn as outlines when idle and filled in the theme's primary colour
 * when their tab is selected.
 */
import { Circle, Path, Svg } from '../../platform/svg';
import { useAppTheme } from '../../theme/ThemeContext';

export type TabIconName = 'home' | 'message' | 'attention' | 'mine';

const shapes: Record<TabIconName, string[]> = {
  home: ['M3 11 L12 3.2 L21 11 V20.5 H14.5 V14.5 H9.5 V20.5 H3 Z'],
  message: ['M4.5 4.5 H19.5 A1.5 1.5 0 0 1 21 6 V16 A1.5 1.5 0 0 1 19.5 17.5 H11 L6.5 21 V17.5 H4.5 A1.5 1.5 0 0 1 3 16 V6 A1.5 1.5 0 0 1 4.5 4.5 Z'],
  attention: [
    'M12 20.3 C12 20.3 3 14.6 3 8.7 C3 5.7 5.3 3.6 7.9 3.6 C9.7 3.6 11.1 4.6 12 6.1 C12.9 4.6 14.3 3.6 16.1 3.6 C18.7 3.6 21 5.7 21 8.7 C21 14.6 12 20.3 12 20.3 Z',
  ],
  mine: ['M4 21 C4 16.6 7.6 14 12 14 C16.4 14 20 16.6 20 21 Z'],
};

export function TabIcon({ name, active, size, activeColor }: { name: TabIconName; active: boolean; size: number; activeColor: string }) {
  const { colors } = useAppTheme();
  const color = active ? activeColor : colors.tabIconIdle;
  const fill = active ? activeColor : 'none';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      {shapes[name].map((d) => (
        <Path key={d} d={d} stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill={fill} />
      ))}
      {name === 'mine' ? <Circle cx={12} cy={7.8} r={4} stroke={color} strokeWidth={1.8} fill={fill} /> : null}
      {name === 'message' && active ? (
        <Path d="M8 11 H8.01 M12 11 H12.01 M16 11 H16.01" stroke={colors.onPrimary} strokeWidth={2.2} strokeLinecap="round" />
      ) : null}
    </Svg>
  );
}
