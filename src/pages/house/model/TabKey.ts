/*
 * One anchor tab of a long details page. A controller keeps its tabs sorted by index and marks
 * as current the last tab whose section has reached the band just below the top of the screen.
 */

/** Where a section currently is; undefined while it is not laid out. */
export interface SectionHandle {
  /** The section's top edge in logical pixels from the top of the screen. */
  topOnScreen(): number | undefined;
}

/** A section counts as reached once its top is above this line. */
export const ANCHOR_BAND = 120;

export class TabKey {
  constructor(
    /** Sort order in the strip; also tells the section within its page. */
    readonly index: number,
    /** The tab title. */
    readonly value: string,
    /** The section's handle; the first tab ("基本信息") has none. */
    readonly key?: SectionHandle,
  ) {}

  /**
   * Adds a tab unless a tab whose title contains the new title is already there, then keeps
   * the list sorted by index. Sections call this on every build, so it never duplicates.
   */
  static addKey(tabs: TabKey[], tab: TabKey): void {
    if (tabs.some((t) => t.value.includes(tab.value))) return;
    tabs.push(tab);
    tabs.sort((a, b) => a.index - b.index);
  }

  /** The position of the current tab after a scroll; `current` when no section has reached the band. */
  static activeAnchor(tabs: readonly TabKey[], current: number): number {
    let active = current;
    tabs.forEach((t, i) => {
      const top = t.key?.topOnScreen();
      if (top !== undefined && top < ANCHOR_BAND) active = i;
    });
    return active;
  }
}
