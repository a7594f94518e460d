/*
 * Starts the real new-home, resale and rental controllers with codes already in their queries, and
 * checks that the bar shows them. `ApiService` is mocked, so `onInit` loads the same small set of
 * options for each list, and the carried codes are matched against it. Titles, marks, the panel's
 * place and the second-level ticks are read once the requests have settled. A table of cases runs
 * against each of the lists, followed by a check of reset and confirm.
 */
import { settle } from '../../../jest/settle';
import { Overlay } from '../../common/widgets/overlay/Overlay';
import { GetSitesModel } from '../../model/GetSitesModel';
import { GetTradingModel } from '../../model/GetTradingModel';
import { ApiService } from '../../service/ApiService';
import { SpUtil } from '../../utils/SpUtil';
import { FilterItem } from '../../pages/house/model/FilterItem';
import { GetConditionsItem } from '../../pages/house/model/GetConditionsItem';
import { GetConditionsModel } from '../../pages/house/model/GetConditionsModel';
import { HouseController } from '../../pages/house/page/HouseController';
import { OldHouseController } from '../../pages/oldHouse/page/list/OldHouseController';
import { RentConstructor } from '../../pages/rent/page/RentConstructor';
import { DISTRICT_MODE, SUBWAY_MODE } from './LocationHost';

const option = (value: string, name: string) => new GetConditionsItem(value, name);

/**
 * The price menus share the codes P1 and P2 but name them differently, so a list that reads
 * another list's prices shows the wrong title.
 */
function conditions(): GetConditionsModel {
  const m = new GetConditionsModel();
  m.regionList = [option('11', '玄武区'), option('12', '秦淮区')];
  m.subwayList = [option('L1', '1号线'), option('L2', '2号线')];
  m.avgPriceList = [option('P1', '2万以下'), option('P2', '2-3万')];
  m.totalPriceList = [option('P1', '100万以下'), option('P2', '100-200万')];
  m.rentPriceList = [option('P1', '1000元以下'), option('P2', '1000-2000元')];
  m.layoutTypeList = [option('T2', '二室'), option('T3', '三室')];
  return m;
}

/** What a query may carry into a visit, in the field names both query records share. */
interface Carried {
  regionCode?: string;
  subwayCode?: string;
  tradings?: string;
  siteCode?: string;
  price?: string;
  layoutTypeCode?: string;
}

/** The three filtered lists, each started with `carried` already in its query. */
const lists = {
  'new homes': (carried: Carried) => {
    // The price is taken out because its field differs: `avgPriceCode` for new homes,
    // `totalPriceCode` for the other two. The remaining names are the same in both query records.
    const { price, ...rest } = carried;
    const query = Object.assign(new FilterItem(), rest, { avgPriceCode: price });
    const c = new HouseController({ filterItem: query, quickName: '' });
    return { c, defaults: ['区位', '均价', '户型', '更多'], prices: (m: GetConditionsModel) => m.avgPriceList };
  },
  resale: (carried: Carried) => {
    const c = new OldHouseController();
    const { price, ...rest } = carried;
    // The controller's own query object is filled in place before `onInit`; a case without a price
    // writes an empty code, which counts as nothing chosen.
    Object.assign(c.searchItem, rest, { totalPriceCode: price ?? '' });
    return { c, defaults: ['区位', '总价', '户型', '更多'], prices: (m: GetConditionsModel) => m.totalPriceList };
  },
  rental: (carried: Carried) => {
    const c = new RentConstructor();
    const { price, ...rest } = carried;
    Object.assign(c.searchItem, rest, { totalPriceCode: price ?? '' });
    return { c, defaults: ['区位', '租金', '户型', '更多'], prices: (m: GetConditionsModel) => m.rentPriceList };
  },
};

let model: GetConditionsModel;
let unmount: () => void;
beforeAll(async () => {
  await SpUtil.getInstance();
});
beforeEach(() => {
  // `hostMounted` hands back the function that undoes it, which `afterEach` runs.
  unmount = Overlay.hostMounted();
  // Options carry their own `selected` mark and are changed in place, so each test needs a new
  // model or marks would leak from the one before.
  model = conditions();
  jest.spyOn(ApiService, 'getConditions').mockImplementation(async () => model);
  jest.spyOn(ApiService, 'getOldConditions').mockImplementation(async () => model);
  jest.spyOn(ApiService, 'getAdvertList').mockResolvedValue([]);
  jest.spyOn(ApiService, 'getProjectList').mockResolvedValue([]);
  jest.spyOn(ApiService, 'getOldSearchListCounted').mockResolvedValue({ list: [], count: '0' });
  // Whatever district is asked for, the same three areas come back, so the ticks depend on the
  // carried codes alone.
  jest.spyOn(ApiService, 'getTrading').mockResolvedValue([501, 502, 503].map((id) => Object.assign(new GetTradingModel(), { id, tradingName: `商圈${id}` })));
  jest.spyOn(ApiService, 'getSites').mockResolvedValue(['S1', 'S2'].map((dictCode) => Object.assign(new GetSitesModel(), { dictCode, dictName: `站${dictCode}` })));
});
afterEach(() => {
  jest.restoreAllMocks();
  unmount();
});

/**
 * In order: the test's name, the carried query, the titles of the first three menus, the expected
 * panel place with its rows, and the expected second-level ticks.
 */
type Case = [string, Carried, (string | null)[], { mode: number; index: number; rows: string[] }, (number | string)[]];

/** Titles given as null keep the list's own title. */
const cases: Case[] = [
  ['nothing carried', {}, [null, null, null], { mode: DISTRICT_MODE, index: 0, rows: ['玄武区', '秦淮区'] }, []],
  ['a district with two trading areas, a price and a layout', { regionCode: '12', tradings: '503,501', price: 'P2', layoutTypeCode: 'T3' }, ['秦淮区', 'price', '三室'], { mode: DISTRICT_MODE, index: 1, rows: ['玄武区', '秦淮区'] }, [503, 501]],
  ['a subway line with a station', { subwayCode: 'L2', siteCode: 'S2' }, ['2号线', null, null], { mode: SUBWAY_MODE, index: 1, rows: ['1号线', '2号线'] }, ['S2']],
  ['codes no option carries', { regionCode: '99', price: 'GONE' }, [null, null, null], { mode: DISTRICT_MODE, index: 0, rows: ['玄武区', '秦淮区'] }, []],
];

// Three lists with four cases each, plus the reset test per list, make 15 tests.
describe.each(Object.entries(lists))('the %s list', (_list, make) => {
  test.each(cases)('a carried query shows in the bar, the marks and the 区位 panel: %s', async (_what, carried, titles, panel, ticks) => {
    const { c, defaults, prices } = make(carried);
    c.onInit();
    // The options load first and the second level is requested only after them, so nothing can be
    // read before both have finished.
    await settle();
    // The name depends on the list: P2 is "2-3万" for new homes, "100-200万" for resale and
    // "1000-2000元" for rentals. For the code GONE it is undefined, but that case expects no price
    // title.
    const priceName = prices(model).find((o) => o.value === carried.price)?.name;
    expect(c.headerTitles).toEqual([...titles.map((t, i) => (t === 'price' ? priceName : t ?? defaults[i])), '更多']);
    // The menus are joined in title order, so the marked names line up with the non-null titles.
    // The district case gives 秦淮区, the price name and 三室; an extra mark anywhere would lengthen
    // the list.
    const marked = [...model.regionList, ...model.subwayList, ...prices(model), ...model.layoutTypeList].filter((o) => o.selected).map((o) => o.name);
    expect(marked).toEqual(titles.filter((t) => t !== null).map((t) => (t === 'price' ? priceName : t)));
    expect({ mode: c.locationPanel.mode, index: c.locationPanel.index, rows: c.locationOptions.map((o) => o.name) }).toEqual(panel);
    // Ticks keep the order of the query, so "503,501" gives [503, 501] although the rows arrive as
    // 501, 502, 503. Area ids are compared as numbers, station codes as strings.
    expect(panel.mode === SUBWAY_MODE ? c.selectedSites : c.selectedTradings).toEqual(ticks);
  });

  test('确认 after 重置 names no place, and the panel opens on the first district', async () => {
    const { c, defaults } = make({ subwayCode: 'L1' });
    c.onInit();
    await settle();
    expect([c.headerTitles[0], c.locationPanel.mode]).toEqual(['1号线', SUBWAY_MODE]);
    // The controller is itself the host the panel state works on, so it is passed to its own
    // panel's `reset`.
    c.locationPanel.reset(c);
    expect(c.headerTitles[0]).toBe('1号线'); // 重置 alone keeps the title until 确认
    // The titles are read straight after this call with no settling, so `submit` has to update the
    // bar synchronously, not when the reloaded list arrives.
    c.submit();
    expect([c.headerTitles[0], c.locationPanel.mode, c.locationPanel.index]).toEqual([defaults[0], DISTRICT_MODE, 0]);
  });
});
