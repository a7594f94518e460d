/*
 * How much of a long card list stays mounted around the screen, and how many cards are built in
 * one go. In a browser every mounted card is a stack of DOM boxes that each frame's layout and
 * paint walk, so the web keeps three screens on either side and builds five cards at a time; the
 * phones keep the wider window.
 */
import { Platform, type ViewStyle } from 'react-native';

export const LIST_WINDOW =
  Platform.OS === 'web' ? ({ windowSize: 7, maxToRenderPerBatch: 5 } as const) : ({ windowSize: 11, maxToRenderPerBatch: 10 } as const);

/**
 * The style of a card's outer box in a long list. In a browser a card keeps its painting to its
 * own box: while the list scrolls, the browser reuses what it painted for every card already
 * shown instead of painting all of them again. Nothing of a card draws outside its box.
 */
export const LIST_CARD_STYLE: ViewStyle | undefined = Platform.OS === 'web' ? ({ contain: 'paint' } as ViewStyle) : undefined;
