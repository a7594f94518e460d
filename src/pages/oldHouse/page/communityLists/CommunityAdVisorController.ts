/*
 * One community's advisers, ten a page; "暂无数据" when the first page is empty. Paging follows
 * the shared rules, as the community's homes lists do.
 */
import { PagedListController } from '../../../../common/widgets/list/PagedListController';
import { argText, type RouteInfo } from '../../../../routes/RouteInfo';
import { ApiService } from '../../../../service/ApiService';
import { Log } from '../../../../utils/Log';
import { HouseQuery } from '../../../home/model/HouseQuery';
import type { GetProConsultModel } from '../../../house/model/GetProConsultModel';
import { isUsableId } from '../../../house/model/usableId';
import { COMMUNITY_AID } from '../communityDetails/CommunityDetailsController';

export type CommunityAdVisorApi = Pick<typeof ApiService, 'getConsultant'>;

export class CommunityAdVisorController extends PagedListController<GetProConsultModel, HouseQuery> {
  id = '';
  readonly consultQuery: HouseQuery;

  constructor(api: CommunityAdVisorApi = ApiService) {
    const query = new HouseQuery(1, 10, 1, undefined, COMMUNITY_AID, '');
    super(query, (q) => api.getConsultant(q));
    this.consultQuery = query;
  }

  get consultants(): readonly GetProConsultModel[] {
    return this.paging.list;
  }

  onInit(route?: RouteInfo): void {
    const id = argText(route?.args, 'Id');
    if (!isUsableId(id)) {
      this.endWithNothingToAsk('小区顾问: 缺少可用的Id');
      return;
    }
    this.id = id;
    this.consultQuery.houseId = id;
    this.getConsultant().catch((e: unknown) => Log.e(`小区顾问加载失败: ${String(e)}`));
  }

  /** The first page (also on `reset`), else the next one. */
  getConsultant(reset = false): Promise<void> {
    return this.nextPage(reset);
  }
}
