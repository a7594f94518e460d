/*
 * The paging rules every list of the app shares. A list controller owns one of these, hands it
 * a loader for "page n of size k", and binds its page to `list`, `state` and `noMore`
 * (see `pagingProps` for `AnimationListBoxView`).
 *
 * - Pages hold ten items; a page of fewer than ten is the last one (`noMore`).
 * - A reset reload (`refresh`) always asks for page 1 and replaces the list.
 * - A load-more asks for the page after the last one that arrived. When it fails, the page
 *   number stays where it was, so the next load-more asks for the same page again and no items
 *   are skipped; the items already shown stay.
 * - Every reset starts a new generation. A reply that belongs to an older generation (a
 *   load-more or refresh still in flight when the reset began) is dropped, never mixed into
 *   the new list.
 */
import { action, computed, makeObservable, observableRef, runInAction } from 'mobx';

import { LoaderState } from '../../../enum';
import { withLoadingDialog } from '../dialog/LoadingDialog';

export const PAGE_SIZE = 10;
export const FIRST_PAGE = 1;

/** Loads one page; an absent result means the call failed. */
export type PageLoader<T> = (page: number, pageSize: number) => Promise<readonly T[] | undefined>;

export interface RefreshOptions {
  /** Show the loading face while page 1 is on its way (a filter change, the first load). */
  showLoading?: boolean;
}

export interface PagingOptions {
  pageSize?: number;
}

export class PagingController<T> {
  /** The items shown, in order. Replaced (never mutated) on every change. */
  list: readonly T[] = [];
  state: LoaderState = LoaderState.Loading;
  noMore = false;
  /** The last page that arrived; 0 before the first one. */
  page = 0;
  /** A load-more is on its way. */
  isLoadingMore = false;
  /** A reset reload is on its way. */
  isRefreshing = false;
  /** The last load-more brought nothing: the list's footer stands still until it is asked again. */
  loadMoreFailed = false;

  readonly pageSize: number;
  private readonly _loader: PageLoader<T>;
  private _generation = 0;

  constructor(loader: PageLoader<T>, options: PagingOptions = {}) {
    this._loader = loader;
    this.pageSize = options.pageSize ?? PAGE_SIZE;
    makeObservable<PagingController<T>, 'applyFirstPage' | 'applyNextPage'>(this, {
      list: observableRef,
      state: observableRef,
      noMore: observableRef,
      page: observableRef,
      isLoadingMore: observableRef,
      isRefreshing: observableRef,
      loadMoreFailed: observableRef,
      isEmpty: computed,
      setList: action,
      reset: action,
      applyFirstPage: action,
      applyNextPage: action,
    });
  }

  get isEmpty(): boolean {
    return this.list.length === 0;
  }

  /** Reloads from page 1, dropping whatever earlier request is still on its way. */
  async refresh(options: RefreshOptions = {}): Promise<void> {
    const generation = ++this._generation;
    runInAction(() => {
      this.isRefreshing = true;
      // A load-more of the old generation can no longer land; let the next one start.
      this.isLoadingMore = false;
      if (options.showLoading) this.state = LoaderState.Loading;
    });
    const items = await this._load(FIRST_PAGE);
    if (generation !== this._generation) return;
    this.applyFirstPage(items);
  }

  /** Appends the next page, unless the last page has arrived or a load is on its way. */
  async loadMore(): Promise<void> {
    if (this.noMore || this.isLoadingMore || this.isRefreshing || this.page < FIRST_PAGE) return;
    const generation = this._generation;
    const next = this.page + 1;
    runInAction(() => {
      this.isLoadingMore = true;
      this.loadMoreFailed = false;
    });
    const items = await this._load(next);
    if (generation !== this._generation) return;
    this.applyNextPage(next, items);
  }

  /**
   * A filtered list's load: with `reset` page 1 again behind the "加载中..." dialog; otherwise
   * the first page before any arrived, then the next one.
   */
  async load(reset = false): Promise<void> {
    if (reset) await withLoadingDialog('加载中...', () => this.refresh());
    else if (this.page === 0) await this.refresh();
    else await this.loadMore();
  }

  /** Replaces the items by hand (a removed follow, a deleted order) and keeps the faces right. */
  setList(list: readonly T[]): void {
    this.list = list;
    if (this.state === LoaderState.Succeed || this.state === LoaderState.NoData) {
      this.state = list.length === 0 ? LoaderState.NoData : LoaderState.Succeed;
    }
  }

  /** Back to no page at all, showing `state`; what is still on its way is dropped. */
  reset(state: LoaderState): void {
    this._generation += 1;
    this.list = [];
    this.page = 0;
    this.noMore = false;
    this.isLoadingMore = false;
    this.isRefreshing = false;
    this.state = state;
  }

  private applyFirstPage(items: readonly T[] | undefined): void {
    this.isRefreshing = false;
    if (items === undefined) {
      this.state = LoaderState.Failed;
      return;
    }
    this.loadMoreFailed = false;
    this.page = FIRST_PAGE;
    this.list = items;
    this.noMore = items.length < this.pageSize;
    this.state = items.length === 0 ? LoaderState.NoData : LoaderState.Succeed;
  }

  private applyNextPage(page: number, items: readonly T[] | undefined): void {
    this.isLoadingMore = false;
    // A failed page leaves `page` where it was: the next load-more asks for it again.
    this.loadMoreFailed = items === undefined;
    if (items === undefined) return;
    this.page = page;
    if (items.length > 0) this.list = [...this.list, ...items];
    this.noMore = items.length < this.pageSize;
  }

  private async _load(page: number): Promise<readonly T[] | undefined> {
    try {
      return await this._loader(page, this.pageSize);
    } catch {
      // Backend calls do not throw, but a decoder might: treat it as a failed page.
      return undefined;
    }
  }
}

/** The props an `AnimationListBoxView` takes from a paging controller. */
export function pagingProps<T>(paging: PagingController<T>) {
  return {
    list: paging.list,
    state: paging.state,
    noMore: paging.noMore,
    onRefresh: () => paging.refresh(),
    onLoad: () => paging.loadMore(),
  };
}

/**
 * The state of a list under a filter bar: Failed while its filter content is missing or before
 * a first page came; a reset reload (a filter change) that fails keeps the cards already shown.
 */
export function filteredListState<T>(paging: PagingController<T>, filterFailed: boolean): LoaderState {
  if (filterFailed) return LoaderState.Failed;
  if (paging.page > 0) return LoaderState.Succeed;
  return paging.state === LoaderState.Failed ? LoaderState.Failed : LoaderState.Loading;
}
