/*
 * One tab of the follow lists: what it shows, its loading state and whether the last page has
 * come. A reply replaces the list; a page of fewer than ten items is the last; an empty first
 * page is the empty face; a failed request shows the failed face over the records kept.
 */
import { makeAutoObservable } from 'mobx';

import { LoaderState } from '../../../enum';
import { PAGE_SIZE } from '../../../common/widgets/list/PagingController';

export class CollectTab<T> {
  list: readonly T[] = [];
  state: LoaderState = LoaderState.Loading;
  noMore = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** Takes the answer for `page`: it replaces the list. */
  take(items: readonly T[], page: number | undefined): void {
    this.noMore = items.length < PAGE_SIZE;
    this.state = (page ?? 1) === 1 && items.length === 0 ? LoaderState.NoData : LoaderState.Succeed;
    this.list = items;
  }

  fail(): void {
    this.state = LoaderState.Failed;
  }

  /** Empty again, showing `state`. */
  reset(state: LoaderState): void {
    this.list = [];
    this.noMore = false;
    this.state = state;
  }
}
