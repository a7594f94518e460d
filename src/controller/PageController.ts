/*
 * The tab pager's position, turned only by code: `jumpToPage` moves it and the pager view,
 * which listens, reports the change back (to `CurrentIndexController.changeIndex`).
 */
import { makeAutoObservable } from 'mobx';

export class PageController {
  page: number;
  private readonly _listeners = new Set<(page: number) => void>();

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeAutoObservable<PageController, '_listeners'>(this, { _listeners: false });
  }

  jumpToPage(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this._listeners.forEach((listener) => listener(page));
  }

  /** Called with every page change; returns the unsubscribe. */
  onPageChanged(listener: (page: number) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
