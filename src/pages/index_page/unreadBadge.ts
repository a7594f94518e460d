/* The messages tab's unread badge: hidden at 0, the count up to 99 in a round box, "99+" in a wider one. */
export interface UnreadBadge {
  text: string;
  /** Width in design units (scaled as a width). */
  width: number;
}

export function unreadBadge(count: number): UnreadBadge | undefined {
  if (!(count > 0)) return undefined;
  return count > 99 ? { text: '99+', width: 50 } : { text: String(count), width: 35 };
}
