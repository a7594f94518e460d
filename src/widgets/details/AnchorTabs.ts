/*
 * The anchor tabs of a long details page (project, resale, rental, community), kept once for
 * all of them. A details controller owns one, next to its scroll controller:
 *
 * - the tab list starts with "基本信息" and grows as the page first builds each anchored
 *   section (`addKey`, a no-op for a title already there);
 * - after every scroll event the listener writes the back-to-top flag (offset above 600) and
 *   the current tab (the last one whose section's top is above the band under the top of the
 *   screen), each only when it changes, so scrolling within one section rebuilds nothing;
 * - a tap on a tab scrolls its section up to just under the strip, high enough to count as
 *   reached, so the strip marks the tapped tab once the scroll settles.
 */
import { makeObservable, observable, action } from 'mobx';

import { ANCHOR_BAND, TabKey } from '../../pages/house/model/TabKey';
import { DetailsScrollController, SCROLL_ANIMATION_MS, SectionKey } from './DetailsScrollController';

/** The back-to-top button shows once the list has scrolled further than this. */
export const BACK_TOP_OFFSET = 600;

export const FIRST_TAB_TITLE = '基本信息';

/** The scroll offset that brings a section's top to just under the strip, or undefined while it is not laid out. */
export function tapTarget(key: SectionKey, listTop: number | undefined): number | undefined {
  const y = key.y;
  if (y === undefined || listTop === undefined) return undefined;
  // Under the strip when the strip ends inside the band; otherwise just inside the band.
  const topOnScreen = Math.min(listTop, ANCHOR_BAND - 1);
  return Math.max(0, y + listTop - topOnScreen);
}

export class AnchorTabs {
  /** Sorted by `TabKey.index`; the first is "基本信息". */
  readonly tabKeys: TabKey[];
  /** Position in `tabKeys` of the current tab. */
  index = 0;
  showTop = false;
  private _unlisten: (() => void) | undefined;

  constructor(readonly scrollController: DetailsScrollController) {
    this.tabKeys = observable.array([new TabKey(0, FIRST_TAB_TITLE)], { deep: false });
    makeObservable<AnchorTabs, 'onScroll'>(this, {
      index: observable,
      showTop: observable,
      addKey: action,
      setFirstKey: action,
      onScroll: action,
    });
  }

  /** Gives the first tab its section. */
  setFirstKey(key: SectionKey): void {
    const first = this.tabKeys[0];
    this.tabKeys[0] = new TabKey(first.index, first.value, key);
  }

  addKey(tab: TabKey): void {
    TabKey.addKey(this.tabKeys, tab);
  }

  /** Follows the scroll position from now on. */
  listener(): void {
    this._unlisten?.();
    this._unlisten = this.scrollController.addListener(() => this.onScroll());
  }

  /** Back to the top in 500 ms, easing out. */
  animationTo(): void {
    void this.scrollController.animateTo(0, SCROLL_ANIMATION_MS);
  }

  /** A tap on the tab at `position` of the strip. */
  scrollToTab(position: number): void {
    const key = this.tabKeys[position]?.key;
    if (!(key instanceof SectionKey)) return;
    const offset = tapTarget(key, this.scrollController.listTop);
    if (offset !== undefined) void this.scrollController.animateTo(offset, SCROLL_ANIMATION_MS);
  }

  dispose(): void {
    this._unlisten?.();
    this._unlisten = undefined;
  }

  private onScroll(): void {
    const showTop = this.scrollController.offset > BACK_TOP_OFFSET;
    if (showTop !== this.showTop) this.showTop = showTop;
    const index = TabKey.activeAnchor(this.tabKeys, this.index);
    if (index !== this.index) this.index = index;
  }
}
