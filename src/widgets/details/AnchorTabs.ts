/*
 * The anchor tabs of a long details page (project, resale, rental, community), kept once for
 * all of them. A details controller owns one, next to its scroll controller:
 *
 * - the tab list starts with "基本信息" and grows as the page first builds each anchored
 *   section (`addKey`, a no-op for a title already there);
 * - after every scroll event the listener writes the back-to-top flag (offset above 600) and
 *   the current tab (the last one whose section's top is above the band under the top of the
 *   screen), each only when it changes, so scrolling within one section rebuilds nothing;
 * - at offset 0 the first tab is current, whatever was reached before;
 * - a tap on a tab scrolls its section up to just under the strip, and the strip marks the
 *   tapped tab once that scroll ends, even where the page ends too soon for the section to
 *   reach the band (the last sections of a short page); the mark holds until the list moves
 *   away from where the tap sent it.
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
  /** Counts the scrolls this strip starts, so only the latest one's end pins its tab. */
  private _scrolls = 0;
  /** The tab a tap scrolled to, held while the list stays as close to `target` as it came. */
  private _pin: { position: number; target: number; distance: number } | undefined;

  constructor(readonly scrollController: DetailsScrollController) {
    this.tabKeys = observable.array([new TabKey(0, FIRST_TAB_TITLE)], { deep: false });
    makeObservable<AnchorTabs, 'onScroll' | 'pinTab'>(this, {
      index: observable,
      showTop: observable,
      addKey: action,
      setFirstKey: action,
      onScroll: action,
      pinTab: action,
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
    this._scrolls++;
    this._pin = undefined;
    void this.scrollController.animateTo(0, SCROLL_ANIMATION_MS);
  }

  /** A tap on the tab at `position` of the strip. */
  scrollToTab(position: number): void {
    const key = this.tabKeys[position]?.key;
    if (!(key instanceof SectionKey)) return;
    const offset = tapTarget(key, this.scrollController.listTop);
    if (offset === undefined) return;
    const scroll = ++this._scrolls;
    this._pin = undefined;
    void this.scrollController.animateTo(offset, SCROLL_ANIMATION_MS).then(() => {
      if (scroll === this._scrolls) this.pinTab(position, offset);
    });
  }

  private pinTab(position: number, target: number): void {
    this._pin = { position, target, distance: Math.abs(this.scrollController.offset - target) };
    if (this.index !== position) this.index = position;
  }

  dispose(): void {
    this._unlisten?.();
    this._unlisten = undefined;
  }

  private onScroll(): void {
    const showTop = this.scrollController.offset > BACK_TOP_OFFSET;
    if (showTop !== this.showTop) this.showTop = showTop;
    const index = this.pinnedTab() ?? (this.scrollController.offset <= 0 ? 0 : TabKey.activeAnchor(this.tabKeys, this.index));
    if (index !== this.index) this.index = index;
  }

  /**
   * The tapped tab while the list has not moved away from where the tap sent it. The view's
   * own report of the last step may still arrive after the scroll ended, nearer the target.
   */
  private pinnedTab(): number | undefined {
    const pin = this._pin;
    if (!pin) return undefined;
    const distance = Math.abs(this.scrollController.offset - pin.target);
    if (distance > pin.distance + 1) {
      this._pin = undefined;
      return undefined;
    }
    pin.distance = Math.min(pin.distance, distance);
    return pin.position;
  }
}
