/*
 * The user centre: its four counters, four service buttons, and the tab labels of the orders
 * and history pages. The counters are asked for when the controller is made, again whenever the
 * tab is shown again (a follow, a view or an order in between changes them) and on a change of
 * user, which first puts every tile back to "0" (nothing is asked for an anonymous user). Each of
 * the two requests writes only its own tiles, a reply without a count leaves that tile as it was,
 * and a reply asked for before the last change of user is dropped.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { showDiffDialog } from '../../../common/widgets/dialog/DiffDialog';
import type { Controller } from '../../../controller/Controller';
import { ATTENTION_TAB, CurrentIndexController } from '../../../controller/CurrentIndexController';
import { Registry } from '../../../controller/Registry';
import { UserInfoController } from '../../../controller/UserInfoController';
import { onUserChange } from '../../../controller/userChange';
import { displayText, isLosslessNumber, optText, type JsonValue } from '../../../model/json';
import { isJsonObject } from '../../../utils/json/JsonText';
import { Navigation } from '../../../routes/Navigation';
import { ApiService } from '../../../service/ApiService';
import { isLogin } from '../../../utils/loginGate';
import { Log } from '../../../utils/Log';
import { OtherUtils } from '../../../utils/OtherUtils';
import { resultOrNothing } from '../../../utils/resultOrNothing';
import { Toast } from '../../../utils/Toast';
import { WindowMetrics } from '../../../utils/WindowMetrics';
import { BrokerRouter } from '../../broker/BrokerRouter';
import { FindRoomRouter } from '../../findRoom/FindRoomRouter';
import { GridItem } from '../../home/model/GridItem';
import { ServiceListItem } from '../model/ServiceListItem';

export const ORDER_TILE = 0;
export const INTENT_TILE = 1;
export const COLLECT_TILE = 2;
export const BROWSE_TILE = 3;

const ORDER_PAGE = '/orderPage';
const RESERVATION_PAGE = '/reservationPage';
const BROWSE_PAGE = '/browsePage';

export class MineController implements Controller {
  readonly indexController: CurrentIndexController;
  readonly serviceList: ServiceListItem[] = ['我的订单', '我的预约', '我的关注', '浏览记录'].map((name) => new ServiceListItem(name, '0'));
  readonly btnList: readonly GridItem[] = [
    new GridItem('我的卡券', undefined, 'assets/images/mine/CardRoll.png'),
    new GridItem('帮我找房', undefined, 'assets/images/mine/FindRoom.png'),
    new GridItem('经纪人', undefined, 'assets/images/mine/broker.png'),
    new GridItem('联系客服', undefined, 'assets/images/mine/CustomerService.png'),
  ];
  readonly orderTabs: readonly string[] = ['未完成', '已完成', '无效'];
  readonly browseTabs: readonly string[] = ['新房', '户型', '二手房', '租房', '资讯'];
  /** Moves on every change of user; replies asked for before it are dropped. */
  private _generation = 0;
  private readonly _stopListening: () => void;

  constructor() {
    this.indexController = Registry.find(CurrentIndexController);
    makeAutoObservable<MineController, '_generation' | '_stopListening'>(this, {
      indexController: false,
      btnList: false,
      orderTabs: false,
      browseTabs: false,
      _generation: false,
      _stopListening: false,
    });
    this._stopListening = onUserChange((isLogin) => this.userChanged(isLogin));
  }

  onInit(): void {
    this.loadCounts();
  }

  onClose(): void {
    this._stopListening();
  }

  /** The tab is on screen again: the counts of a logged-in user are asked for afresh. */
  onShown(): void {
    if (Registry.find(UserInfoController).isLogin) this.loadCounts();
  }

  /** Inside the change's action: every tile back to "0", then the new user's counts. */
  userChanged(isLogin: boolean): void {
    this._generation += 1;
    for (let tile = 0; tile < this.serviceList.length; tile++) this.setTile(tile, '0');
    if (isLogin) this.loadCounts();
  }

  private loadCounts(): void {
    this.intentCount().catch((e: unknown) => Log.e(`预约数加载失败: ${String(e)}`));
    this.mineCount().catch((e: unknown) => Log.e(`计数加载失败: ${String(e)}`));
  }

  async mineCount(): Promise<void> {
    const generation = this._generation;
    const model = await resultOrNothing('计数', ApiService.mineCount());
    if (!model || generation !== this._generation) return;
    runInAction(() => {
      const set = (tile: number, value: number | undefined) => {
        if (value !== undefined) this.setTile(tile, String(value));
      };
      set(ORDER_TILE, model.orderCount);
      set(COLLECT_TILE, model.collectCount);
      set(BROWSE_TILE, model.browseCount);
    });
  }

  async intentCount(): Promise<void> {
    const generation = this._generation;
    const data = await resultOrNothing('预约数', ApiService.intentCount());
    if (generation !== this._generation) return;
    // A bare number or text; anything else is not a count.
    if (data === undefined || data === null || (typeof data === 'object' && !isLosslessNumber(data))) return;
    runInAction(() => this.setTile(INTENT_TILE, displayText(data)));
  }

  /** A tile is replaced, not changed in place: the list is observed, its plain items are not. */
  private setTile(tile: number, data: string): void {
    this.serviceList[tile] = new ServiceListItem(this.serviceList[tile].name, data);
  }

  /** A counter tile's tap; none of them needs a log-in. */
  jumpText(index: number): void {
    switch (index) {
      case ORDER_TILE:
        void Navigation.toNamed(ORDER_PAGE);
        break;
      case INTENT_TILE:
        void Navigation.toNamed(RESERVATION_PAGE);
        break;
      case COLLECT_TILE:
        this.indexController.pageController.jumpToPage(ATTENTION_TAB);
        this.indexController.changeIndex(ATTENTION_TAB);
        break;
      case BROWSE_TILE:
        void Navigation.toNamed(BROWSE_PAGE);
        break;
    }
  }

  /** A service button's tap; all but the coupons need a log-in. */
  async jumpBtn(index: number): Promise<void> {
    switch (index) {
      case 0:
        Toast.show('功能建设中', { gravity: WindowMetrics.height / 2 });
        break;
      case 1:
        isLogin(() => void Navigation.toNamed(FindRoomRouter.findRoomPage));
        break;
      case 2:
        isLogin(() => void Navigation.toNamed(BrokerRouter.brokerPage));
        break;
      case 3: {
        let signedIn = false;
        isLogin(() => (signedIn = true));
        if (signedIn) await this.callService();
        break;
      }
    }
  }

  private async callService(): Promise<void> {
    const data = await resultOrNothing('客服电话', ApiService.getPhone());
    const phone = servicePhone(data);
    if (phone === undefined) return;
    showDiffDialog({
      title: '是否拨号',
      content: phone,
      yesText: '拨打',
      pressed: (dialog) => {
        OtherUtils.launchTelURL(phone).catch((e: unknown) => Log.e(`拨号失败: ${String(e)}`));
        dialog.close();
      },
    });
  }
}

function servicePhone(data: JsonValue | undefined): string | undefined {
  if (!isJsonObject(data)) return undefined;
  try {
    return optText(data, 'phone');
  } catch {
    return undefined;
  }
}
