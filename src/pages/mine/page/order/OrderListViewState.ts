/*
 * One tab of "我的订单": its orders, ten a page, and in the unfinished tab one payment
 * countdown per order. An order whose deadline has passed is hidden, and the tab shows the
 * empty face once no order is left ahead of its deadline. An unfinished order whose deadline
 * cannot be read stays shown with the backend's own text and counts as ahead.
 *
 * Loads are not queued. A reload (pull-down, a payment result, a cancelled or deleted order)
 * starts from page 1 and supersedes whatever load of this tab is still on its way: a late
 * reply of an older load is dropped. A failed load-more takes its page number back, so the
 * next one asks for the same page again; a failed first load shows the failure face, whose
 * "重新加载" reloads; any other failure leaves the tab as it was. A change of user while the page
 * is open empties the tab and loads the new user's orders (an anonymous user has none).
 */
import { makeObservable, observable, observableRef, action, runInAction } from 'mobx';

import { onUserChange } from '../../../../controller/userChange';
import { LoaderState } from '../../../../enum';
import type { GetHomeBuildingsModel } from '../../../../model/Home/GetHomeBuildingsModel';
import { displayText } from '../../../../model/json';
import { WeChat, type WeChatResponse, type WeChatSdk } from '../../../../platform/wechat';
import { Navigation } from '../../../../routes/Navigation';
import { ApiService } from '../../../../service/ApiService';
import { Log } from '../../../../utils/Log';
import { showPayResultToast } from '../../../house/page/model/payResultToast';
import { BuyListItem } from '../../model/BuyListItem';
import { OrderStatus } from '../../model/OrderStatus';
import { deadlineOf, PayCountdown } from './PayCountdown';

export type OrderListApi = Pick<typeof ApiService, 'buyList'>;

/** What the details page hands back when it cancelled or deleted the order. */
export const ORDER_CHANGED = '成功';
const ORDER_DE_PAGE = '/orderDePage';

export class _OrderListViewState {
  list: GetHomeBuildingsModel[] = [];
  loaderState: LoaderState = LoaderState.Loading;
  readonly query = new BuyListItem(10, 1, OrderStatus.unfinished);
  noMore = false;
  timers: PayCountdown[] = [];
  /** Moves on every change of an order's countdown text or visibility, which rows draw from. */
  revision = 0;

  private _generation = 0;
  private _closed = false;
  private _unsubscribe?: () => void;

  constructor(
    readonly status: OrderStatus,
    private readonly api: OrderListApi = ApiService,
    private readonly weChat: Pick<WeChatSdk, 'onResponse'> = WeChat,
  ) {
    makeObservable<_OrderListViewState, 'apply' | 'tick'>(this, {
      list: observableRef,
      loaderState: observable,
      noMore: observable,
      revision: observable,
      apply: action,
      tick: action,
      userChanged: action,
    });
  }

  /** The tab comes into view for the first time. */
  start(): void {
    const stopPay = this.weChat.onResponse((response) => this.onWeChatResponse(response));
    const stopUser = onUserChange((isLogin) => this.userChanged(isLogin));
    this._unsubscribe = () => {
      stopPay();
      stopUser();
    };
    this.query.status = this.status;
    this.run(this.getOpenDiscount(this.query));
  }

  /** The page closes: every countdown and both subscriptions end; late replies are dropped. */
  close(): void {
    this._closed = true;
    this.stopTimers();
    this._unsubscribe?.();
    this._unsubscribe = undefined;
  }

  /** Inside the change's action: the tab is emptied, then the new user's first page. */
  userChanged(isLogin: boolean): void {
    this._generation += 1;
    this.stopTimers();
    this.list = [];
    this.noMore = false;
    this.query.page = 1;
    this.loaderState = isLogin ? LoaderState.Loading : LoaderState.NoData;
    if (isLogin) this.run(this.getOpenDiscount(this.query));
  }

  /** Loads the page the query names and merges it into the tab. */
  async getOpenDiscount(query: BuyListItem, { reset = false }: { reset?: boolean } = {}): Promise<void> {
    if (reset) this._generation += 1;
    const generation = this._generation;
    const page = query.page;
    let reply;
    try {
      reply = await this.api.buyList(query);
    } catch (e) {
      Log.w(`订单列表解析失败: ${String(e)}`);
      reply = undefined;
    }
    if (this._closed || generation !== this._generation) return;
    if (!reply) {
      runInAction(() => {
        if (page > 1 && query.page === page) query.page = page - 1;
        if (this.loaderState === LoaderState.Loading) this.loaderState = LoaderState.Failed;
      });
      return;
    }
    this.apply(reply.records ?? [], reset, page);
  }

  onRefresh = (): Promise<void> => {
    this.query.page = 1;
    return this.getOpenDiscount(this.query, { reset: true });
  };

  onLoad = (): Promise<void> => {
    this.query.page += 1;
    return this.getOpenDiscount(this.query);
  };

  /** After a payment result, a cancelled or deleted order, or a details page that changed one. */
  reload = (): void => this.run(this.onRefresh());

  /** Opens the order's details; reloads when the order was cancelled or deleted there. */
  openDetails(item: GetHomeBuildingsModel): void {
    Navigation.toNamed(ORDER_DE_PAGE, { Id: displayText(item.id), status: String(this.status) })
      .then((result) => {
        if (result === ORDER_CHANGED && !this._closed) this.reload();
      })
      .catch((e: unknown) => Log.e(`订单详情打开失败: ${String(e)}`));
  }

  onWeChatResponse(response: WeChatResponse): void {
    if (response.kind !== 'pay' || this._closed) return;
    showPayResultToast(response.errCode);
    this.reload();
  }

  private apply(records: readonly GetHomeBuildingsModel[], reset: boolean, page: number): void {
    this.loaderState = LoaderState.Succeed;
    this.noMore = records.length <= 9;
    this.list = reset ? [...records] : [...this.list, ...records];
    if (this.status === OrderStatus.unfinished) {
      this.stopTimers();
      const now = Date.now();
      for (const item of this.list) {
        const deadline = deadlineOf(item.time);
        if (deadline === undefined) continue;
        if (deadline.getTime() < now) {
          item.isShow = false;
          continue;
        }
        this.timers.push(new PayCountdown(deadline, (text, done) => this.tick(item, text, done), now).start());
      }
      this.loaderState = this.anyAhead(now) ? LoaderState.Succeed : LoaderState.NoData;
      // orders already shown may have been hidden above; elsewhere a page only adds new rows
      this.revision += 1;
    }
    if (page === 1 && records.length === 0) this.loaderState = LoaderState.NoData;
  }

  private tick(item: GetHomeBuildingsModel, text: string, done: boolean): void {
    if (this._closed) return;
    item.lastTime = text;
    if (done || text === '00:00:00') {
      item.isShow = false;
      this.loaderState = this.anyAhead(Date.now()) ? LoaderState.Succeed : LoaderState.NoData;
    }
    this.revision += 1;
  }

  private anyAhead(now: number): boolean {
    return this.list.some((item) => {
      if (!item.isShow) return false;
      const deadline = deadlineOf(item.time);
      return deadline === undefined || deadline.getTime() >= now;
    });
  }

  private stopTimers(): void {
    for (const timer of this.timers) timer.stop();
    this.timers = [];
  }

  private run(pending: Promise<void>): void {
    pending.catch((e: unknown) => Log.e(`订单列表加载失败: ${String(e)}`));
  }
}
