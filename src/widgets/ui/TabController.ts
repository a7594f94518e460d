/*
 * The selection of a row of tab pages, shared by a tab bar and its pager. `index` is the page
 * shown or being moved to: a tap sets it at once, a swipe only when the pager comes to rest.
 * Listeners of `onSettled` hear of a page once the pager has stopped on it, so a swipe that is
 * still running never counts as a choice.
 */
import { makeAutoObservable } from 'mobx';

/** What the pager view gives the controller to move it. */
export interface TabPagerHandle {
  /** Moves the pager to `index`; the pager calls `settle` when it is there. */
  moveTo(index: number, animated: boolean): void;
}

export class TabController {
  index: number;
  private _pager: TabPagerHandle | undefined;
  private readonly _listeners = new Set<(index: number) => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = TabController.clamp(initialIndex, length);
    makeAutoObservable<TabController, '_pager' | '_listeners'>(this, { _pager: false, _listeners: false });
  }

  private static clamp(index: number, length: number): number {
    if (!Number.isInteger(index) || index < 0) return 0;
    return Math.min(index, Math.max(0, length - 1));
  }

  /** Moves to a page (a tab tap, or code); settles at once when no pager is showing. */
  animateTo(index: number, animated = true): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) return;
    this.index = index;
    if (this._pager) this._pager.moveTo(index, animated);
    else this.settle(index);
  }

  /** Called by the pager when it has come to rest on a page. */
  settle(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) return;
    this.index = index;
    this._listeners.forEach((listener) => listener(index));
  }

  /** Hears every page the pager comes to rest on; returns the unsubscribe. */
  onSettled(listener: (index: number) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** The pager view attaches itself while it is mounted; returns the detach. */
  attach(pager: TabPagerHandle): () => void {
    this._pager = pager;
    return () => {
      if (this._pager === pager) this._pager = undefined;
    };
  }
}
