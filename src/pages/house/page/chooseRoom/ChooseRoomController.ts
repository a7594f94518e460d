/*
 * Online unit selection: the buildings of a project, the unit (stairwell) buttons of the
 * selected building, and a paged list of its homes, sorted by price or area or filtered to
 * those for sale. Every choice starts again at page 1 behind the "刷新中..." dialog.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { showLoadingDialog } from '../../../../common/widgets/dialog/LoadingDialog';
import { RecordLoad } from '../../../../controller/RecordLoad';
import type { Controller } from '../../../../controller/Controller';
import { LoaderState } from '../../../../enum';
import type { GetHomeBuildingsModel } from '../../../../model/Home/GetHomeBuildingsModel';
import { argText, type RouteInfo } from '../../../../routes/RouteInfo';
import { ApiService } from '../../../../service/ApiService';
import { Log } from '../../../../utils/Log';
import { GridItem } from '../../../home/model/GridItem';
import { RoomItem } from '../../../home/model/RoomItem';
import { RoomList } from '../../../home/model/RoomList';
import type { RoomOnePriceMenu } from '../model/getRoomOnePriceModelFromJson';
import { isUsableId } from '../../model/usableId';

export type ChooseRoomApi = Pick<typeof ApiService, 'getRoomOnePrice' | 'getRoomOnePriceList'>;

export const ROOM_PAGE_SIZE = 10;

export interface RoomListLoad {
  refresh?: boolean;
  reset?: boolean;
}

export class ChooseRoomController implements Controller {
  projectId = '';
  loaderState: LoaderState = LoaderState.Loading;
  noMore = false;
  priceSortMark = 1;
  areaSortMark = 0;
  statusMark = 3;
  buildings: RoomList[] = [];
  chartMenu: RoomOnePriceMenu[] = [];
  /** The buildings, then the first units page; the page shows once both are over. */
  readonly load = new RecordLoad('在线选房', () => this.loadChart());
  private _hasMenu = false;
  units: GetHomeBuildingsModel[] = [];
  roomItem = new RoomItem();
  buildingIndex = 0;
  unitIndex = 0;

  /** Bumped by every load that replaces the list: replies of older loads are dropped. */
  private _generation = 0;

  constructor(private readonly _api: ChooseRoomApi = ApiService) {
    makeAutoObservable<ChooseRoomController, '_api' | '_generation'>(this, { _api: false, _generation: false, roomItem: false, load: false });
  }

  onInit(route?: RouteInfo): void {
    this.init(argText(route?.args, 'projectId')).catch((e: unknown) => Log.e(`在线选房加载失败: ${String(e)}`));
  }

  async init(projectId: string): Promise<void> {
    this.projectId = projectId;
    if (!isUsableId(projectId)) {
      Log.w('在线选房: 缺少可用的projectId');
      this.load.fail();
      return;
    }
    await this.load.run();
  }

  /**
   * The building menu (until it came), then page 1 of the first building's first unit. True once
   * the menu came: a menu without buildings shows the empty face, a failed page 1 the list's
   * error face.
   */
  private async loadChart(): Promise<boolean> {
    if (!this._hasMenu) await this.getRoomOnePrice(this.projectId);
    if (!this._hasMenu) return false;
    if (this.buildings.length === 0) {
      runInAction(() => (this.loaderState = LoaderState.NoData));
      return true;
    }
    if (this.loaderState === LoaderState.Loading) {
      this._pointAtBuilding(0);
      await this.getRoomOnePriceList(this.roomItem, this.projectId);
    }
    return true;
  }

  /** The page can show: the menu came and the first units page is over. */
  get isReady(): boolean {
    return this.load.state === LoaderState.Succeed && this.loaderState !== LoaderState.Loading;
  }

  async getRoomOnePrice(projectId: string): Promise<void> {
    const menu = await this._api.getRoomOnePrice(projectId);
    if (!menu) return;
    runInAction(() => {
      this._hasMenu = true;
      this.chartMenu = menu;
      for (const building of menu) {
        for (const [name, unitNos] of building) {
          this.buildings.push(new RoomList(name, unitNos.map((n) => new GridItem(String(n), undefined, '', false))));
        }
      }
    });
  }

  async getRoomOnePriceList(query: RoomItem, projectId: string, { refresh = false, reset = false }: RoomListLoad = {}): Promise<void> {
    const replaces = refresh || reset || query.page === 1;
    if (replaces) this._generation += 1;
    const generation = this._generation;
    const page = query.page;
    const dialog = reset ? showLoadingDialog('刷新中...') : undefined;
    try {
      const list = await this._api.getRoomOnePriceList(query, projectId);
      if (generation !== this._generation) return; // a newer choice has replaced this list
      if (!list) {
        if (!replaces && query.page === page && page > 1) query.page = page - 1;
        // a first page that failed shows the list's error face, whose retry asks again
        if (replaces && this.loaderState === LoaderState.Loading) runInAction(() => (this.loaderState = LoaderState.Failed));
        return;
      }
      runInAction(() => {
        this.noMore = list.length < ROOM_PAGE_SIZE;
        if (refresh || reset) this.units = [];
        this.loaderState = page !== 1 || list.length > 0 ? LoaderState.Succeed : LoaderState.NoData;
        this.units = [...this.units, ...list];
      });
    } finally {
      dialog?.close();
    }
  }

  onRefresh(): Promise<void> {
    this.roomItem.page = 1;
    return this.getRoomOnePriceList(this.roomItem, this.projectId, { reset: true });
  }

  onLoad(): Promise<void> {
    this.roomItem.page += 1;
    return this.getRoomOnePriceList(this.roomItem, this.projectId);
  }

  priceSort(): Promise<void> {
    const mark = this.priceSortMark === 1 ? 2 : 1;
    this.priceSortMark = mark;
    this.roomItem.price = mark;
    this.roomItem.area = 0;
    this.areaSortMark = 0;
    this.statusMark = 3;
    return this.onRefresh();
  }

  areaSort(): Promise<void> {
    const mark = this.areaSortMark === 1 ? 2 : 1;
    this.areaSortMark = mark;
    this.roomItem.area = mark;
    this.roomItem.price = 0;
    this.priceSortMark = 0;
    this.statusMark = 3;
    return this.onRefresh();
  }

  chartStatus(code: number): Promise<void> {
    this.statusMark = code;
    this.priceSortMark = 3;
    this.areaSortMark = 3;
    this.roomItem.chartStatus = code;
    this.roomItem.price = 0;
    this.roomItem.area = 0;
    return this.onRefresh();
  }

  check(index: number): Promise<void> {
    if (!this.buildings[index]) return Promise.resolve();
    this._pointAtBuilding(index);
    return this.onRefresh();
  }

  checkUnitNo(index: number): Promise<void> {
    const unit = this.buildings[this.buildingIndex]?.value[index];
    if (!unit) return Promise.resolve();
    this.unitIndex = index;
    this.roomItem.unitNo = unit.name;
    return this.onRefresh();
  }

  private _pointAtBuilding(index: number): void {
    const building = this.buildings[index]!;
    this.buildingIndex = index;
    this.unitIndex = 0;
    this.roomItem.page = 1;
    this.roomItem.buildNo = building.name;
    this.roomItem.unitNo = building.value[0]?.name;
  }
}
