/*
 * "我的预约": the projects the user has booked a visit or an alert for, ten a page, with pull to
 * refresh and load-more through the shared paging rules.
 */
import type { Controller } from '../../../../controller/Controller';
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

  onInit(): void {
    this.onRefresh();
  }

  getIntentHouse(query: HouseQuery): Promise<GetHomeBuildingsModel[] | undefined> {
    return ApiService.getIntentHouse(query);
  }

  onRefresh = (options?: RefreshOptions): void => void this.paging.refresh(options).catch((e: unknown) => Log.e(`预约列表加载失败: ${String(e)}`));

  onLoad = (): void => void this.paging.loadMore().catch((e: unknown) => Log.e(`预约列表加载失败: ${String(e)}`));
}
