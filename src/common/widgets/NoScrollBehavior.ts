/*
 * Props for a scroll view that draws no overscroll glow at its ends; everything else keeps the
 * platform's behaviour. Spread them onto the list: `<FlatList {...NoScrollBehavior} … />`.
 */
export const NoScrollBehavior = {
  overScrollMode: 'never',
} as const;
