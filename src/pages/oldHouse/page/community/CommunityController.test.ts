/*
 * Drives a real `CommunityController` against mocked `ApiService` calls and checks what it sends
 * and what it then holds. The setup puts default replies into variables that the mocks read when
 * called, so a test swaps a reply first and then starts the controller with `started()`. Each list
 * request is recorded in `sent`, and `last()` gives the newest one. `settle()` lets pending
 * replies land; checks placed before it look at what the controller did synchronously, such as
 * opening the dialog or clearing the ticks.
 */
import { settle } from '../../../../../jest/settle';
import { openLoadingDialogs } from '../../../../common/widgets/dialog/LoadingDialog';
import { Overlay } from '../../../../common/widgets/overlay/Overlay';
import { LoaderState } from '../../../../enum';
import { DecodeError } from '../../../../model/json/DecodeError';
import { ApiService } from '../../../../service/ApiService';
import { parseJson } from '../../../../utils/json/JsonText';
import { GetConditionsItem } from '../../../house/model/GetConditionsItem';
import { Condition } from '../../model/Condition';
import { GetHouseInfoListModel } from '../../model/GetHouseInfoListModel';
import { GetXqConditionModel } from '../../model/GetXqConditionModel';
import { CommunityController, districtIdOf, SORT_VALUES } from './CommunityController';

/**
 * `extra` sets the fields beyond value and name, such as the `id` of a district or the `code` of
 * an age band.
 */
const item = (value: string, name: string, extra: Partial<GetConditionsItem> = {}) => Object.assign(new GetConditionsItem(value, name), extra);
const community = (id: number) => Object.assign(new GetHouseInfoListModel(), { id: String(id), houseName: `小区${id}` });
/**
 * `page(1, 10)` gives ids 1 to 10, a full page for the limit of 10, so a further load still has a
 * page 2 to ask for.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => community(from + i));

/**
 * Built anew on each call because `withAnyRows` changes the model it is given: a shared table
 * would gain a second "不限" row on the next load. The district ids are a number and a text on
 * purpose, as both forms must pass through unchanged.
 */
function table(): GetXqConditionModel {
  const m = new GetXqConditionModel();
  m.area = [item('11', '玄武区', { id: 11 }), item('12', '秦淮区', { id: '12' })];
  const prices = new Condition();
  prices.condVoList = [item('P1', '2万以下'), item('P2', '2-3万')];
  m.condition = [prices];
  m.year = [item('Y1', '5年以内', { code: 'Y1' }), item('Y2', '5-10年', { code: 'Y2' })];
  return m;
}

/**
 * The query is recorded as a map at the moment of the call, because the controller goes on editing
 * one and the same `XqQuery`.
 */
let sent: Record<string, unknown>[];
let tableReply: () => Promise<GetXqConditionModel | undefined>;
let pageReply: () => Promise<GetHouseInfoListModel[] | undefined>;
let streets: jest.SpyInstance;

let unmountHost: () => void;
beforeEach(() => {
  // `hostMounted` hands back its own undo, which `afterEach` runs so that the mounted host does
  // not carry over into the next test.
  unmountHost = Overlay.hostMounted();
  sent = [];
  tableReply = async () => table();
  pageReply = async () => page(1, 10);
  // The arrow looks `tableReply` up at call time. Passing the variable itself would fix the
  // default reply and ignore a later swap.
  jest.spyOn(ApiService, 'getXqCondition').mockImplementation(() => tableReply());
  jest.spyOn(ApiService, 'getAdvertList').mockResolvedValue([]);
  jest.spyOn(ApiService, 'getHouseInfoList').mockImplementation((q) => {
    sent.push(q.toMap());
    return pageReply();
  });
  // Kept in a variable so that the district tests can queue single replies and clear the recorded
  // calls.
  streets = jest.spyOn(ApiService, 'getStreet').mockResolvedValue([item('S1', '一街'), item('S2', '二街'), item('S3', '三街')]);
});
afterEach(() => {
  jest.restoreAllMocks();
  unmountHost();
});

/**
 * `onInit` returns nothing to await, so `settle()` stands between it and the checks. If a test
 * holds back the page reply, this still returns, with the controller waiting for page 1.
 */
async function started(): Promise<CommunityController> {
  const c = new CommunityController();
  c.onInit();
  await settle();
  return c;
}

const last = () => sent[sent.length - 1];

describe('start and filter table', () => {
  // The page reply is held open by hand, which makes the state between request and answer visible.
  // The first load runs with `reset` false, so no dialog opens.
  test('the table first, then the resale adverts and page 1; Loading until the page arrives', async () => {
    // Assigned when the controller asks for page 1, which has happened by the time `started()`
    // returns; hence the `!`.
    let release!: (v: GetHouseInfoListModel[]) => void;
    pageReply = () => new Promise((r) => (release = r));
    const c = await started();
    expect(ApiService.getAdvertList).toHaveBeenCalledWith('sec_house_list_advert_app');
    expect(sent).toEqual([expect.objectContaining({ page: 1, limit: 10, streetCodes: '', sort: '' })]);
    expect(c.loaderState).toBe(LoaderState.Loading);
    expect(openLoadingDialogs()).toBe(0);
    release([]);
    await settle();
    expect(c.loaderState).toBe(LoaderState.Succeed); // an empty page is an empty list
    expect(c.houseList).toEqual([]);
    expect(c.noMore).toBe(true);
  });

  // The district row carries the empty id that `getTrading` takes as "no district", while the age
  // row has no code, which `choose` turns into empty text. Ids keep their form: 11 stays a number
  // and '12' a text.
  test('"不限" heads the districts, the first group and the age bands', async () => {
    const c = await started();
    const t = c.conditions!;
    expect(t.area!.map((o) => [o.name, o.value, o.id, o.selected])).toEqual([
      ['不限', '', '', true],
      ['玄武区', '11', 11, false],
      ['秦淮区', '12', '12', false],
    ]);
    expect(t.condition![0].condVoList!.map((o) => o.name)).toEqual(['不限', '2万以下', '2-3万']);
    expect(t.year!.map((o) => [o.name, o.code])).toEqual([
      ['不限', undefined],
      ['5年以内', 'Y1'],
      ['5-10年', 'Y2'],
    ]);
  });

  // Each case damages a fresh table in another way. With no group at all, `withAnyRows` has to
  // create one, or the price menu would have no list to show.
  test.each<[string, (m: GetXqConditionModel) => void]>([
    ['absent lists', (m) => Object.assign(m, { area: undefined, year: undefined, condition: undefined })],
    ['empty lists', (m) => Object.assign(m, { area: [], year: [], condition: [] })],
    ['a first group without bands', (m) => Object.assign(m, { area: [], year: [], condition: [new Condition()] })],
  ])('%s: every panel still opens with only its "不限" row', async (_name, damage) => {
    tableReply = async () => {
      const m = table();
      damage(m);
      return m;
    };
    const c = await started();
    const t = c.conditions!;
    expect([t.area, t.condition![0].condVoList, t.year].map((l) => l!.map((o) => o.name))).toEqual([['不限'], ['不限'], ['不限']]);
  });

  // `init` waits for the table before asking for page 1, so a table that does not come must not
  // end the chain: the ten communities still arrive.
  test.each<[string, () => Promise<GetXqConditionModel | undefined>]>([
    ['no table', async () => undefined],
    ['an undecodable table', () => Promise.reject(new DecodeError('area'))],
  ])('%s: the body keeps its loading view while the list still loads', async (_name, reply) => {
    tableReply = reply;
    const c = await started();
    expect(c.conditions).toBeUndefined();
    expect(c.houseList).toHaveLength(10);
  });
});

describe('district panel', () => {
  // The ticks go S1, then S1 and S3, then S1, S3 and S2; the second tap on S2 removes it and
  // leaves "S1,S3". The panel is opened first so that its closing can be seen.
  test('ticks keep their order; unticking the second sends the first and third on "确认"', async () => {
    const c = await started();
    await c.getTrading(11);
    expect(streets).toHaveBeenCalledWith(11);
    const [s1, s2, s3] = c.streetList;
    c.selectedStreet(s1);
    c.selectedStreet(s3);
    c.selectedStreet(s2);
    c.selectedStreet(s2);
    c.menuController.show(0);
    c.submit();
    expect(c.menuController.isShow).toBe(false);
    expect(openLoadingDialogs()).toBe(1);
    await settle();
    expect(openLoadingDialogs()).toBe(0);
    // `areaId` stays empty although district 11 was opened: a district merely selects which
    // streets are listed, and the street codes do the filtering.
    expect(last()).toMatchObject({ streetCodes: 'S1,S3', page: 1, areaId: '' });
  });

  // The number in the third case goes through `parseJson`, so it has the form a decoded reply
  // gives it and not that of a literal.
  test.each<[string, unknown, number | undefined]>([
    ['"不限"', '', undefined],
    ['a text id', '12', 12],
    ['a decoded number', (parseJson('{"id":13}') as Record<string, unknown>).id, 13],
    ['a non-integer id', 'abc', undefined],
    ['a fraction', 1.5, undefined],
  ])('%s district: the street request takes %p', (_name, id, asked) => {
    // Empty text is swapped for undefined here because `getTrading` does the same before it calls
    // `districtIdOf`.
    expect(districtIdOf(id === '' ? undefined : id)).toBe(asked);
  });

  test('"不限" and a bad id clear the column and the ticks at once, with no request', async () => {
    const c = await started();
    await c.getTrading(11);
    c.selectedStreet(c.streetList[0]);
    for (const id of ['', 'x1']) {
      // Forgets the calls made so far but keeps the mocked reply, so the last check covers this id
      // alone.
      streets.mockClear();
      // Not awaited yet: for these ids `getTrading` finishes its clearing before it returns, and
      // the two checks below rely on that.
      const done = c.getTrading(id);
      expect(c.streetList).toEqual([]);
      expect(c.selectedStreets).toEqual([]);
      await done;
      expect(streets).not.toHaveBeenCalled();
    }
  });

  // The opening call is run 1, the slow one run 2 and district 12 run 3. When the slow reply
  // lands, its 2 no longer equals the counter's 3, so S9 is dropped and T1 stays.
  test('another district clears the ticks before its streets arrive; a late reply for an earlier one is dropped', async () => {
    const c = await started();
    await c.getTrading(11);
    c.selectedStreet(c.streetList[0]);
    let first!: (v: GetConditionsItem[]) => void;
    streets.mockImplementationOnce(() => new Promise((r) => (first = r)));
    const slow = c.getTrading(11);
    expect(c.selectedStreets).toEqual([]);
    streets.mockResolvedValueOnce([item('T1', '秦淮一街')]);
    await c.getTrading(12);
    first([item('S9', '迟到街')]);
    await slow;
    expect(c.streetList.map((s) => s.value)).toEqual(['T1']);
  });

  // `reset` leaves `xqQuery` alone, so S1 remains until `submit` joins the now empty ticks into
  // empty text.
  test('"重置" then "确认" sends empty street codes; "重置" alone leaves the query', async () => {
    const c = await started();
    await c.getTrading(11);
    c.selectedStreet(c.streetList[0]);
    c.submit();
    await settle();
    expect(last().streetCodes).toBe('S1');
    c.reset();
    expect(c.xqQuery.streetCodes).toBe('S1');
    expect(c.streetList).toEqual([]);
    c.submit();
    await settle();
    expect(last().streetCodes).toBe('');
  });
});

describe('single-choice menus', () => {
  // Price and order rows are sent by their `value`, age rows by their `code`. An order outside
  // `SORT_VALUES` is sent as empty text.
  test.each<[string, 1 | 2 | 3, GetConditionsItem, string, string]>([
    ['均价 band', 1, item('P2', '2-3万'), 'avgPriceCode', 'P2'],
    ['均价 不限', 1, item('', '不限'), 'avgPriceCode', ''],
    ['楼龄 band (its code)', 2, item('Y2', '5-10年', { code: 'Y2' }), 'yearCode', 'Y2'],
    ['楼龄 不限 (no code: empty text)', 2, item('', '不限'), 'yearCode', ''],
    ['falling price', 3, item('hbi.avg_price desc', '均价从高到低'), 'sort', 'hbi.avg_price desc'],
    ['an unknown order (never sent)', 3, item('1; drop table x', '坏排序'), 'sort', ''],
  ])('%s: the field, its own title, page 1, panel closed', async (_name, menu, option, field, value) => {
    const c = await started();
    // Page 2 is loaded first; otherwise the later check for page 1 would pass even if `choose` did
    // not start the list again.
    void c.onLoad();
    await settle();
    c.menuController.show(menu);
    c.choose(menu, option);
    expect(c.menuController.isShow).toBe(false);
    await settle();
    expect(last()).toMatchObject({ [field]: value, page: 1 });
    // The menu number is also the index of its title, so menu 2 replaces "楼龄" and the other three
    // stay as they were.
    expect(c.headerTitles).toEqual(['区位', '均价', '楼龄', '排序'].map((t, i) => (i === menu ? option.name : t)));
  });

  test('the sort menu offers exactly the three orders, the default marked', async () => {
    const c = await started();
    expect(c.sortOptions.map((o) => [o.value, o.name, o.selected])).toEqual([
      ['', '默认排序', true],
      ['hbi.avg_price', '均价从低到高', false],
      ['hbi.avg_price desc', '均价从高到低', false],
    ]);
    // Ties the menu to the list that `sortValueOf` checks against: an option missing there could
    // be tapped but would be sent as the default.
    expect(c.sortOptions.map((o) => o.value)).toEqual([...SORT_VALUES]);
  });
});

describe('search and city switch', () => {
  // Paging to page 2 before the switch shows that the switch itself goes back to page 1. The table
  // is then requested twice, once at the start and once for the new city.
  test('a search, then a city switch after paging: page 1 with the codes and name kept, titles kept', async () => {
    const c = await started();
    c.choose(1, item('P1', '2万以下'));
    await settle();
    c.search('金陵');
    await settle();
    void c.onLoad();
    await settle();
    expect(last()).toMatchObject({ page: 2, name: '金陵' });
    c.onCityChanged();
    await settle();
    expect(ApiService.getXqCondition).toHaveBeenCalledTimes(2);
    expect(last()).toMatchObject({ page: 1, name: '金陵', avgPriceCode: 'P1' });
    expect(c.headerTitles[1]).toBe('2万以下');
    expect(openLoadingDialogs()).toBe(0);
  });

  // The items passed to `choose` are separate objects from the table's rows, and the second table
  // is a fresh one. The marks found below can therefore come only from matching the query's codes,
  // P2 by value and Y2 by code.
  test('the new table marks the bands the query still sends, and names them', async () => {
    const c = await started();
    c.choose(1, item('P2', '2-3万'));
    c.choose(2, item('Y2', '5-10年', { code: 'Y2' }));
    await settle();
    c.onCityChanged();
    await settle();
    const m = c.conditions!;
    const marked = (options: GetConditionsItem[] | undefined) => (options ?? []).filter((o) => o.selected).map((o) => o.name);
    expect([marked(m.condition?.[0]?.condVoList), marked(m.year)]).toEqual([['2-3万'], ['5-10年']]);
    expect(c.headerTitles).toEqual(['区位', '2-3万', '5-10年', '排序']);
    expect(last()).toMatchObject({ page: 1, avgPriceCode: 'P2', yearCode: 'Y2' });
  });

  // Empty text has to be sent and not skipped, or the old name would go on filtering the list.
  test('the search field cleared sends the empty name', async () => {
    const c = await started();
    c.search('金陵');
    c.search('');
    await settle();
    expect(last()).toMatchObject({ name: '', page: 1 });
  });

  // The limit is exclusive: 600 keeps the button hidden and 601 shows it. `onClose` then removes
  // the listener and disposes the scroll controller.
  test('back-to-top shows past 600 only', async () => {
    const c = await started();
    c.scrollController.report(600);
    expect(c.showBackTop).toBe(false);
    c.scrollController.report(601);
    expect(c.showBackTop).toBe(true);
    c.onClose();
  });
});
