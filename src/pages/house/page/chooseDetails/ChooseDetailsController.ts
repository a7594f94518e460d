/*
 * One unit of the online selection: its details, the discount activity open for it and the
 * project's consultants, loaded side by side, and the reservation that leads to the buyer form.
 * It stays registered while its page is stacked, because it also carries the purchase: the buyer
 * form leaves the saved order in `savedOrder`, where the order page finds it.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { Controller } from '../../../../controller/Controller';
import { RecordLoad } from '../../../../controller/RecordLoad';
import { argText, type RouteInfo } from '../../../../routes/RouteInfo';
import { Navigation } from '../../../../routes/Navigation';
import { ApiService } from '../../../../service/ApiService';
import { displayText } from '../../../../model/json';
import { Log } from '../../../../utils/Log';
import { HouseRouter } from '../../HouseRouter';
import { centredToast } from '../centredToast';
import { GetProConsultItem } from '../../model/GetProConsultItem';
import type { GetProConsultModel } from '../../model/GetProConsultModel';
import { ChooseDetailsQuery } from '../model/ChooseDetailsQuery';
import type { GetRoomOnePriceDetailsModel } from '../model/GetRoomOnePriceDetailsModel';
import type { OpenDiscountModel } from '../model/OpenDiscountModel';
import type { RoomOnePriceSaveModel } from '../model/RoomOnePriceSaveModel';

export type ChooseDetailsApi = Pick<typeof ApiService, 'getRoomOnePriceDetails' | 'openDiscount' | 'getProConsult' | 'clickSubscribeOutcome'>;

export const NOT_PAYABLE = '该房源处于不可支付状态';
/** What the backend says when the caller already holds the unit unpaid. */
export const OWN_LOCK = '您已锁定本房源';

export class ChooseDetailsController implements Controller {
  cardProjectId = '';
  uniqueId = '';
  savedOrder: RoomOnePriceSaveModel | undefined = undefined;
  details: GetRoomOnePriceDetailsModel | undefined = undefined;
  /** The unit's details; "重新加载" asks for them again. */
  readonly load = new RecordLoad('房源详情', async () => {
    await this.getRoomOnePriceDetails(this.detailsQuery);
    return this.details !== undefined;
  });
  pictures: string[] = [];
  consultants: GetProConsultModel[] = [];
  readonly consultQuery: GetProConsultItem;
  readonly detailsQuery = new ChooseDetailsQuery();
  openDiscount: OpenDiscountModel | undefined = undefined;
  /** Set while a reservation waits for its reply, so a second tap does not open two forms. */
  reserving = false;

  constructor(private readonly _api: ChooseDetailsApi = ApiService) {
    this.consultQuery = new GetProConsultItem();
    this.consultQuery.limit = 10;
    this.consultQuery.page = 1;
    this.consultQuery.projectId = '';
    makeAutoObservable<ChooseDetailsController, '_api'>(this, {
      _api: false,
      consultQuery: false,
      detailsQuery: false,
      savedOrder: observableRef,
      details: observableRef,
      load: false,
      pictures: observableRef,
      consultants: observableRef,
      openDiscount: observableRef,
    });
  }

  onInit(route?: RouteInfo): void {
    this.cardProjectId = argText(route?.args, 'cardProjectId');
    this.uniqueId = argText(route?.args, 'uniqueId');
    this.detailsQuery.cardProjectId = this.cardProjectId;
    this.detailsQuery.uniqueId = this.uniqueId;
    this.consultQuery.projectId = this.cardProjectId;
    this.init();
  }

  init(): void {
    const failed = (what: string) => (e: unknown) => Log.e(`房源详情${what}加载失败: ${String(e)}`);
    void this.load.run();
    this.getOpenDiscount(this.cardProjectId, this.uniqueId).catch(failed('优惠'));
    this.getProConsult(this.consultQuery).catch(failed('顾问'));
  }

  async getRoomOnePriceDetails(query: ChooseDetailsQuery): Promise<void> {
    const details = await this._api.getRoomOnePriceDetails(query);
    if (!details) return;
    runInAction(() => {
      this.details = details;
      if (details.path !== undefined) this.pictures = [...this.pictures, details.path];
    });
  }

  async getOpenDiscount(projectId: string, uniqueId: string): Promise<void> {
    const discount = await this._api.openDiscount(projectId, uniqueId);
    if (!discount) return;
    runInAction(() => {
      this.openDiscount = discount;
    });
  }

  async getProConsult(query: GetProConsultItem): Promise<void> {
    const list = await this._api.getProConsult(query);
    if (!list) return;
    runInAction(() => {
      this.consultants = list;
    });
  }

  /**
   * "立即预定": a unit without an open discount cannot be paid for. Otherwise the reservation is
   * announced, and its own reply decides: the caller's own lock is shown and the page stays; any
   * other reply leads to the buyer form. Without a reply the call's message shows.
   */
  async yuDing(): Promise<void> {
    if (!this.openDiscount) {
      centredToast(NOT_PAYABLE);
      return;
    }
    const details = this.details;
    if (!details || this.reserving) return;
    const cardProjectId = displayText(details.cardProjectId);
    const uniqueId = details.uniqueId ?? '';
    this.reserving = true;
    try {
      const outcome = await this._api.clickSubscribeOutcome(cardProjectId, uniqueId);
      if (!outcome.replied || outcome.message.includes(OWN_LOCK)) {
        centredToast(outcome.message);
        return;
      }
      Navigation.toNamed(HouseRouter.addInformationPage, { Id: cardProjectId, uniqueId }).catch((e: unknown) => Log.e(`打开添加信息失败: ${String(e)}`));
    } finally {
      runInAction(() => {
        this.reserving = false;
      });
    }
  }

  /** The buyer form hands over the order it saved. */
  setSavedOrder(order: RoomOnePriceSaveModel): void {
    this.savedOrder = order;
  }

  onClose(): void {
    // nothing of its own to release
  }
}
