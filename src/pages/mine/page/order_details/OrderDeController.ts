/*
 * "订单详情" of the user centre: one order with its payment countdown, loaded once when the
 * page opens. A cancel or delete that the backend accepts closes the page with "成功", which
 * tells the orders list to reload; a reply that arrives after the user left changes nothing.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { Controller } from '../../../../controller/Controller';
import { RecordLoad } from '../../../../controller/RecordLoad';
import { displayText } from '../../../../model/json';
import { Navigation } from '../../../../routes/Navigation';
import { argText, type RouteInfo } from '../../../../routes/RouteInfo';
import { ApiService } from '../../../../service/ApiService';
import { Log } from '../../../../utils/Log';
import type { RoomOnePriceSaveModel } from '../../../house/page/model/RoomOnePriceSaveModel';
import { ORDER_CHANGED } from '../order/OrderListViewState';
import { deadlineOf, PayCountdown } from '../order/PayCountdown';
import { confirmCancel, confirmDelete, payOrder, type OrderActionsApi, type OrderPayApi } from '../../widget/orderActions';

export type OrderDeApi = Pick<typeof ApiService, 'buyDetails'> & OrderActionsApi & OrderPayApi;

/** The order's state text while it waits for its deposit. */
export const AWAITING_PAYMENT = '待支付';
const CANCELLED = '已取消';

export class OrderDeController implements Controller {
  id = '';
  status = '';
  order: RoomOnePriceSaveModel | undefined = undefined;
  timer?: PayCountdown;
  countdown = '';
  readonly load = new RecordLoad('订单详情', async () => {
    await this.buyDetails(this.id, this.status);
    return this.order !== undefined;
  });

  private _closed = false;

  constructor(private readonly api: OrderDeApi = ApiService) {
    makeObservable(this, { order: observableRef, countdown: observable });
  }

  onInit(route?: RouteInfo): void {
    this.id = argText(route?.args, 'Id');
    this.status = argText(route?.args, 'status');
    void this.load.run();
  }

  async buyDetails(id: string, status: string): Promise<void> {
    const order = await this.api.buyDetails(id, status);
    if (!order || this._closed) return;
    runInAction(() => {
      this.order = order;
    });
    if (displayText(order.statusName) === AWAITING_PAYMENT) this.timeFunc(order.time);
  }

  /** Counts down to `time`; a deadline that cannot be read starts nothing. */
  timeFunc(time: unknown): void {
    this.timer?.stop();
    const deadline = deadlineOf(time);
    if (!deadline) return;
    this.timer = new PayCountdown(deadline, (text) => {
      if (!this._closed) runInAction(() => (this.countdown = text));
    }).start();
  }

  onClose(): void {
    this._closed = true;
    this.timer?.stop();
    this.timer = undefined;
  }

  get statusName(): string {
    return displayText(this.order?.statusName);
  }

  /** Which actions the bottom bar offers. */
  get buttons(): { cancel: boolean; delete: boolean; pay: boolean } {
    const name = this.statusName;
    return { cancel: name === AWAITING_PAYMENT, delete: name === CANCELLED, pay: name === AWAITING_PAYMENT };
  }

  cancel(): void {
    if (this.order) confirmCancel(displayText(this.order.id), () => this.closeChanged(), this.api);
  }

  delete(): void {
    if (this.order) confirmDelete(displayText(this.order.id), () => this.closeChanged(), this.api);
  }

  pay(): void {
    if (this.order) payOrder(displayText(this.order.id), this.api).catch((e: unknown) => Log.e(`订单支付失败: ${String(e)}`));
  }

  private closeChanged(): void {
    if (!this._closed) Navigation.back(ORDER_CHANGED);
  }
}
