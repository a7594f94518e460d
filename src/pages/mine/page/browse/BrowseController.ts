/*
 * The browsing history: five tabs, each paging through its own query ten records at a time. The
 * backend groups a page by day; a tab's list is flat, in the backend's order, with the day text
 * on the first record of each day of each page. The resale and rental tabs share one endpoint,
 * told apart by the query's type (1 resale, 4 rental). A change of user while the page is open
 * empties every tab and loads the new user's history (an anonymous user has none).
 */
import type { Controller } from '../../../../controller/Controller';
import { onUserChange } from '../../../../controller/userChange';
import { PagingController } from '../../../../common/widgets/list/PagingController';
import { LoaderState } from '../../../../enum';
import type { GetHomeBuildingsModel } from '../../../../model/Home/GetHomeBuildingsModel';
import { ApiService } from '../../../../service/ApiService';
import { Log } from '../../../../utils/Log';
import type { GetOldHouseListModel } from '../../../home/model/GetOldHouseListModel';
import { HouseQuery } from '../../../home/model/HouseQuery';
import type { LayoutDtoList } from '../../../house/page/model/LayoutDtoList';
import type { GetNewsModel } from '../../../news/model/GetNewsModel';

export const BROWSE_AID = '10000008';

/** Browse record kinds as the backend numbers them. */
export const BrowseType = { house: 0, oldHouse: 1, layout: 2, news: 3, rent: 4 } as const;

const firstPage = (type: number) => new HouseQuery(1, 10, type, undefined, BROWSE_AID);

/** One page's days flattened in order, the day text on the first record of each day. */
export function flattenDays<T extends { browseDay?: string }>(days: Map<string, T[]>): T[] {
  const list: T[] = [];
  for (const [day, records] of days) {
    if (records.length > 0) records[0].browseDay = day;
    list.push(...records);
  }
  return list;
}

type Fetch<T> = (query: HouseQuery) => Promise<Map<string, T[]> | undefined>;

function pagingOf<T extends { browseDay?: string }>(query: HouseQuery, fetch: Fetch<T>): PagingController<T> {
  return new PagingController<T>(async (page) => {
    query.page = page;
    const days = await fetch(query);
    return days && flattenDays(days);
  });
}

const started = (what: string, p: Promise<void>) => void p.catch((e: unknown) => Log.e(`${what}浏览记录加载失败: ${String(e)}`));

export class BrowseController implements Controller {
  readonly houseQuery = firstPage(BrowseType.house);
  readonly oldQuery = firstPage(BrowseType.oldHouse);
  readonly rentQuery = firstPage(BrowseType.rent);
  readonly layoutQuery = firstPage(BrowseType.layout);
  readonly newsQuery = firstPage(BrowseType.news);

  readonly house = pagingOf(this.houseQuery, (q) => this.getBrowseRecord(q));
  readonly old = pagingOf(this.oldQuery, (q) => this.getBrowseRecordOld(q));
  readonly rent = pagingOf(this.rentQuery, (q) => this.getBrowseRecordOld(q));
  readonly layout = pagingOf(this.layoutQuery, (q) => this.getBrowseRecordLayoout(q));
  readonly news = pagingOf(this.newsQuery, (q) => this.getBrowseRecordNews(q));

  private _stopListening?: () => void;

  onInit(): void {
    this._stopListening = onUserChange((isLogin) => this.userChanged(isLogin));
    this.refreshAll();
  }

  onClose(): void {
    this._stopListening?.();
  }

  userChanged(isLogin: boolean): void {
    for (const paging of [this.house, this.old, this.rent, this.layout, this.news]) paging.reset(isLogin ? LoaderState.Loading : LoaderState.NoData);
    if (isLogin) this.refreshAll();
  }

  private refreshAll(): void {
    this.onRefreshHouse();
    this.onRefreshOld();
    this.onRefreshRent();
    this.onRefreshLayout();
    this.onRefreshNews();
  }

  getBrowseRecord(query: HouseQuery): Promise<Map<string, GetHomeBuildingsModel[]> | undefined> {
    return ApiService.getBrowseRecord(query);
  }

  getBrowseRecordLayoout(query: HouseQuery): Promise<Map<string, LayoutDtoList[]> | undefined> {
    return ApiService.getBrowseRecordLayoout(query);
  }

  /** Resale homes for type 1, rental homes for any other type. */
  getBrowseRecordOld(query: HouseQuery): Promise<Map<string, GetOldHouseListModel[]> | undefined> {
    return ApiService.getBrowseRecordOld(query);
  }

  getBrowseRecordNews(query: HouseQuery): Promise<Map<string, GetNewsModel[]> | undefined> {
    return ApiService.getBrowseRecordNews(query);
  }

  onRefreshHouse = (): void => started('新房', this.house.refresh());
  onRefreshLayout = (): void => started('户型', this.layout.refresh());
  onRefreshOld = (): void => started('二手房', this.old.refresh());
  onRefreshRent = (): void => started('租房', this.rent.refresh());
  onRefreshNews = (): void => started('资讯', this.news.refresh());
  onLoadHouse = (): void => started('新房', this.house.loadMore());
  onLoadLayout = (): void => started('户型', this.layout.loadMore());
  onLoadOld = (): void => started('二手房', this.old.loadMore());
  onLoadRent = (): void => started('租房', this.rent.loadMore());
  onLoadNews = (): void => started('资讯', this.news.loadMore());
}
