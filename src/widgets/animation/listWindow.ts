/*
 * How much of a long card list stays mounted around the screen, and how many cards are built in
 * one go. In a browser every mounted card is a stack of DOM boxes that each frame's layout and
 * paint walk, so the web keeps three screens on either side and builds five cards at a time; the
 * phones keep the wider window.
 */
import { Platform } from 'react-native';

export const LIST_WINDOW =
  Platform.OS === 'web' ? ({ windowSize: 7, maxToRenderPerBatch: 5 } as const) : ({ windowSize: 11, maxToRenderPerBatch: 10 } as const);
