/*
 * One community's homes on sale or for rent, ten a page. The community comes from the details
 * page that opened the list (handed over in the route's arguments, so lists opened over two
 * stacked communities each list their own homes). Paging follows the shared rules: a failed
 * load-more asks for the same page again, a late reply after a refresh is dropped.
 */
import { makeObservable, observableRef } from 'mobx';

import { PagingController } from '../../../../common/widgets/list/PagingController';
import type { Controller } from '../../../../controller/Controller';
import type { RouteInfo } from '../../../../routes/RouteInfo';
import { ApiService } from '../../../../service/ApiService';
import { Log } from '../../../../utils/Log';
import type { GetOldHouseListModel } from '../../../home/model/GetOldHouseListModel';
import { OldSearchItem } from '../../../home/model/OldSearchItem';
import { CommunityDetailsController } from '../communityDetails/CommunityDetailsController';

export type CommunityListingsApi = Pick<typeof ApiService, 'getOldSearchList'>;

/** The argument under which the details page hands itself to its lists. */
export const COMMUNITY_ARG = 'community';

export abstract class CommunityListingsController implements Controller {
  communityController: CommunityDetailsController | undefined = undefined;
  readonly searchItem: OldSearchItem;
  readonly paging: PagingController<GetOldHouseListModel>;

  protected constructor(
    /** 1 for homes on sale, 0 for homes for rent. */
    readonly isSec: number,
    private readonly _api: CommunityListingsApi = ApiService,
  ) {
    this.searchItem = OldSearchItem.fresh(isSec);
    this.searchItem.houseId = '';
    this.paging = new PagingController((page, limit) => {
      this.searchItem.page = page;
      this.searchItem.limit = limit;
      return this._api.getOldSearchList(this.searchItem);
    });
    makeObservable(this, { communityController: observableRef });
  }

  get houseList(): readonly GetOldHouseListModel[] {
    return this.paging.list;
  }

  get loaderState() {
    return this.paging.state;
  }

  get noMore(): boolean {
    return this.paging.noMore;
  }

  onInit(route?: RouteInfo): void {
    const owner = route?.args[COMMUNITY_ARG];
    if (!(owner instanceof CommunityDetailsController) || owner.id === '') {
      // Opened without its community: nothing to list.
      Log.w('小区房源: 缺少小区');
      return;
    }
    this.communityController = owner;
    this.searchItem.houseId = owner.id;
    this.getOldSearchList().catch((e: unknown) => Log.e(`小区房源加载失败: ${String(e)}`));
  }

  /** The first page (also on `reset`), else the next one. */
  getOldSearchList(reset = false): Promise<void> {
    return reset || this.paging.page === 0 ? this.paging.refresh() : this.paging.loadMore();
  }

  onRefresh(): Promise<void> {
    return this.getOldSearchList(true);
  }

  onLoad(): Promise<void> {
    return this.getOldSearchList();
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
