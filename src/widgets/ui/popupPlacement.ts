/*
 * Where a popup window goes. The anchor is given as its distances from the overlay's four
 * edges; the body hangs from the anchor's top, lined up with whichever side of the anchor is
 * nearer the screen edge, and is then pushed back inside the overlay (no margin).
 */

/** Distances of the anchor rectangle from the overlay's left, top, right and bottom edges. */
export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Box extends Size {
  x: number;
  y: number;
}

export type TextDirection = 'ltr' | 'rtl';

export const POPUP_MIN_WIDTH = 48;
export const POPUP_MAX_WIDTH = 240;

/** The body is at least 48 and at most 240 wide. */
export function popupBodyWidth(contentWidth: number): number {
  return Math.min(POPUP_MAX_WIDTH, Math.max(POPUP_MIN_WIDTH, contentWidth));
}

/** Top-left corner of the body in overlay coordinates. */
export function placePopup(position: RelativeRect, overlay: Size, body: Size, direction: TextDirection = 'ltr'): { x: number; y: number } {
  const alignRight = position.left > position.right || (position.left === position.right && direction === 'rtl');
  let x = alignRight ? overlay.width - position.right - body.width : position.left;
  let y = position.top;
  if (x < 0) x = 0;
  else if (x + body.width > overlay.width) x = overlay.width - body.width;
  if (y < 0) y = 0;
  else if (y + body.height > overlay.height) y = overlay.height - body.height;
  return { x, y };
}

/**
 * The app bar menu's anchor under its icon (`icon` in overlay coordinates): the rectangle
 * spanned by the icon's local points (width − 8, height) and (10, height + 12).
 */
export function menuAnchor(icon: Box, overlay: Size): RelativeRect {
  const ax = icon.x + icon.width - 8;
  const ay = icon.y + icon.height;
  const bx = icon.x + 10;
  const by = icon.y + icon.height + 12;
  const left = Math.min(ax, bx);
  const right = Math.max(ax, bx);
  const top = Math.min(ay, by);
  const bottom = Math.max(ay, by);
  return { left, top, right: overlay.width - right, bottom: overlay.height - bottom };
}

/**
 * Opacity of the body for the route's progress `v` (0 → 1 while opening): fully opaque after
 * the first third.
 */
export function popupOpacity(v: number): number {
  return Math.min(1, Math.max(0, v * 3));
}

/**
 * The progress the page sees while the popup closes, for the closing run `r` (1 → 0): it stays
 * 1 for the first third of the run, then falls linearly to 0.
 */
export function closingProgress(r: number): number {
  return Math.min(1, Math.max(0, r / (2 / 3)));
}
