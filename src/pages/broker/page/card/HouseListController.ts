/*
 * Everything one broker handles, under three tabs of five a page: new homes, resale homes and
 * rentals. Each tab pages on its own, on the shared paging rules.
 */
import { makeObservable, computed } from 'mobx';

import { PagingController } from '../../../../common/widgets/list/PagingController';
import type { Controller } from '../../../../controller/Controller';
import type { GetHomeBuildingsModel } from '../../../../model/Home/GetHomeBuildingsModel';
import { argText, type RouteInfo } from '../../../../routes/RouteInfo';
import { ApiService } from '../../../../service/ApiService';
import { Log } from '../../../../utils/Log';
import type { GetOldHouseListModel } from '../../../home/model/GetOldHouseListModel';
import { brokerListingQuery } from './CardController';

/**
 * Just the two calls used here, so a test can supply a small fake in place of the whole service.
 */
export type HouseListApi = Pick<typeof ApiService, 'getConsultHouseList' | 'getConsultOldRentList'>;

export const LISTING_PAGE_SIZE = 5;

export class HouseListController implements Controller {
  id = '';
  /**
   * Each tab owns its query object, since the page number is written into it before a request. A
   * shared one would let one tab's paging change another's request.
   */
  readonly houseQuery = brokerListingQuery(LISTING_PAGE_SIZE);
  readonly rentQuery = brokerListingQuery(LISTING_PAGE_SIZE, 0);
  readonly oldQuery = brokerListingQuery(LISTING_PAGE_SIZE, 1);
  readonly house: PagingController<GetHomeBuildingsModel>;
  readonly old: PagingController<GetOldHouseListModel>;
  readonly rent: PagingController<GetOldHouseListModel>;

  constructor(private readonly _api: HouseListApi = ApiService) {
    // The page size goes both into the queries and into the paging options and must agree: a page
    // shorter than the size ends the list, so 12 listings come as 5, 5 and 2.
    const options = { pageSize: LISTING_PAGE_SIZE };
    this.house = new PagingController((page) => {
      this.houseQuery.page = page;
      return this._api.getConsultHouseList(this.houseQuery);
    }, options);
    this.old = new PagingController((page) => {
      this.oldQuery.page = page;
      return this._api.getConsultOldRentList(this.oldQuery);
    }, options);
    this.rent = new PagingController((page) => {
      this.rentQuery.page = page;
      return this._api.getConsultOldRentList(this.rentQuery);
    }, options);
    // The getters only pass on the paging controllers' lists; computed lets observers follow them
    // through this class.
    makeObservable(this, { houseList: computed, oldList: computed, rentList: computed });
  }

  get houseList(): readonly GetHomeBuildingsModel[] {
    return this.house.list;
  }

  get oldList(): readonly GetOldHouseListModel[] {
    return this.old.list;
  }

  get rentList(): readonly GetOldHouseListModel[] {
    return this.rent.list;
  }

  /**
   * The broker id must be in all three queries before the first request goes out. The first pages
   * are then asked for one after another, and an error that escapes one of them is logged and
   * skips those after it.
   */
  async onInit(route?: RouteInfo): Promise<void> {
    this.id = argText(route?.args, 'Id');
    this.houseQuery.accountId = this.id;
    this.rentQuery.accountId = this.id;
    this.oldQuery.accountId = this.id;
    try {
      await this.getConsultHouseList();
      await this.getConsultOldRentList();
      await this.getConsultOldRentList1();
    } catch (e) {
      Log.e(`房源列表加载失败: ${String(e)}`);
    }
  }

  /**
   * Page 0 counts as not loaded yet, so even a plain load more starts such a tab with refresh. A
   * tab that onInit never reached can therefore still begin properly.
   */
  private static page<T>(paging: PagingController<T>, reset: boolean): Promise<void> {
    return reset || paging.page === 0 ? paging.refresh() : paging.loadMore();
  }

  getConsultHouseList({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    return HouseListController.page(this.house, reset);
  }

  getConsultOldRentList({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    return HouseListController.page(this.old, reset);
  }

  /**
   * The rentals, despite a name so close to the resale method above; both reach the same api call
   * with different queries.
   */
  getConsultOldRentList1({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    return HouseListController.page(this.rent, reset);
  }

  /**
   * Arrow fields keep this bound when the page passes them as bare props, and each stays the same
   * function for the controller's life.
   */
  onRefreshHouse = (): Promise<void> => this.getConsultHouseList({ reset: true });
  onLoadHouse = (): Promise<void> => this.getConsultHouseList();
  onRefreshOld = (): Promise<void> => this.getConsultOldRentList({ reset: true });
  onLoadOld = (): Promise<void> => this.getConsultOldRentList();
  onRefreshRent = (): Promise<void> => this.getConsultOldRentList1({ reset: true });
  onLoadRent = (): Promise<void> => this.getConsultOldRentList1();
}
