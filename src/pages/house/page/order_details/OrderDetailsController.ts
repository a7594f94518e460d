/*
 * The order page of the purchase: the order the buyer form has just saved (kept by the unit
 * details below), its terms and the deposit payment. It listens to WeChat's responses from its
 * start until its route leaves the stack; a second order page stacked above (after "修改信息")
 * shares it, with its arguments and ticked terms.
 *
 * A pay request that fails shows that request's own message. A saved unit whose position is
 * not a whole number, a time stamp WeChat cannot take or a reply that cannot be read ends the
 * step without a message. The loading box closes however the step ends.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { showLoadingDialog } from '../../../../common/widgets/dialog/LoadingDialog';
import type { Controller } from '../../../../controller/Controller';
import { RecordLoad } from '../../../../controller/RecordLoad';
import { Registry, type ControllerRegistry } from '../../../../controller/Registry';
import { WeChat, type WeChatResponse, type WeChatSdk } from '../../../../platform/wechat';
import { Navigation } from '../../../../routes/Navigation';
import { argText, type RouteInfo } from '../../../../routes/RouteInfo';
import { ApiService } from '../../../../service/ApiService';
import { Log } from '../../../../utils/Log';
import { Toast } from '../../../../utils/Toast';
import { ChooseDetailsController } from '../chooseDetails/ChooseDetailsController';
import { ChooseRoomController } from '../chooseRoom/ChooseRoomController';
import { PayQuery } from '../model/PayQuery';
import { showPayResultToast } from '../model/payResultToast';
import { payWithWeChat } from '../model/payWithWeChat';
import type { PricePayModel } from '../model/PricePayModel';
import type { RoomOnePriceSaveModel } from '../model/RoomOnePriceSaveModel';

export type OrderDetailsApi = Pick<typeof ApiService, 'oneRoomOnePricePayOutcome'>;

export const TERMS_NOT_ACCEPTED = '请先接受条款及用户协议';
const PAY_PAGE = '/payPage';

export class OrderDetailsController implements Controller {
  /** The unit details below, whose `savedOrder` is the order being paid. */
  readonly chooseDetails: ChooseDetailsController | undefined;
  id = '';
  uniqueId = '';
  /** The terms and the user agreement are accepted. */
  isCheck = false;
  pricePayModel: PricePayModel | undefined = undefined;
  readonly payQuery = new PayQuery();
  /** The order comes from the buyer form before this page opens; opened without one, nothing can bring it. */
  readonly load = new RecordLoad('订单', async () => this.savedOrder !== undefined);

  private _unsubscribe?: () => void;

  constructor(
    private readonly api: OrderDetailsApi = ApiService,
    private readonly weChat: Pick<WeChatSdk, 'pay' | 'onResponse'> = WeChat,
    private readonly registry: ControllerRegistry = Registry,
  ) {
    this.chooseDetails = registry.isRegistered(ChooseDetailsController) ? registry.find(ChooseDetailsController) : undefined;
    makeObservable(this, { id: observable, uniqueId: observable, isCheck: observable, pricePayModel: observableRef });
  }

  get savedOrder(): RoomOnePriceSaveModel | undefined {
    return this.chooseDetails?.savedOrder;
  }

  onInit(route?: RouteInfo): void {
    runInAction(() => {
      this.id = argText(route?.args, 'Id');
      this.uniqueId = argText(route?.args, 'uniqueId');
    });
    this._unsubscribe = this.weChat.onResponse((response) => this.onWeChatResponse(response));
    void this.load.run();
  }

  onClose(): void {
    this._unsubscribe?.();
    this._unsubscribe = undefined;
  }

  check(): void {
    runInAction(() => (this.isCheck = !this.isCheck));
  }

  /** "确认支付". */
  async posyPay(): Promise<void> {
    if (!this.isCheck) {
      Toast.showCenter(TERMS_NOT_ACCEPTED);
      return;
    }
    const loading = showLoadingDialog('加载中...');
    try {
      const order = this.savedOrder;
      if (!order) return;
      this.payQuery.fill(order);
      await this.oneRoomOnePricePay(this.payQuery);
    } catch (e) {
      Log.w(`订金支付未发起: ${e instanceof Error ? e.name : 'error'}`);
    } finally {
      loading.close();
    }
  }

  /** Asks the backend for the payment parameters and hands them to WeChat Pay. */
  async oneRoomOnePricePay(query: PayQuery): Promise<void> {
    const result = await this.api.oneRoomOnePricePayOutcome(query);
    if (result.data === undefined) {
      Toast.showCenter(result.message);
      return;
    }
    runInAction(() => (this.pricePayModel = result.data));
    await payWithWeChat(result.data, this.weChat);
  }

  onWeChatResponse(response: WeChatResponse): void {
    if (response.kind !== 'pay') return;
    showPayResultToast(response.errCode);
    if (response.errCode === 0) {
      Navigation.toNamed(PAY_PAGE, { Id: this.id, UniqueId: this.uniqueId }).catch((e: unknown) => Log.e(`支付结果页打开失败: ${String(e)}`));
    }
    if (this.registry.isRegistered(ChooseRoomController)) {
      const rooms = this.registry.find(ChooseRoomController);
      rooms.roomItem.page = 1;
      rooms.getRoomOnePriceList(rooms.roomItem, rooms.projectId, { refresh: true }).catch((e: unknown) => Log.e(`房源列表刷新失败: ${String(e)}`));
    }
  }
}
