/*
 * One community's homes on sale or for rent, ten a page. The community comes from the details
 * page that opened the list (handed over in the route's arguments, so lists opened over two
 * stacked communities each list their own homes). Paging follows the shared rules: a failed
 * load-more asks for the same page again, a late reply after a refresh is dropped.
 */
import { makeObservable, observableRef } from 'mobx';

import { PagedListController } from '../../../../common/widgets/list/PagedListController';
import type { RouteInfo } from '../../../../routes/RouteInfo';
import { ApiService } from '../../../../service/ApiService';
import { Log } from '../../../../utils/Log';
import type { GetOldHouseListModel } from '../../../home/model/GetOldHouseListModel';
import { OldSearchItem } from '../../../home/model/OldSearchItem';
import { CommunityDetailsController } from '../communityDetails/CommunityDetailsController';

export type CommunityListingsApi = Pick<typeof ApiService, 'getOldSearchList'>;

/** The argument under which the details page hands itself to its lists. */
export const COMMUNITY_ARG = 'community';

export abstract class CommunityListingsController extends PagedListController<GetOldHouseListModel, OldSearchItem> {
  communityController: CommunityDetailsController | undefined = undefined;
  readonly searchItem: OldSearchItem;

  protected constructor(
    /** 1 for homes on sale, 0 for homes for rent. */
    readonly isSec: number,
    api: CommunityListingsApi = ApiService,
  ) {
    const query = OldSearchItem.fresh(isSec);
    query.houseId = '';
    super(query, (q) => api.getOldSearchList(q));
    this.searchItem = query;
    makeObservable(this, { communityController: observableRef });
  }

  get houseList(): readonly GetOldHouseListModel[] {
    return this.paging.list;
  }

  onInit(route?: RouteInfo): void {
    const owner = route?.args[COMMUNITY_ARG];
    if (!(owner instanceof CommunityDetailsController) || owner.id === '') {
      this.endWithNothingToAsk('小区房源: 缺少小区');
      return;
    }
    this.communityController = owner;
    this.searchItem.houseId = owner.id;
    this.getOldSearchList().catch((e: unknown) => Log.e(`小区房源加载失败: ${String(e)}`));
  }

  /** The first page (also on `reset`), else the next one. */
  getOldSearchList(reset = false): Promise<void> {
    return this.nextPage(reset);
  }
}

export class ListingsSalesController extends CommunityListingsController {
  constructor(api: CommunityListingsApi = ApiService) {
    super(1, api);
  }
}

export class OnRentController extends CommunityListingsController {
  constructor(api: CommunityListingsApi = ApiService) {
    super(0, api);
  }
}
