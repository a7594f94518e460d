/*
 * "我的预约": the projects the user has booked a visit or an alert for, ten a page, with pull to
 * refresh and load-more through the shared paging rules. A change of user while the page is
 * open empties the list and loads the new user's (an anonymous user has none).
 */
import type { Controller } from '../../../../controller/Controller';
import { onUserChange } from '../../../../controller/userChange';
import { LoaderState } from '../../../../enum';
import { PagingController, type RefreshOptions } from '../../../../common/widgets/list/PagingController';
import type { GetHomeBuildingsModel } from '../../../../model/Home/GetHomeBuildingsModel';
import { ApiService } from '../../../../service/ApiService';
import { Log } from '../../../../utils/Log';
import { HouseQuery } from '../../../home/model/HouseQuery';

export class ReservationController implements Controller {
  readonly query = new HouseQuery(1, 10, 0, undefined, '10000008');
  readonly paging = new PagingController<GetHomeBuildingsModel>((page) => {
    this.query.page = page;
    return this.getIntentHouse(this.query);
  });

  private _stopListening?: () => void;

  onInit(): void {
    this._stopListening = onUserChange((isLogin) => this.userChanged(isLogin));
    this.onRefresh();
  }

  onClose(): void {
    this._stopListening?.();
  }

  userChanged(isLogin: boolean): void {
    this.paging.reset(isLogin ? LoaderState.Loading : LoaderState.NoData);
    if (isLogin) this.onRefresh();
  }

  getIntentHouse(query: HouseQuery): Promise<GetHomeBuildingsModel[] | undefined> {
    return ApiService.getIntentHouse(query);
  }

  onRefresh = (options?: RefreshOptions): void => void this.paging.refresh(options).catch((e: unknown) => Log.e(`预约列表加载失败: ${String(e)}`));

  onLoad = (): void => void this.paging.loadMore().catch((e: unknown) => Log.e(`预约列表加载失败: ${String(e)}`));
}
