/*
 * The backend of the filtered lists (new homes, resale, rentals) answered in memory, for tests
 * that drive the real list controllers: each list request is kept with its query as it went out,
 * and every page holds ten cards, so a next page may follow.
 */
import { Overlay } from '../src/common/widgets/overlay/Overlay';
import { Registry } from '../src/controller/Registry';
import { GetHomeBuildingsModel } from '../src/model/Home/GetHomeBuildingsModel';
import { GetOldHouseListModel } from '../src/pages/home/model/GetOldHouseListModel';
import { GetConditionsModel } from '../src/pages/house/model/GetConditionsModel';
import type { HouseController } from '../src/pages/house/page/HouseController';
import type { OldHouseController } from '../src/pages/oldHouse/page/list/OldHouseController';
import type { RentConstructor } from '../src/pages/rent/page/RentConstructor';
import { ApiService } from '../src/service/ApiService';
import type { JsonObject } from '../src/utils/json/JsonText';
import { SpUtil } from '../src/utils/SpUtil';
import { Toast } from '../src/utils/Toast';
import { settle } from './settle';

export interface SentList {
  /** The query object itself, as the controller handed it over. */
  query: unknown;
  /** Its parameters at the moment it was sent. */
  snapshot: Record<string, unknown>;
}

/** Options "<prefix>1" … "<prefix>n" named "<label>1" …, as the backend sends them. */
function options(prefix: string, count: number, label = prefix): JsonObject[] {
  return Array.from({ length: count }, (_, i) => ({ value: `${prefix}${i + 1}`, name: `${label}${i + 1}` }));
}

const conditionsOf = (json: JsonObject): GetConditionsModel => GetConditionsModel.fromJson(json);

/** New-home filter content; the building types are left out, as a server may. */
const houseConditions = () =>
  conditionsOf({
    totalPriceList: options('TP', 3, '总价'),
    areaList: options('AR', 2, '面积'),
    statusList: [
      { value: 'A_S_SALE_ON', name: '在售' },
      { value: 'A_S_SALE_OUT', name: '售罄' },
    ],
    openTimeList: [
      { value: 'LESS_15', name: '近15天' },
      { value: 'LESS_30', name: '近30天' },
    ],
    tagList: [{ value: 'N_H_T_DTYX', name: '近地铁' }],
  });

/** Resale and rental filter content; the building list is left out, as a server may. */
const listingConditions = () =>
  conditionsOf({
    decorationList: options('DE', 2, '装修'),
    areaList: options('AR', 2, '面积'),
    floorList: options('FL', 2, '楼层'),
    forwardList: options('FW', 2, '朝向'),
    featureList: options('FE', 2, '特色'),
    propertyList: options('PR', 2, '物业'),
    // some lists come with codes only
    yearList: options('YR', 2, '年限').map(({ value, name }) => ({ code: value, name })),
    structureList: options('ST', 2, '结构'),
    rentTypeList: [
      { value: '0', name: '整租' },
      { value: '1', name: '合租' },
    ],
  });

/** Spies the list endpoints until the test's mocks are restored, keeping each list request in `sent`. */
function spyListEndpoints(sent: SentList[]): void {
  const conditions = { house: houseConditions(), listing: listingConditions() };
  const ten = <T>(make: () => T) => Array.from({ length: 10 }, make);
  jest.spyOn(ApiService, 'getConditions').mockImplementation(async () => conditions.house);
  jest.spyOn(ApiService, 'getOldConditions').mockImplementation(async () => conditions.listing);
  jest.spyOn(ApiService, 'getAdvertList').mockResolvedValue([]);
  jest.spyOn(ApiService, 'getProjectList').mockImplementation(async (query) => {
    sent.push({ query, snapshot: query.toMap() });
    return ten(() => new GetHomeBuildingsModel());
  });
  jest.spyOn(ApiService, 'getOldSearchListCounted').mockImplementation(async (query) => {
    sent.push({ query, snapshot: query.toMap() });
    return { list: ten(() => new GetOldHouseListModel()), count: '57' };
  });
}

/** A list controller of the three with a "更多" panel. */
type FilterList = HouseController | OldHouseController | RentConstructor;

export interface FakeFilterListApi {
  /** The list requests sent in the running test since its list was opened. */
  sent: SentList[];
  /**
   * The controller as its page has it when the "更多" panel opens: started with its filter
   * content and first page (and with `pages` 2, scrolled on to the second), the panel shown.
   */
  opened<C extends FilterList>(controller: C, options?: { pages?: 1 | 2 }): Promise<C>;
}

/**
 * For the calling test file: before each test, a fresh registry, the overlay host the loading
 * dialog needs, the fake list backend and toasts kept in `Toast.show`'s calls.
 */
export function withFakeFilterListApi(): FakeFilterListApi {
  const sent: SentList[] = [];
  let unmountHost: () => void = () => undefined;
  beforeAll(async () => {
    await SpUtil.getInstance();
  });
  beforeEach(() => {
    Registry.resetForTests();
    unmountHost = Overlay.hostMounted();
    sent.length = 0;
    spyListEndpoints(sent);
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    unmountHost();
  });
  return {
    sent,
    async opened(controller, { pages = 1 } = {}) {
      controller.onInit();
      await settle();
      if (pages === 2) await controller.onLoad();
      controller.filterMenu.show(3);
      sent.length = 0;
      return controller;
    },
  };
}
