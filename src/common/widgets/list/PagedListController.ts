/*
 * A controller that shows one paged list: the list's face, pull-to-refresh and load-more. The
 * subclass hands over its query (the page and limit are written into it before each ask) and
 * how the query is sent, and names the load under its own method (`getProConsult`, …), which
 * calls `nextPage`.
 *
 * A route that gives the list nothing to ask for (no usable id, no owner page) ends the wait at
 * once on the error face (`endWithNothingToAsk`): its retry and its pull ask nothing, since no
 * reply could bring the list.
 */
import type { Controller } from '../../../controller/Controller';
import { LoaderState } from '../../../enum';
import type { RouteInfo } from '../../../routes/RouteInfo';
import { Log } from '../../../utils/Log';
import { PagingController, type PagingOptions } from './PagingController';

export interface PagedQuery {
  page?: number;
  limit?: number;
}

export abstract class PagedListController<T, Q extends PagedQuery = PagedQuery> implements Controller {
  readonly paging: PagingController<T>;
  private _nothingToAsk = false;

  protected constructor(query: Q, ask: (query: Q) => Promise<readonly T[] | undefined>, options?: PagingOptions) {
    this.paging = new PagingController((page, limit) => {
      query.page = page;
      query.limit = limit;
      return ask(query);
    }, options);
  }

  /** Reads the route's arguments into the query and asks for the first page. */
  abstract onInit(route?: RouteInfo): void;

  get loaderState(): LoaderState {
    return this.paging.state;
  }

  get noMore(): boolean {
    return this.paging.noMore;
  }

  /** The route gave nothing to list: logs `why` and shows the error face for good. */
  protected endWithNothingToAsk(why: string): void {
    Log.w(why);
    this._nothingToAsk = true;
    this.paging.reset(LoaderState.Failed);
  }

  /** The first page (also on `reset`), else the next one. */
  protected nextPage(reset = false): Promise<void> {
    if (this._nothingToAsk) return Promise.resolve();
    return reset || this.paging.page === 0 ? this.paging.refresh() : this.paging.loadMore();
  }

  onRefresh(): Promise<void> {
    return this.nextPage(true);
  }

  onLoad(): Promise<void> {
    return this.nextPage();
  }
}
