/*
 * The "区位" second level a filtered list owns (new homes, resale and rentals): the trading areas
 * or stations of the first-level row chosen, the ticks on them, and the two queries and requests
 * that bring them. The list's controller keeps the first level and the query the codes go into,
 * and hands that query to `reset` and `writeTicks`.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx';

import type { GetSitesModel } from '../../model/GetSitesModel';
import type { GetTradingModel } from '../../model/GetTradingModel';
import { SitesItem } from '../../model/SitesItem';
import { ApiService } from '../../service/ApiService';
import { resultOrNothing } from '../../utils/resultOrNothing';
import { DISTRICT_MODE } from './LocationHost';
import { LocationSteps, type LocationCodes, type LocationLists, type SecondLevel } from './locationSteps';

export type LocationApi = Pick<typeof ApiService, 'getTrading' | 'getSites'>;

export class LocationFilter implements LocationLists<GetTradingModel, GetSitesModel>, SecondLevel {
  tradingList: readonly GetTradingModel[] = [];
  selectedTradings: readonly number[] = [];
  siteList: readonly GetSitesModel[] = [];
  selectedSites: readonly string[] = [];
  readonly sitesQuery = new SitesItem('', undefined);
  readonly tradingQuery = new SitesItem(undefined, '');

  constructor(private readonly _api: LocationApi = ApiService) {
    makeObservable(this, {
      tradingList: observableRef,
      selectedTradings: observableRef,
      siteList: observableRef,
      selectedSites: observableRef,
      selectedTrading: action,
      selectedSite: action,
      reset: action,
      writeTicks: action,
    });
  }

  async getTrading(query: SitesItem): Promise<void> {
    const list = await resultOrNothing('商圈', this._api.getTrading(query));
    if (list) LocationSteps.showTradings(this, list);
  }

  async getSites(query: SitesItem): Promise<void> {
    const list = await resultOrNothing('站点', this._api.getSites(query));
    if (list) LocationSteps.showSites(this, list);
  }

  /**
   * A first-level row the query already carries: its second level loads, and the rows the
   * query sends come ticked, in the order it sends them. The query itself is not touched.
   */
  async restore(mode: number, value: string | undefined, codes: LocationCodes): Promise<void> {
    if (mode === DISTRICT_MODE) {
      this.tradingQuery.areaId = value;
      await this.getTrading(this.tradingQuery);
      const ids = new Set(this.tradingList.map((a) => a.id));
      const sent = (codes.tradings ?? '').split(',').filter((t) => /^\d+$/.test(t)).map(Number);
      runInAction(() => (this.selectedTradings = sent.filter((id) => ids.has(id))));
    } else {
      this.sitesQuery.code = value;
      await this.getSites(this.sitesQuery);
      const codesHere = new Set(this.siteList.map((s) => s.dictCode));
      runInAction(() => (this.selectedSites = (codes.siteCode ?? '').split(',').filter((c) => c !== '' && codesHere.has(c))));
    }
  }

  selectedTrading(area: GetTradingModel): void {
    LocationSteps.tickTrading(this, area);
  }

  selectedSite(station: GetSitesModel): void {
    LocationSteps.tickSite(this, station);
  }

  /** "重置": both sides' rows, ticks and codes; the ticks already sent stay in the query until "确认". */
  reset(codes: LocationCodes): void {
    LocationSteps.reset(this, codes);
  }

  /** "确认": the ticked rows go into the query. */
  writeTicks(codes: LocationCodes): void {
    LocationSteps.writeTicks(this, codes);
  }
}
