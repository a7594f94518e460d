/*
 * Drives HouseController against spied ApiService methods whose replies the tests deliver by hand,
 * so overlapping requests can be answered in a chosen order. A test usually brings a controller
 * past its first load, triggers an action, checks what was sent, then delivers the reply and
 * checks the list, titles or dialogs. The recorded calls in `api` and the call names in `order`
 * are shared state, rebuilt before each test. Replies are picked by index, and a request must have
 * been made before it can be answered. After `started`, the first page request is already used up,
 * so the next one is number 1.
 */
import { settle } from '../../../../jest/settle';
import { openLoadingDialogs } from '../../../common/widgets/dialog/LoadingDialog';
import { Overlay } from '../../../common/widgets/overlay/Overlay';
import { LoaderState } from '../../../enum';
import { GetHomeBuildingsModel } from '../../../model/Home/GetHomeBuildingsModel';
import { GetSitesModel } from '../../../model/GetSitesModel';
import { GetTradingModel } from '../../../model/GetTradingModel';
import { DecodeError } from '../../../model/json/DecodeError';
import type { SitesItem } from '../../../model/SitesItem';
import { ApiService } from '../../../service/ApiService';
import { LocationPanelState, SUBWAY_MODE, DISTRICT_MODE } from '../../../widgets/dropdown/LocationHost';
import { HouseFilter } from '../../../widgets/filter/FilterPanels';
import { FilterItem } from '../model/FilterItem';
import { GetConditionsItem } from '../model/GetConditionsItem';
import { GetConditionsModel } from '../model/GetConditionsModel';
import { HouseController, type HouseListHome } from './HouseController';

/**
 * An Error rejects the call, while undefined resolves it without a result; the failure tables use
 * both.
 */
type Reply<T> = T | undefined | Error;

/** A backend call whose replies the test hands out one by one; every call's arguments are kept. */
function deferred<A extends unknown[], T>(method: jest.SpyInstance<Promise<T | undefined>, A>) {
  const calls: { args: A; snapshot: unknown; reply: (r: Reply<T>) => Promise<void> }[] = [];
  method.mockImplementation(
    (...args: A) =>
      new Promise<T | undefined>((resolve, reject) => {
        // The controller edits one query object in place and sends it again and again, so its
        // content is captured with `toMap` at call time. Arguments without a `toMap`, such as the
        // advert key string, are kept as they are.
        const first = args[0] as { toMap?: () => unknown } | undefined;
        calls.push({
          args,
          snapshot: first?.toMap ? first.toMap() : first,
          reply: async (r) => {
            if (r instanceof Error) reject(r);
            else resolve(r);
            // Awaiting `settle` lets the controller's continuations run, so a test can assert
            // right after `await reply(...)`.
            await settle();
          },
        });
      }),
  );
  // This is the same array the mock pushes into, so it keeps growing after it is returned, and a
  // replaced `push` on it is seen by the mock.
  return calls;
}

const project = (id: number) => Object.assign(new GetHomeBuildingsModel(), { projectId: id, projectName: `楼盘${id}` });
/**
 * `from` is the first id and `count` the length: projects(11, 3) has the ids 11, 12 and 13.
 */
const projects = (from: number, count: number) => Array.from({ length: count }, (_, i) => project(from + i));
const option = (value: string, name: string) => new GetConditionsItem(value, name);

/**
 * Builds new option objects on each call, because the menus mark options as selected in place and
 * a shared model would carry marks from one test into the next.
 */
function conditions(): GetConditionsModel {
  const m = new GetConditionsModel();
  m.regionList = [option('11', '玄武区'), option('12', '秦淮区')];
  m.subwayList = [option('L1', '1号线'), option('L2', '2号线')];
  m.avgPriceList = [option('AVG1', '2万以下'), option('AVG2', '2-3万')];
  return m;
}

const trading = (id: number, name: string) => Object.assign(new GetTradingModel(), { id, tradingName: name });
const station = (code: string, name: string) => Object.assign(new GetSitesModel(), { dictCode: code, dictName: name });

let api: ReturnType<typeof fakeApi>;
let order: string[];

function fakeApi() {
  order = [];
  const track = <K extends 'getConditions' | 'getAdvertList' | 'getProjectList' | 'getTrading' | 'getSites'>(name: K) => {
    // The cast gives the five methods, whose signatures differ, one common spy type.
    const spy = jest.spyOn(ApiService, name) as unknown as jest.SpyInstance<Promise<unknown>, unknown[]>;
    const calls = deferred(spy);
    // The original `push` is bound before it is replaced below; calling `calls.push` from inside
    // the replacement would recurse without end.
    const push = calls.push.bind(calls);
    calls.push = (...items) => {
      // One log across the five methods shows their relative order, which the separate call arrays
      // cannot.
      order.push(name);
      return push(...items);
    };
    return calls;
  };
  return {
    conditions: track('getConditions'),
    adverts: track('getAdvertList'),
    pages: track('getProjectList'),
    trading: track('getTrading'),
    sites: track('getSites'),
  };
}

/**
 * Reads the snapshot, not `args`: after a load-more and then a refresh, both `args` hold the same
 * query, now at page 1, while the snapshots still say 2 and 1.
 */
const sentPage = (i: number) => (api.pages[i].snapshot as Record<string, unknown>).page;
const sent = (i: number) => api.pages[i].snapshot as Record<string, unknown>;

/**
 * The default is evaluated on each call, so two controllers never share a query unless a test
 * passes one in.
 */
function home(query = new FilterItem()): HouseListHome {
  return { filterItem: query, quickName: '' };
}

/** A controller whose conditions and first page of `size` projects have arrived. */
async function started(size = 10, h = home()): Promise<HouseController> {
  const c = new HouseController(h);
  c.onInit();
  // Conditions must be answered first, since `init` asks for the page only after they settle;
  // until then `api.pages[0]` does not exist. The advert call is left open, as `init` does not
  // wait for it.
  await api.conditions[0].reply(conditions());
  await api.pages[0].reply(projects(1, size));
  return c;
}

let unmountHost: () => void;
beforeAll(() => {
  // One overlay host stays mounted for all tests here, and the returned function is kept to
  // unmount it at the end.
  unmountHost = Overlay.hostMounted();
});
afterAll(() => {
  unmountHost();
});
beforeEach(() => {
  // Fresh arrays make the indexes start at 0 in each test.
  api = fakeApi();
});
// Puts the real ApiService methods back, so the next `fakeApi` spies on them anew.
afterEach(() => jest.restoreAllMocks());

describe('start', () => {
  test('conditions come first, then adverts and page 1 side by side; the districts fill the 区位 list', async () => {
    const query = new FilterItem();
    // A page number left from an earlier visit: `init` sets it to 1 before its first await, so the
    // check right after `onInit` already sees 1.
    query.page = 4;
    const c = new HouseController(home(query));
    c.onInit();
    expect(order).toEqual(['getConditions']);
    expect(query.page).toBe(1);
    await api.conditions[0].reply(conditions());
    expect(order).toEqual(['getConditions', 'getAdvertList', 'getProjectList']);
    expect(api.adverts[0].args).toEqual(['house_list_advert_app']);
    expect(sentPage(0)).toBe(1);
    expect(c.shownLocationList.map((o) => o.name)).toEqual(['玄武区', '秦淮区']);
    expect(c.loaderState).toBe(LoaderState.Loading);
    expect(openLoadingDialogs()).toBe(0); // the first load shows no dialog
    await api.pages[0].reply(projects(1, 10));
    expect(c.loaderState).toBe(LoaderState.Succeed);
  });

  test.each<[string, Reply<GetConditionsModel>]>([
    ['fail', undefined],
    ['do not decode', new DecodeError('regionList')],
  ])('conditions that %s: adverts and the page still load, the page keeps its loading view', async (_name, reply) => {
    const c = new HouseController(home());
    c.onInit();
    await api.conditions[0].reply(reply);
    expect(order).toEqual(['getConditions', 'getAdvertList', 'getProjectList']);
    // `init` goes on without conditions and only skips showing the carried query, so three
    // projects still arrive.
    await api.pages[0].reply(projects(1, 3));
    expect(c.conditions).toBeUndefined();
    expect(c.shownLocationList).toEqual([]);
    expect(c.projectList).toHaveLength(3);
  });

  // The columns are the fields already set in the query, the expected bar titles, and the "更多"
  // codes expected on the controller. A code that matches no option leaves the default title.
  test.each<[string, Partial<FilterItem>, string[], Record<string, string>]>([
    ['nothing carried', {}, ['区位', '均价', '户型', '更多'], {}],
    ['a price band', { avgPriceCode: 'AVG2' }, ['区位', '2-3万', '户型', '更多'], {}],
    ['a district and a layout', { regionCode: '12', layoutTypeCode: 'T3' }, ['秦淮区', '均价', '三室', '更多'], {}],
    ['a subway line', { subwayCode: 'L1' }, ['1号线', '均价', '户型', '更多'], {}],
    ['a code no option carries', { avgPriceCode: 'GONE' }, ['区位', '均价', '户型', '更多'], {}],
    ['"更多" choices', { statusCode: 'S1', tagCode: 'G1' }, ['区位', '均价', '户型', '更多'], { statusCode: 'S1', tagCode: 'G1' }],
  ])('a query carried from an earlier visit shows in the bar and the menus: %s', async (_name, carried, titles, moreCodes) => {
    const query = Object.assign(new FilterItem(), carried);
    const m = conditions();
    // `conditions()` sets no layouts, so they are added here for the row that carries 'T3'.
    m.layoutTypeList = [option('T2', '二室'), option('T3', '三室')];
    const c = new HouseController(home(query));
    c.onInit();
    await api.conditions[0].reply(m);
    expect(c.headerTitles).toEqual(titles);
    const marked = [...m.regionList, ...m.subwayList, ...m.avgPriceList, ...m.layoutTypeList].filter((o) => o.selected);
    // The marked options are collected in the order of the bar, so they must equal the titles that
    // are not defaults: for district '12' with layout 'T3' that is 秦淮区, then 三室.
    expect(marked.map((o) => o.name)).toEqual(titles.filter((t) => !['区位', '均价', '户型', '更多'].includes(t)));
    const { statusCode, tagCode, totalPriceCode } = c;
    expect({ statusCode, tagCode, totalPriceCode }).toEqual({ statusCode: '', tagCode: '', totalPriceCode: '', ...moreCodes });
    expect(sent(0)).toMatchObject(carried); // the carried query is still what is sent
  });

  test('a city switch reloads conditions, adverts and page 1 behind the dialog, and closes an open menu', async () => {
    const c = await started();
    c.dropdownMenuController.show(2);
    c.onCityChanged();
    expect(c.dropdownMenuController.isShow).toBe(false);
    await api.conditions[1].reply(conditions());
    // Only the last two names are compared, because `order` also holds the first load and the
    // second conditions call.
    expect(order.slice(-2)).toEqual(['getAdvertList', 'getProjectList']);
    expect(sentPage(1)).toBe(1);
    expect(openLoadingDialogs()).toBe(1);
    await api.pages[1].reply(projects(50, 2));
    expect(openLoadingDialogs()).toBe(0);
    expect(c.projectList.map((p) => p.projectId)).toEqual([50, 51]);
  });
});

describe('paging', () => {
  test('a first page of 10 keeps load-more on; an empty next page turns it off and appends nothing', async () => {
    const c = await started(10);
    expect(c.noMore).toBe(false);
    // Not awaited: the promise settles only after the reply, which this test delivers two lines
    // further on.
    void c.onLoad();
    expect(sentPage(1)).toBe(2);
    await api.pages[1].reply([]);
    expect(c.noMore).toBe(true);
    expect(c.projectList).toHaveLength(10);
    // Can be awaited, because with `noMore` set no request is made that would need a reply.
    await c.onLoad(); // off now: nothing is asked
    expect(api.pages).toHaveLength(2);
  });

  // Ten is the full page size here: 9 or 0 projects end the paging, while exactly 10 leaves it
  // open.
  test.each([
    [9, true],
    [0, true],
    [10, false],
  ])('a first page of %i: noMore %s, and the list is shown (never an empty face)', async (size, noMore) => {
    const c = await started(size);
    expect(c.noMore).toBe(noMore);
    expect(c.loaderState).toBe(LoaderState.Succeed);
  });

  test('a failed load-more asks for the same page again', async () => {
    const c = await started(10);
    void c.onLoad();
    await api.pages[1].reply(undefined);
    void c.onLoad();
    // The failed request did not advance the paging, so the second attempt asks for page 2 again
    // instead of skipping to 3.
    expect([sentPage(1), sentPage(2)]).toEqual([2, 2]);
    await api.pages[2].reply(projects(11, 10));
    expect(c.projectList).toHaveLength(20);
  });

  test('a load-more reply that lands after a reset is dropped; the reset asks for page 1', async () => {
    const c = await started(10);
    void c.onLoad();
    void c.onRefresh();
    expect([sentPage(1), sentPage(2)]).toEqual([2, 1]);
    // The replies are delivered in reverse: the reset's page lands first, then the older page 2.
    // Only ids 100 to 109 may remain; an accepted late reply would add 11 to 20.
    await api.pages[2].reply(projects(100, 10));
    await api.pages[1].reply(projects(11, 10));
    expect(c.projectList.map((p) => p.projectId)).toEqual(projects(100, 10).map((p) => p.projectId));
  });

  test('a menu choice after three pages asks for page 1 and replaces the list', async () => {
    const c = await started(10);
    // Loads page 2 (ids 11 to 20) and page 3 (ids 21 to 30), which makes the menu choice the
    // fourth request, `sent(3)`.
    for (const i of [1, 2]) {
      void c.onLoad();
      await api.pages[i].reply(projects(i * 10 + 1, 10));
    }
    c.dropdownMenuController.show(1);
    c.chooseOption(1, c.conditions!.avgPriceList[1]);
    expect(sent(3)).toMatchObject({ page: 1, avgPriceCode: 'AVG2' });
    expect(c.headerTitles).toEqual(['区位', '2-3万', '户型', '更多']);
    expect(c.dropdownMenuController.isShow).toBe(false);
    await api.pages[3].reply(projects(200, 4));
    expect(c.projectList).toHaveLength(4);
  });

  test.each<[string, Reply<GetHomeBuildingsModel[]>]>([
    ['fails', undefined],
    ['does not decode', new DecodeError('projectId')],
  ])('a reload that %s closes its dialog and keeps the list', async (_name, reply) => {
    const c = await started(10);
    // The promise is kept so it can be awaited after the reply, which also proves that a failed
    // reload does not reject.
    const reload = c.search('江宁');
    expect(sent(1)).toMatchObject({ page: 1, projectName: '江宁' });
    expect(openLoadingDialogs()).toBe(1);
    await api.pages[1].reply(reply);
    await reload;
    expect(openLoadingDialogs()).toBe(0);
    expect(c.projectList).toHaveLength(10);
    expect(c.loaderState).toBe(LoaderState.Succeed);
  });
});

describe('quick entries', () => {
  // The columns are the entry, the quick name afterwards and the request's fields; undefined means
  // no request. The home state starts with '近地铁', so a row expecting that name shows the entry
  // left it alone. Null is what `toMap` gives for a field the fresh query never set.
  test.each<[string, string, Record<string, unknown> | undefined]>([
    ['全部楼盘', '', { statusCode: null, openTimeCode: null, isHot: null }],
    ['在售楼盘', '在售盘', { statusCode: 'A_S_SALE_ON', openTimeCode: null, isHot: null }],
    ['即将开盘', '新开盘', { statusCode: null, openTimeCode: 'LESS_15', isHot: null }],
    ['热卖楼盘', '近地铁', { statusCode: null, openTimeCode: null, isHot: '1' }],
    ['别的', '近地铁', undefined],
  ])('%s: quick name %j, request %j', async (name, quickName, request) => {
    const earlier = new FilterItem();
    Object.assign(earlier, { page: 3, statusCode: 'A_S_SALE_OUT', regionCode: '11' });
    const h = { filterItem: earlier, quickName: '近地铁' };
    const c = await started(10, h);
    // Set on the controller, not in the query, to tell the panel's own selection from what is
    // sent: the request must have a null `tagCode` in either case.
    c.tagCode = 'N_H_T_DTYX';
    void c.quickJump(name);
    expect(h.filterItem).not.toBe(earlier);
    expect(h.quickName).toBe(quickName);
    if (request === undefined) {
      expect(api.pages).toHaveLength(1);
    } else {
      expect(sent(1)).toMatchObject({ ...request, page: 1, regionCode: null, tagCode: null });
    }
    // Only "全部楼盘" clears the panel's selections.
    expect(c.tagCode).toBe(name === '全部楼盘' ? '' : 'N_H_T_DTYX');
  });

  test('"热卖楼盘" after "在售楼盘" sends isHot without the sale status', async () => {
    const c = await started();
    void c.quickJump('在售楼盘');
    // The second jump starts while the first is unanswered; its fresh query is what keeps the
    // earlier sale status out.
    void c.quickJump('热卖楼盘');
    expect(sent(2)).toMatchObject({ isHot: '1', statusCode: null });
  });
});

describe('区位', () => {
  const areas = [trading(501, '新街口'), trading(502, '湖南路'), trading(503, '鼓楼')];
  const stations = [station('S1', '南京站'), station('S2', '玄武门')];

  // One user gesture on the panel. Steps that load a second level are async and finish once its
  // reply has been delivered.
  type Step = (c: HouseController, panel: LocationPanelState) => Promise<void> | void;
  // Answers the latest area request, as a case may choose more than once. The index counts in the
  // options now shown, so the panel must be in district mode.
  const district = (i: number): Step => async (c, panel) => {
    panel.choose(c, i, c.locationOptions[i]);
    await api.trading[api.trading.length - 1].reply(areas);
  };
  // Needs a switch to SUBWAY_MODE first, since only then do `locationOptions` hold the lines.
  const line = (i: number): Step => async (c, panel) => {
    panel.choose(c, i, c.locationOptions[i]);
    await api.sites[api.sites.length - 1].reply(stations);
  };
  // The same index means an area or a station depending on the panel's mode: tick(0) is 501 in
  // district mode and S1 otherwise.
  const tick = (i: number): Step => (c, panel) =>
    panel.mode === DISTRICT_MODE ? c.selectedTrading(areas[i]) : c.selectedSite(stations[i]);
  const tab = (mode: number): Step => (c, panel) => panel.switchMode(c, mode);
  const reset: Step = (c, panel) => panel.reset(c);

  // Switching to a mode clears that side only. In the 地铁 case, district 11 with area 502 survives
  // both switches, while line L1 and station S1 are dropped by the second one. Ticks are sent as a
  // comma-joined list, so 501 and 503 become '501,503'.
  test.each<[string, Step[], Record<string, unknown>, string]>([
    ['a district, two trading areas, 确认', [district(1), tick(0), tick(2)], { regionCode: '12', tradings: '501,503', siteCode: '' }, '秦淮区'],
    ['a ticked area ticked again is dropped', [district(0), tick(0), tick(1), tick(0)], { regionCode: '11', tradings: '502' }, '玄武区'],
    [
      '地铁 tapped twice keeps the trading areas, not the stations',
      [district(0), tick(1), tab(SUBWAY_MODE), line(1), tick(0), tab(SUBWAY_MODE)],
      { regionCode: '11', tradings: '502', subwayCode: '', siteCode: '' },
      '玄武区',
    ],
    ['行政区 again clears the district side', [district(0), tick(1), tab(DISTRICT_MODE)], { regionCode: '', tradings: '' }, '区位'],
    ['重置 then 确认 sends every location field empty', [district(1), tick(0), reset], { regionCode: '', subwayCode: '', tradings: '', siteCode: '' }, '区位'],
  ])('%s: the first title then names what is sent', async (_name, steps, request, title) => {
    const c = await started();
    const panel = c.locationPanel;
    c.dropdownMenuController.show(0);
    // The steps run strictly in turn, because a tick relies on the row chosen before it and on
    // that row's reply.
    for (const step of steps) await step(c, panel);
    c.submit();
    expect(c.dropdownMenuController.isShow).toBe(false);
    expect(sent(1)).toMatchObject({ page: 1, ...request });
    // `submit` derives the title from the query again. In the 地铁 case, choosing the line had set
    // it to 1号线, and it must return to 玄武区.
    expect(c.headerTitles[0]).toBe(title);
  });

  test('the second-level requests carry the chosen district or line', async () => {
    const c = await started();
    const panel = c.locationPanel;
    panel.choose(c, 1, c.locationOptions[1]);
    panel.switchMode(c, SUBWAY_MODE);
    expect(c.locationOptions.map((o) => o.name)).toEqual(['1号线', '2号线']);
    panel.choose(c, 0, c.locationOptions[0]);
    // Choosing a district puts its code in `areaId`, while choosing a line puts it in `code`. The
    // single entry in each list also shows that switching the mode asks for nothing by itself.
    expect(api.trading.map((t) => (t.args[0] as SitesItem).toMap())).toEqual([{ code: null, areaId: '12' }]);
    expect(api.sites.map((t) => (t.args[0] as SitesItem).toMap())).toEqual([{ code: 'L1', areaId: null }]);
  });

  test('重置 keeps the highlight at the first row and the bar title at the last name; a failed area request keeps the ticks', async () => {
    const c = await started();
    const panel = c.locationPanel;
    await district(1)(c, panel);
    c.selectedTrading(areas[0]);
    panel.choose(c, 0, c.locationOptions[0]);
    // The new row's name is already in the bar when its area request fails, and tick 501 from the
    // previous district stays.
    await api.trading[1].reply(undefined);
    expect(c.selectedTradings).toEqual([501]);
    panel.reset(c);
    // The reset empties the area list but does not touch `headerTitles`, so the name of the last
    // chosen row remains until `submit`.
    expect([panel.index, c.headerTitles[0], c.tradingList.length]).toEqual([0, '玄武区', 0]);
  });
});

describe('"更多" panel on this controller', () => {
  test('a preset from the home chip shows, and 确认 sends it from page 1', async () => {
    const h = { filterItem: new FilterItem(), quickName: '在售盘' };
    const c = await started(10, h);
    // Brings the query to page 2, so that page 1 in the confirmed request proves a restart.
    void c.onLoad();
    await api.pages[1].reply(projects(11, 10));
    HouseFilter.applyPreset(c, h);
    // The preset reaches the controller's selection first; the request carries it only after the
    // confirm below.
    expect(c.statusCode).toBe('A_S_SALE_ON');
    c.dropdownMenuController.show(3);
    HouseFilter.confirm(c, h);
    expect(sent(2)).toMatchObject({ page: 1, statusCode: 'A_S_SALE_ON', totalPriceCode: '' });
  });
});

describe('back-to-top', () => {
  // The comparison is strict: at exactly 600 the button stays hidden, and 601 is the first whole
  // offset that shows it.
  test.each([
    [600, false],
    [601, true],
  ])('offset %i shows the button: %s', async (offset, shown) => {
    const c = await started();
    // Reaches the listener registered in `onInit`, so the controller has to be started first.
    c.scrollController.report(offset);
    expect(c.showBackTop).toBe(shown);
  });

});
