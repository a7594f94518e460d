/*
 * Drives the resale and rental list controllers against a mocked ApiService and checks the queries
 * they send, the list they keep and the toasts they show. The mocks read reply and conditionsReply
 * at call time, so a test sets the next answer by assigning those variables. Each listing query
 * lands in sent before it is answered, and last() gives the newest one. started() runs onInit by
 * hand and lets the first loads finish, so assertions after it see a loaded controller. Cases
 * common to both kinds run through describe.each, and the later blocks cover what belongs to one
 * kind.
 */
import { settle } from '../../../../../jest/settle';
import { openLoadingDialogs } from '../../../../common/widgets/dialog/LoadingDialog';
import { Overlay } from '../../../../common/widgets/overlay/Overlay';
import { LoaderState } from '../../../../enum';
import { GetSitesModel } from '../../../../model/GetSitesModel';
import { GetTradingModel } from '../../../../model/GetTradingModel';
import { DecodeError } from '../../../../model/json/DecodeError';
import { Navigation } from '../../../../routes/Navigation';
import { ApiService } from '../../../../service/ApiService';
import type { CountedList } from '../../../../service/ListingApi';
import { SpUtil } from '../../../../utils/SpUtil';
import { Toast } from '../../../../utils/Toast';
import { DISTRICT_MODE, SUBWAY_MODE } from '../../../../widgets/dropdown/LocationHost';
import { OldFilter, RentFilter } from '../../../../widgets/filter/FilterPanels';
import { GetOldHouseListModel } from '../../../home/model/GetOldHouseListModel';
import { GetConditionsItem } from '../../../house/model/GetConditionsItem';
import { GetConditionsModel } from '../../../house/model/GetConditionsModel';
import { RentConstructor } from '../../../rent/page/RentConstructor';
import type { ListingListController } from './ListingListController';
import { OldHouseController } from './OldHouseController';

const option = (value: string, name: string) => new GetConditionsItem(value, name);
const home = (id: number) => Object.assign(new GetOldHouseListModel(), { id: String(id) });
/**
 * Ids run upwards from the given start: homes(11, 10) yields '11' to '20', so a test can tell from
 * the ids which reply filled the list.
 */
const homes = (from: number, n: number) => Array.from({ length: n }, (_, i) => home(from + i));
const area = (id: number) => Object.assign(new GetTradingModel(), { id, tradingName: `商圈${id}` });
const station = (code: string) => Object.assign(new GetSitesModel(), { dictCode: code, dictName: `站${code}` });

function conditions(): GetConditionsModel {
  const m = new GetConditionsModel();
  m.regionList = [option('R1', '玄武区'), option('R2', '秦淮区')];
  m.subwayList = [option('L1', '1号线')];
  m.totalPriceList = [option('T1', '100万以下')];
  m.layoutTypeList = [option('L_2', '两室')];
  // The code carries the name of its list, for example 'areaList-1', so options of two lists
  // cannot be mistaken for each other.
  for (const key of ['decorationList', 'areaList', 'floorList', 'forwardList', 'featureList', 'propertyList', 'buildingList', 'yearList', 'structureList', 'rentTypeList'] as const) {
    m[key] = [option(`${key}-1`, key)];
  }
  return m;
}

let sent: Record<string, unknown>[];
/**
 * Receives the recorded query. Resolving to undefined plays a request without an answer.
 */
let reply: (query: Record<string, unknown>) => Promise<CountedList<GetOldHouseListModel> | undefined>;
let conditionsReply: () => Promise<GetConditionsModel | undefined>;
let toasts: string[];

beforeAll(async () => {
  await SpUtil.getInstance();
});
let unmount: () => void;
beforeEach(() => {
  unmount = Overlay.hostMounted();
  sent = [];
  toasts = [];
  reply = async () => ({ list: homes(1, 10), count: '57' });
  conditionsReply = async () => conditions();
  // The arrow function looks conditionsReply up on every call. Passing the variable itself would
  // pin the default answer and ignore what a test assigns later.
  jest.spyOn(ApiService, 'getOldConditions').mockImplementation(() => conditionsReply());
  jest.spyOn(ApiService, 'getAdvertList').mockResolvedValue([]);
  jest.spyOn(ApiService, 'getOldSearchListCounted').mockImplementation((q) => {
    // The map is taken when the request is made. Recording q itself would let a later change to
    // that object, such as its page, show up in earlier entries.
    const snapshot = q.toMap() as Record<string, unknown>;
    sent.push(snapshot);
    return reply(snapshot);
  });
  jest.spyOn(ApiService, 'getTrading').mockResolvedValue([area(7), area(8), area(9)]);
  jest.spyOn(ApiService, 'getSites').mockResolvedValue([station('S1'), station('S2')]);
  jest.spyOn(Toast, 'show').mockImplementation((msg) => void toasts.push(msg));
});
afterEach(() => {
  jest.restoreAllMocks();
  unmount();
});

const last = () => sent[sent.length - 1];

/**
 * The constructor loads nothing by itself here: onInit gets a made-up route with the given args,
 * and settle waits for the replies that follow.
 */
async function started<T extends ListingListController>(make: () => T, args: Record<string, unknown> = {}): Promise<T> {
  const c = make();
  c.onInit({ key: 'k', name: '/x', args });
  await settle();
  return c;
}

// Columns after the factory: the isSec value sent with each query, the advert position asked for,
// and the title of the price menu.
describe.each<[string, () => ListingListController, number, string, string]>([
  ['resale', () => new OldHouseController(), 1, 'sec_house_list_advert_app', '总价'],
  ['rental', () => new RentConstructor(), 0, 'let_house_list_advert_app', '租金'],
])('%s list', (_kind, make, isSec, advert, priceTitle) => {
  test('conditions first, then its adverts and page 1 of its kind; the districts lead 区位', async () => {
    const c = await started(make);
    expect(ApiService.getAdvertList).toHaveBeenCalledWith(advert);
    expect(last()).toMatchObject({ isSec, page: 1, limit: 10, houseName: '' });
    expect(c.locationOptions.map((o) => o.name)).toEqual(['玄武区', '秦淮区']);
    expect(c.headerTitles).toEqual(['区位', priceTitle, '户型', '更多']);
    expect(c.loaderState).toBe(LoaderState.Succeed);
  });

  test('区位: two areas of a district ticked, one unticked and ticked again, 确认 sends them in tick order', async () => {
    const c = await started(make);
    c.menuController.show(0);
    // Option 1 is 秦淮区 with code R2. The areas to tick come from getTrading, so they can be read
    // only after settle.
    c.chooseLocation(DISTRICT_MODE, c.locationOptions[1]);
    await settle();
    expect(c.headerTitles[0]).toBe('秦淮区');
    const [a7, a8] = c.tradingList;
    // Ticking appends and unticking removes: 8 gives [8], 7 gives [8,7], 8 again leaves [7], and
    // the last tap makes [7,8], which is sent as '7,8'.
    c.selectedTrading(a8);
    c.selectedTrading(a7);
    c.selectedTrading(a8);
    c.selectedTrading(a8);
    c.submit();
    // The menu must be closed as soon as submit returns, before the reply is in.
    expect(c.menuController.isShow).toBe(false);
    await settle();
    expect(last()).toMatchObject({ regionCode: 'R2', tradings: '7,8', siteCode: '', page: 1 });
  });

  test('地铁 clears only the station side; 重置 clears both sides and reloads nothing', async () => {
    const c = await started(make);
    c.chooseLocation(DISTRICT_MODE, c.locationOptions[0]);
    await settle();
    c.selectedTrading(c.tradingList[0]);
    // Switching to the subway tab changes the options on offer but keeps the district and its
    // ticked area, as the check for [7] and 'R1' below shows.
    c.checkLocation(SUBWAY_MODE);
    expect(c.locationOptions.map((o) => o.name)).toEqual(['1号线']);
    c.chooseLocation(SUBWAY_MODE, c.locationOptions[0]);
    await settle();
    c.selectedSite(c.siteList[1]);
    expect([c.selectedTradings, c.searchItem.regionCode]).toEqual([[7], 'R1']);
    c.checkLocation(SUBWAY_MODE); // the same tab again clears its own side
    expect([c.selectedSites, c.searchItem.subwayCode, c.selectedTradings]).toEqual([[], '', [7]]);
    // Counted after the choices above, so the comparison at the end covers reset alone.
    const before = sent.length;
    c.reset();
    expect([c.selectedTradings, c.tradingList, c.searchItem.regionCode, c.searchItem.subwayCode]).toEqual([[], [], '', '']);
    await settle();
    expect(sent.length).toBe(before);
  });

  test('a failed or undecodable conditions load shows the failed face; a city switch asks again', async () => {
    // The two ways to fail, an undefined answer and a rejected promise, must end the same: no
    // conditions, no listing query and the failed state.
    for (const failure of [async () => undefined, () => Promise.reject(new DecodeError('regionList'))]) {
      // Both rounds share one test, so beforeEach does not empty the list between them.
      sent = [];
      conditionsReply = failure;
      const c = await started(make);
      expect([c.conditions, sent.length, c.loaderState]).toEqual([undefined, 0, LoaderState.Failed]);
      conditionsReply = async () => conditions();
      // Opened only so that the city switch has a menu to close.
      c.menuController.show(1);
      c.onCityChanged();
      expect(c.menuController.isShow).toBe(false);
      await settle();
      expect(c.conditions).toBeDefined();
      expect(last()).toMatchObject({ page: 1 });
      expect(openLoadingDialogs()).toBe(0);
    }
  });

  test('paging: a failed load-more asks the same page again; a load-more after a reset is dropped', async () => {
    const c = await started(make);
    // The failed load must not move the page on: the first onLoad asks for page 2 without an
    // answer, so the second asks for page 2 again.
    reply = async () => undefined;
    await c.onLoad();
    reply = async () => ({ list: homes(11, 10), count: '57' });
    await c.onLoad();
    expect(sent.map((q) => q.page)).toEqual([1, 2, 2]);
    let late!: (v: CountedList<GetOldHouseListModel>) => void;
    // The promise stays open until late is called. This onLoad has to reach the API before reply
    // is replaced below, otherwise it would take the refresh's answer and late would never be set.
    reply = () => new Promise((r) => (late = r));
    const loading = c.onLoad();
    reply = async () => ({ list: homes(100, 3), count: '3' });
    await c.onRefresh();
    // The old page arrives after the refresh. Its homes 30 to 39 must not join 100 to 102, and its
    // count of 57 must not undo noMore, since 3 of 3 homes are loaded.
    late({ list: homes(30, 10), count: '57' });
    await loading;
    expect(c.houseList.map((h) => h.id)).toEqual(['100', '101', '102']);
    expect(c.noMore).toBe(true);
  });

  test('a search word handed to the route is sent as the house name and stored for the search field', async () => {
    const c = await started(make, { refreshName: '翠竹新村' });
    expect(last()).toMatchObject({ houseName: '翠竹新村' });
    expect(SpUtil.getString('refreshName')).toBe('翠竹新村');
    // Closing the list empties the stored word, so the next visit does not find it.
    c.onClose();
    expect(SpUtil.getString('refreshName')).toBe('');
  });
});

test('resale "更多" 确认 copies the nine codes and reloads page 1', async () => {
  const c = await started(() => new OldHouseController());
  // Moves the list past page 1 first, so the page: 1 expected below shows a real restart.
  await c.onLoad();
  const fields = ['decorationSelection', 'areaSelection', 'floorSelection', 'forwardSelection', 'featureSelection', 'propertySelection', 'buildTypeSelection', 'yearSelection', 'structureSelection'] as const;
  // Nine different values make a swapped pair visible. The field names do not match throughout:
  // floorSelection, for instance, ends up in floorInterval.
  fields.forEach((f, i) => (c[f] = `C${i}`));
  c.menuController.show(3);
  OldFilter.confirm(c);
  await settle();
  expect(last()).toMatchObject({
    page: 1,
    decorationCode: 'C0',
    areaCode: 'C1',
    floorInterval: 'C2',
    forwardCode: 'C3',
    featureCode: 'C4',
    propertyCode: 'C5',
    buildTypeCode: 'C6',
    yearCode: 'C7',
    structureCode: 'C8',
  });
});

describe('resale quick entries', () => {
  test('全部房源 starts from a fresh query: the panel, the titles and the marks show nothing chosen', async () => {
    const c = await started(() => new OldHouseController());
    const price = c.conditions!.totalPriceList[0];
    price.selected = true; // as the price list marks a tapped row
    c.chooseOption(1, price);
    c.chooseLocation(DISTRICT_MODE, c.locationOptions[1]);
    c.locationPanel.show(DISTRICT_MODE, 1);
    c.search('翠竹');
    // Set without a confirm, so this value lives only in the panel. The quick entry has to clear
    // it as well as the query.
    c.decorationSelection = 'D1';
    await settle();
    expect(c.headerTitles).toEqual(['秦淮区', '100万以下', '户型', '更多']);
    await c.quickJump('全部房源');
    expect(last()).toMatchObject({ page: 1, houseName: '', totalPriceCode: '', regionCode: '', decorationCode: '', isSec: 1 });
    expect([c.decorationSelection, c.headerTitles, price.selected, c.locationPanel.index]).toEqual(['', ['区位', '总价', '户型', '更多'], false, 0]);
  });

  // The outcome is either the word 'route' or the exact toast text. In all three rows the list
  // sends no new query.
  test.each([
    ['找小区', 'route'],
    ['地图找房', '功能建设中'],
    ['推荐房源', '功能建设中'],
  ])('%s: %s', async (name, outcome) => {
    const open = jest.spyOn(Navigation, 'toNamed').mockResolvedValue(undefined);
    const c = await started(() => new OldHouseController());
    const before = sent.length;
    await c.quickJump(name);
    if (outcome === 'route') expect(open).toHaveBeenCalledWith('/communityPage');
    else expect(toasts).toEqual([outcome]);
    expect(sent.length).toBe(before);
  });
});

describe('rental chips', () => {
  // The names come in the order of the chips, not in the order of the taps.
  const marked = (c: RentConstructor) => c.quickFilters.filter((f) => f.isSelected).map((f) => f.name);

  // 整租 sets the rent type to '0' and 合租 to '1'. 公寓 takes over the mark but leaves '0' in the
  // query, a second tap on 整租 clears its code, and 附近房源 is marked without setting either code.
  test.each<[string[], string, string, string[]]>([
    [['整租', '合租'], '1', '', ['合租']],
    [['整租', '公寓'], '0', 'MHOUSE_TYPE_GONGYU', ['公寓']],
    [['整租', '整租'], '', '', []],
    [['附近房源'], '', '', ['附近房源']],
  ])('%j: rentTypeCode %p, propertyCode %p, marked %j, a toast after each', async (taps, rentType, property, chips) => {
    const c = await started(() => new RentConstructor());
    for (const name of taps) await c.change(name);
    expect(last()).toMatchObject({ rentTypeCode: rentType, propertyCode: property, page: 1 });
    expect([c.rentTypeSelection, c.propertySelection]).toEqual([rentType, property]);
    expect(marked(c)).toEqual(chips);
    expect(toasts).toEqual(taps.map(() => '为你找到57条房源'));
  });

  test('the toast counts its own reply even when another lands in between; without a count it counts the homes', async () => {
    const c = await started(() => new RentConstructor());
    let own!: (v: CountedList<GetOldHouseListModel>) => void;
    // Holds back the answer to the tap. The refresh gets 99 in the meantime, yet the toast must
    // say 12, the count of the tap's own reply.
    reply = () => new Promise((r) => (own = r));
    const tapped = c.change('整租');
    reply = async () => ({ list: homes(1, 10), count: '99' });
    await c.onRefresh();
    own({ list: homes(1, 4), count: '12' });
    await tapped;
    expect(toasts).toEqual(['为你找到12条房源']);
    // The count is the text 'null', not a number, so the toast falls back to the 4 homes in the
    // list. A request without an answer, further down, shows no toast.
    reply = async () => ({ list: homes(1, 4), count: 'null' });
    await c.change('合租');
    expect(toasts[1]).toBe('为你找到4条房源');
    reply = async () => undefined;
    await c.change('公寓');
    expect(toasts).toHaveLength(2);
  });

  test('"更多" 确认 clears the chips and says how many it found', async () => {
    const c = await started(() => new RentConstructor());
    await c.change('整租');
    c.menuController.show(3);
    RentFilter.confirm(c);
    await settle();
    // Only the marks go. The rent type '0' chosen by the chip stays in the panel's selection and
    // is sent again, and the second toast comes from the confirm.
    expect(marked(c)).toEqual([]);
    expect(toasts).toEqual(['为你找到57条房源', '为你找到57条房源']);
    expect(last()).toMatchObject({ rentTypeCode: '0', page: 1 });
  });
});
