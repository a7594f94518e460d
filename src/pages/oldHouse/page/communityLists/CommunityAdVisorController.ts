/*
 * One community's advisers, ten a page; "暂无数据" when the first page is empty. Paging follows
 * the shared rules, as the community's homes lists do.
 */
import { PagingController } from '../../../../common/widgets/list/PagingController';
import type { Controller } from '../../../../controller/Controller';
import { argText, type RouteInfo } from '../../../../routes/RouteInfo';
import { ApiService } from '../../../../service/ApiService';
import { Log } from '../../../../utils/Log';
import { HouseQuery } from '../../../home/model/HouseQuery';
import type { GetProConsultModel } from '../../../house/model/GetProConsultModel';
import { isUsableId } from '../../../house/model/usableId';
import { COMMUNITY_AID } from '../communityDetails/CommunityDetailsController';

export type CommunityAdVisorApi = Pick<typeof ApiService, 'getConsultant'>;

export class CommunityAdVisorController implements Controller {
  id = '';
  readonly consultQuery = new HouseQuery(1, 10, 1, undefined, COMMUNITY_AID, '');
  readonly paging: PagingController<GetProConsultModel>;

  constructor(private readonly _api: CommunityAdVisorApi = ApiService) {
    this.paging = new PagingController((page, limit) => {
      this.consultQuery.page = page;
      this.consultQuery.limit = limit;
      return this._api.getConsultant(this.consultQuery);
    });
  }

  get consultants(): readonly GetProConsultModel[] {
    return this.paging.list;
  }

  get loaderState() {
    return this.paging.state;
  }

  get noMore(): boolean {
    return this.paging.noMore;
  }

  onInit(route?: RouteInfo): void {
    const id = argText(route?.args, 'Id');
    if (!isUsableId(id)) {
      Log.w('小区顾问: 缺少可用的Id');
      return;
    }
    this.id = id;
    this.consultQuery.houseId = id;
    this.getConsultant().catch((e: unknown) => Log.e(`小区顾问加载失败: ${String(e)}`));
  }

  /** The first page (also on `reset`), else the next one. */
  getConsultant(reset = false): Promise<void> {
    return reset || this.paging.page === 0 ? this.paging.refresh() : this.paging.loadMore();
  }

  onRefresh(): Promise<void> {
    return this.getConsultant(true);
  }

  onLoad(): Promise<void> {
    return this.getConsultant();
  }
}
