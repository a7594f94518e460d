import { Circle, Svg } from '../../platform/svg';

import { useAppTheme } from '../../theme/ThemeContext';

/** The timeline's marker: a red ring around a red dot, drawn `size` wide. */
export function TimelineDot({ size, color: colorProp }: { size: number; color?: string }) {
  const { colors } = useAppTheme();
  const color = colorProp ?? colors.primary;
  const c = size / 2;
  return (
    <Svg width={size} height={size} testID="timeline-dot">
      <Circle cx={c} cy={c} r={c - 1} fill="none" stroke={color} strokeWidth={1.5} strokeOpacity={0.35} />
      <Circle cx={c} cy={c} r={c * 0.45} fill={color} />
    </Svg>
  );
}
