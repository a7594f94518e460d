/*
 * The app-wide home state: the current and the located city, the four home lists, the home
 * banners, the new-home list query the project list works on, and every jump the home tab
 * offers. Created at its first lookup while the tab shell builds its pages, it lives for the
 * whole run and starts locating the user at once.
 *
 * Locating: background location runs until the first fix that names a city (that city then
 * replaces the current one and the home reloads) or until the user picks a city. A fix without
 * a city, while no city is known, opens the city page (once per run) with a snackbar. Each fix
 * is handled on its own; they are not queued behind each other.
 *
 * Every load here is started without waiting by someone: each one catches and logs its own
 * failure, so nothing escapes as an unhandled rejection. A failed load keeps what was shown.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { showLoadingDialog } from '../../../common/widgets/dialog/LoadingDialog';
import { showPriceInputDialog } from '../../../common/widgets/input_dialog/PriceInputDialog';
import type { Controller } from '../../../controller/Controller';
import { Registry } from '../../../controller/Registry';
import { UserInfoController } from '../../../controller/UserInfoController';
import type { GetHomeBuildingsModel } from '../../../model/Home/GetHomeBuildingsModel';
import { LoaderState } from '../../../enum';
import { displayText } from '../../../model/json';
import { Location, type LocationFix } from '../../../platform/location';
import { Navigation } from '../../../routes/Navigation';
import { ApiService } from '../../../service/ApiService';
import { isLogin, registerUserInfoController } from '../../../utils/loginGate';
import { Log } from '../../../utils/Log';
import { resultOrNothing } from '../../../utils/resultOrNothing';
import { Snackbar } from '../../../utils/Snackbar';
import { Settings } from '../../../utils/Settings';
import { Toast } from '../../../utils/Toast';
import { sendVisitIntent, visitIntent } from '../../../utils/visitIntent';
import { ScrollController } from '../../../common/widgets/list/ScrollController';
import type { TabController } from '../../../widgets/ui/TabController';
import { BrokerRouter } from '../../broker/BrokerRouter';
import { FindRoomRouter } from '../../findRoom/FindRoomRouter';
import { HouseRouter } from '../../house/HouseRouter';
import { FilterItem } from '../../house/model/FilterItem';
import type { IntentQuery } from '../../house/model/IntentQuery';
import { GetNewsItem } from '../../news/model/GetNewsItem';
import type { GetNewsModel } from '../../news/model/GetNewsModel';
import { NewsRouter } from '../../news/NewsRouter';
import { OldHouseRouter } from '../../oldHouse/OldHouseRouter';
import { RentRouter } from '../../rent/RentRouter';
import { HomeRouter } from '../HomeRouter';
import type { CurrentCity } from '../model/CurrentCity';
import { GetAdvertListModel } from '../model/GetAdvertListModel';
import type { GetCityModel } from '../model/GetCityModel';
import type { GetOldHouseListModel } from '../model/GetOldHouseListModel';
import { GridItem } from '../model/GridItem';
import { firstHomeBuildings } from './firstHomeBuildings';

export const LOCATING = '定位中...';
export const CITY_SWITCHED = '切换城市成功';
export const NOT_OFFERED = '功能建设中';
export const HOME_ADVERTS = 'home_rotation_app';

/** The notification of background location. */
export const LOCATION_NOTIFICATION = {
  id: 10,
  title: 'contentTitle',
  text: 'contentText',
  channelId: 'channelId',
  channelName: 'channelName',
  enableLights: true,
  showBadge: true,
} as const;

const icon = <N extends string>(name: N) => `assets/images/home/${name}.png` as const;

/** A fresh new-home query: page 1 of ten, no name, no filter. */
const freshFilter = () => new FilterItem();

/** A city name as the app shows and stores it: without "市". */
export const cityName = (located: string): string => located.replace(/市/g, '');

export class HomeController implements Controller {
  readonly userInfoController: UserInfoController;
  readonly scrollController = new ScrollController();
  tabController: TabController | undefined = undefined;
  quickName = '';
  advertList: readonly GetAdvertListModel[] = [GetAdvertListModel.placeholder()];
  filterItem: FilterItem = freshFilter();
  locationCity = LOCATING;
  city: string;
  readonly tabTitles = ['新房', '二手房', '租房', '资讯'] as const;
  tabIndex = 0;
  readonly entryList: readonly GridItem[] = [
    new GridItem('新房', undefined, icon('house')),
    new GridItem('二手房', undefined, icon('ershoufang')),
    new GridItem('租房', undefined, icon('zufang')),
    new GridItem('地图找房', undefined, icon('mapHouse')),
    new GridItem('经纪人', undefined, icon('agent')),
  ];
  readonly cardList: readonly GridItem[] = [new GridItem('帮我找房', undefined, icon('FindRoom')), new GridItem('预约专车', undefined, icon('PrivateCar'))];
  readonly quickList: readonly GridItem[] = [
    new GridItem('优惠盘', '', icon('Discount')),
    new GridItem('新开盘', 'LESS_15', icon('OpeningPrice')),
    new GridItem('在售盘', 'A_S_SALE_ON', icon('OnSale')),
    new GridItem('低总价', 'NEW_HOUSE_TAGS_DZJ_F7WLYu', icon('BusinessDistrict')),
    new GridItem('近地铁', 'N_H_T_DTYX', icon('metro')),
    new GridItem('小户型', 'NEW_HOUSE_TAGS_XHX_Re1ce7', icon('solo')),
    new GridItem('学区房', 'N_H_T_XQHF', icon('schoolDistrict')),
    new GridItem('品牌房企', 'N_H_T_BRAND', icon('RealEstateEnterprises')),
  ];
  buildingList: readonly GetHomeBuildingsModel[] = [];
  resaleList: readonly GetOldHouseListModel[] = [];
  rentList: readonly GetOldHouseListModel[] = [];
  newsList: readonly GetNewsModel[] = [];
  /**
   * How each list of the tab stands, in the tab order (新房, 二手房, 租房, 资讯): Loading until
   * its first reply, Succeed once one came (empty or not), Failed when the last load failed.
   */
  listStates: LoaderState[] = [LoaderState.Loading, LoaderState.Loading, LoaderState.Loading, LoaderState.Loading];
  readonly newsQuery: GetNewsItem;
  cityModel: GetCityModel | undefined = undefined;

  private _stopListening: (() => void) | undefined;
  /** The city page has been opened for a fix without a city: never again this run. */
  private _cityPageOpened = false;

  constructor() {
    registerUserInfoController();
    this.userInfoController = Registry.find(UserInfoController);
    const stored = Settings.city.get();
    this.city = stored === '' ? LOCATING : stored;
    this.newsQuery = GetNewsItem.forHome();
    makeAutoObservable<HomeController, '_stopListening' | '_cityPageOpened'>(this, {
      userInfoController: false,
      scrollController: false,
      tabController: false,
      entryList: false,
      cardList: false,
      quickList: false,
      tabTitles: false,
      newsQuery: false,
      _stopListening: false,
      _cityPageOpened: false,
    });
  }

  async onInit(): Promise<void> {
    if (this.city !== LOCATING) void this.init();
    await this.checkPermission();
  }

  onClose(): void {
    this.scrollController.dispose();
    this._stopListening?.();
    this._stopListening = undefined;
  }

  /** Loads the home; completes once the new-home list request has completed. */
  async init({ reset: _reset = false }: { reset?: boolean } = {}): Promise<void> {
    await this.getHomeBuildings();
    void this.getAdvertList();
    void this.getOldHouseList(1);
    void this.getOldHouseList(0);
    // the news follow the current city, also after a switch
    this.newsQuery.cid = Settings.cityId.get();
    void this.getHomeNews(this.newsQuery);
    void resultOrNothing('访问上报', ApiService.callCity('7'));
  }

  async getHomeBuildings(): Promise<void> {
    // the reply start-up asked for, taken without a wait when it is in already
    const early = firstHomeBuildings.take();
    const list = early?.settled ? early.value : await (early?.reply ?? resultOrNothing('首页新房', ApiService.getHomeBuildings()));
    runInAction(() => {
      if (list) this.buildingList = list;
      this.listStates[0] = list ? LoaderState.Succeed : LoaderState.Failed;
    });
  }

  /** "重新加载" of one list of the tab (its position in the tab order). */
  reloadList(index: number): Promise<void> {
    switch (index) {
      case 0:
        return this.getHomeBuildings();
      case 1:
        return this.getOldHouseList(1);
      case 2:
        return this.getOldHouseList(0);
      default:
        return this.getHomeNews(this.newsQuery);
    }
  }

  async getAdvertList(): Promise<void> {
    const list = await resultOrNothing('首页广告', ApiService.getAdvertList(HOME_ADVERTS));
    if (list) runInAction(() => (this.advertList = list));
  }

  /** 1: resale, 0: rentals. */
  async getOldHouseList(type: number): Promise<void> {
    const list = await resultOrNothing(type === 1 ? '首页二手房' : '首页租房', ApiService.getOldHouseList(type));
    runInAction(() => {
      if (type !== 1 && type !== 0) return;
      this.listStates[type === 1 ? 1 : 2] = list ? LoaderState.Succeed : LoaderState.Failed;
      if (!list) return;
      if (type === 1) this.resaleList = list;
      else this.rentList = list;
    });
  }

  async getHomeNews(query: GetNewsItem): Promise<void> {
    const list = await resultOrNothing('首页资讯', ApiService.getHomeNews(query));
    runInAction(() => {
      if (list) this.newsList = list;
      this.listStates[3] = list ? LoaderState.Succeed : LoaderState.Failed;
    });
  }

  async getCity(): Promise<void> {
    const model = await resultOrNothing('城市列表', ApiService.getCity());
    if (model) runInAction(() => (this.cityModel = model));
  }

  /** Starts locating; returns once the fix stream is subscribed. */
  async checkPermission(): Promise<void> {
    await Location.enableBackgroundLocation({ ...LOCATION_NOTIFICATION });
    this._stopListening?.();
    this._stopListening = Location.onLocationChanged((fix) => {
      this._onFix(fix).catch((e: unknown) => Log.e(`定位处理失败: ${String(e)}`));
    });
  }

  private async _onFix(fix: LocationFix): Promise<void> {
    if (fix.city === undefined || fix.city === null) return;
    if (fix.city === '') {
      if (this.city !== LOCATING) return;
      await this.getCity();
      if (this.city !== LOCATING) return;
      if (!this._cityPageOpened) {
        this._cityPageOpened = true;
        void Navigation.toNamed(HomeRouter.selectionCityPage);
      }
      if (!Snackbar.isOpen) Snackbar.show('提示', '获取定位失败！请手动选择城市');
      return;
    }
    await this.getCity();
    // a city picked, or an earlier fix taken, while the city list loaded has stopped locating:
    // this fix must not replace that city
    if (this._stopListening === undefined) return;
    const name = cityName(fix.city);
    runInAction(() => {
      this.city = name;
      this.locationCity = name;
    });
    const cities = this.cityModel?.cityList;
    if (!cities) return;
    for (const city of cities) {
      if (city.name === name && city.id !== undefined) void Settings.cityId.put(city.id);
    }
    await Settings.city.put(name);
    await this._stopLocation();
    void this.init();
  }

  private async _stopLocation(): Promise<void> {
    this._stopListening?.();
    this._stopListening = undefined;
    await Location.stopLocation();
    await Location.disableBackgroundLocation(true);
  }

  /** Switches to a city chosen on the city page, closes that page and reloads the home. */
  async selectCity(city: CurrentCity): Promise<void> {
    const name = city.name ?? '';
    const id = city.id ?? '';
    void this.scrollController.animateTo(0, 500);
    this.tabController?.animateTo(0);
    this.city = name;
    const recent = (Settings.accessCity.get() ?? []).filter((entry) => !Object.values(entry).includes(name));
    recent.unshift({ name, id });
    void Settings.accessCity.put(recent);
    void Settings.city.put(name);
    void Settings.cityId.put(id);
    await this._stopLocation();
    if (Snackbar.isOpen) Snackbar.dismiss();
    Navigation.back(CITY_SWITCHED);
    const dialog = showLoadingDialog('刷新...');
    try {
      await this.init({ reset: true });
    } finally {
      dialog.close();
    }
  }

  /** A tap on entry `index` of the entry grid. */
  jump(index: number): void {
    switch (index) {
      case 0:
        this.filterItem = freshFilter();
        void Navigation.toNamed(HouseRouter.housePage);
        return;
      case 1:
        void Navigation.toNamed(OldHouseRouter.oldHousePage);
        return;
      case 2:
        void Navigation.toNamed(RentRouter.rentPage);
        return;
      case 3:
        Toast.showCenter(NOT_OFFERED);
        return;
      case 4:
        isLogin(() => void Navigation.toNamed(BrokerRouter.brokerPage));
        return;
    }
  }

  /** A tap on a quick-filter chip: the project list opens with that filter. */
  filterJump(chip: GridItem): void {
    this.quickName = chip.name;
    const filter = freshFilter();
    this.filterItem = filter;
    switch (chip.name) {
      case '优惠盘':
        Toast.showCenter(NOT_OFFERED);
        return;
      case '新开盘':
        filter.openTimeCode = chip.value;
        break;
      case '在售盘':
        filter.statusCode = chip.value;
        break;
      case '低总价':
      case '近地铁':
      case '小户型':
      case '学区房':
      case '品牌房企':
        filter.tagCode = chip.value;
        break;
    }
    void Navigation.toNamed(HouseRouter.housePage);
  }

  /** A tap on card `index`: the questionnaire, or the escorted-viewing request. */
  jumpCard(index: number): void {
    isLogin(() => {
      if (index === 0) void Navigation.toNamed(FindRoomRouter.findRoomPage);
      else if (index === 1) {
        showPriceInputDialog({
          title: '专人陪同看房',
          subtitle: '资深置业顾问全程陪同看房，提供一对一看房服务！',
          onPressed: (_phone, dialog) => {
            const phone = displayText(this.userInfoController.userInfo.phone);
            void this.postIntent(visitIntent({ type: '61', source: '首页', phone }));
            dialog.close();
          },
        });
      }
    });
  }

  /** "查看更多" of the list tabs: the full list of the tab last settled on. */
  jumpTabPage(): void {
    const target = [HouseRouter.housePage, OldHouseRouter.oldHousePage, RentRouter.rentPage, NewsRouter.newsPage][this.tabIndex];
    if (target) void Navigation.toNamed(target);
  }

  /** Called by the home page's tab pager when it comes to rest on a tab. */
  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  postIntent(query: IntentQuery): Promise<void> {
    return sendVisitIntent(query);
  }
}
