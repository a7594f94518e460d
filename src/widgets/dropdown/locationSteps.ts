/*
 * The "区位" steps the filtered list controllers share (new homes, resale and rentals): the
 * second-level rows (trading areas or stations) of the first-level row chosen, the ticks on
 * them, and the codes they leave in the list query. Each controller keeps its own fields,
 * which the panel reads through `LocationHost`, and hands them to these steps.
 */
import { runInAction } from 'mobx';

import type { SitesItem } from '../../model/SitesItem';
import { Log } from '../../utils/Log';
import { DISTRICT_MODE, toggled, type Station, type TradingArea } from './LocationHost';

/** A controller's second-level rows and their ticks. */
export interface LocationLists<A extends TradingArea = TradingArea, S extends Station = Station> {
  tradingList: readonly A[];
  selectedTradings: readonly number[];
  siteList: readonly S[];
  selectedSites: readonly string[];
}

/** The codes of the list query that the choice writes. */
export interface LocationCodes {
  regionCode?: string;
  subwayCode?: string;
  siteCode?: string;
  tradings?: string;
}

/** The second level's two queries and their requests. */
export interface SecondLevel {
  tradingQuery: SitesItem;
  sitesQuery: SitesItem;
  getTrading(query: SitesItem): Promise<void>;
  getSites(query: SitesItem): Promise<void>;
}

export const LocationSteps = {
  /** A mode switched to: only that side's rows, ticks and code are cleared. */
  clearSide(lists: LocationLists, codes: LocationCodes, mode: number): void {
    if (mode === DISTRICT_MODE) {
      lists.tradingList = [];
      lists.selectedTradings = [];
      codes.regionCode = '';
    } else {
      lists.siteList = [];
      lists.selectedSites = [];
      codes.subwayCode = '';
    }
  },

  /** Both sides' rows and ticks cleared. */
  clearLists(lists: LocationLists): void {
    lists.selectedSites = [];
    lists.selectedTradings = [];
    lists.tradingList = [];
    lists.siteList = [];
  },

  /** "重置": both sides' rows, ticks and codes; the ticks already sent stay in the query until "确认". */
  reset(lists: LocationLists, codes: LocationCodes): void {
    LocationSteps.clearLists(lists);
    codes.subwayCode = '';
    codes.regionCode = '';
  },

  /** "确认": the ticked rows go into the query. */
  writeTicks(lists: LocationLists, codes: LocationCodes): void {
    codes.siteCode = lists.selectedSites.join(',');
    codes.tradings = lists.selectedTradings.join(',');
  },

  /**
   * A first-level row: its value goes into the second level's query and, as `code`, into the
   * list query's code of that mode; then the second level's request starts.
   */
  chooseRow(second: SecondLevel, codes: LocationCodes, mode: number, value: string | undefined, code: string | undefined): void {
    if (mode === DISTRICT_MODE) {
      second.tradingQuery.areaId = value;
      codes.regionCode = code;
      second.getTrading(second.tradingQuery).catch((e) => Log.e(`商圈加载失败: ${String(e)}`));
    } else {
      second.sitesQuery.code = value;
      codes.subwayCode = code;
      second.getSites(second.sitesQuery).catch((e) => Log.e(`站点加载失败: ${String(e)}`));
    }
  },

  /** Trading areas arrived: they replace the old ones, none ticked. */
  showTradings<A extends TradingArea>(lists: LocationLists<A>, list: readonly A[]): void {
    runInAction(() => {
      lists.tradingList = list;
      lists.selectedTradings = [];
    });
  },

  /** Stations arrived: they replace the old ones, none ticked. */
  showSites<S extends Station>(lists: LocationLists<TradingArea, S>, list: readonly S[]): void {
    runInAction(() => {
      lists.siteList = list;
      lists.selectedSites = [];
    });
  },

  /** A trading area's tick toggled (a row without an id does nothing). */
  tickTrading(lists: LocationLists, area: TradingArea): void {
    if (area.id !== undefined) lists.selectedTradings = toggled(lists.selectedTradings, area.id);
  },

  /** A station's tick toggled (a row without a code does nothing). */
  tickSite(lists: LocationLists, station: Station): void {
    if (station.dictCode !== undefined) lists.selectedSites = toggled(lists.selectedSites, station.dictCode);
  },
};
