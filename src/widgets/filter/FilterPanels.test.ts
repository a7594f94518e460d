/*
 * Exercises the section tables and the reset, confirm and preset functions of the three panels on
 * the real list controllers, with nothing drawn. Each test opens a controller on the fake list
 * API, makes its choices through the bound sections or on the controller's fields, calls one panel
 * function, then checks the selections, the query and the requests collected in `sent`. Confirm
 * starts its reload without returning anything to wait for, so `settle` must be awaited before the
 * results are read.
 */
import { withFakeFilterListApi } from '../../../jest/fakeFilterListApi';
import { settle } from '../../../jest/settle';
import { HomeController } from '../../pages/home/page/HomeController';
import { HouseController } from '../../pages/house/page/HouseController';
import { OldHouseController } from '../../pages/oldHouse/page/list/OldHouseController';
import { RentConstructor } from '../../pages/rent/page/RentConstructor';
import { Toast } from '../../utils/Toast';
import { HouseFilter, OldFilter, RentFilter } from './FilterPanels';

/**
 * Chooses by section title, so a test doesn't depend on a section's position in its table. The
 * write goes through `bindChoice` and lands in the controller. A title no section has throws here,
 * rather than leaving the test to run without its choice.
 */
const pick = (sections: ReturnType<typeof OldFilter.sections>, title: string, value: string) => {
  const section = sections.find((s) => s.name === title);
  if (!section) throw new Error(`no section ${title}`);
  section.choice.set(value);
};

const { sent, opened } = withFakeFilterListApi();
/**
 * Starting with two pages loaded is what gives the confirm tests their force: a reload that kept
 * the page or added to the list would then differ from page 1 with 10 entries.
 */
const atPageTwo = <C extends Parameters<typeof opened>[0]>(controller: C) => opened(controller, { pages: 2 });

const cards = (c: OldHouseController | RentConstructor) => c.houseList.length;

describe('resale panel', () => {
  test('sections follow the table order and are bound to the controller', async () => {
    const host = await opened(new OldHouseController());
    const sections = OldFilter.sections(host);
    expect(sections.map((s) => s.name)).toEqual(['装修情况', '面积', '楼层', '朝向', '特色', '物业类型', '建筑类别', '产权年限', '户型结构']);
    sections[7].choice.set('YR2');
    expect(host.yearSelection).toBe('YR2');
    // The second call builds new `FilterItem` records, so "YR2" can only come from the
    // controller's field, not from the record written above.
    expect(OldFilter.sections(host)[7].choice.get()).toBe('YR2');
  });

  test('an option list the server left out is an empty section, not a missing one', async () => {
    const host = await opened(new OldHouseController());
    const building = OldFilter.sections(host).find((s) => s.name === '建筑类别');
    // A lost section would make this `undefined`, which doesn't equal `[]`, so the check tells an
    // empty section from a missing one.
    expect(building?.value).toEqual([]);
  });

  test('confirm copies every selection into the query, closes the bar and reloads page 1 with reset', async () => {
    const host = await atPageTwo(new OldHouseController());
    // A marker in a query field that no resale row names; `copy` writes just the fields of its
    // table, so it must come through confirm unchanged.
    host.searchItem.rentTypeCode = 'was';
    const sections = OldFilter.sections(host);
    pick(sections, '产权年限', 'YR1');
    pick(sections, '户型结构', 'ST2');
    pick(sections, '楼层', 'FL1');

    OldFilter.confirm(host);
    await settle();

    expect(host.menuController.isShow).toBe(false);
    expect(sent).toHaveLength(1);
    const [reload] = sent;
    // `toBe` holds confirm to passing the controller's own query object, changed in place, not a
    // copy of it.
    expect(reload.query).toBe(host.searchItem);
    // The sections not picked are written as "" too. That is how clearing a choice takes its
    // earlier code out of the query on the next confirm.
    expect(reload.snapshot).toMatchObject({
      page: 1,
      decorationCode: '',
      areaCode: '',
      floorInterval: 'FL1',
      forwardCode: '',
      featureCode: '',
      propertyCode: '',
      buildTypeCode: '',
      yearCode: 'YR1',
      structureCode: 'ST2',
      // not a resale section: left alone
      rentTypeCode: 'was',
    });
    // reset: the two pages loaded give way to the new first page
    expect(cards(host)).toBe(10);
  });

  test('reset clears every selection and leaves the query, the list and the bar alone', async () => {
    const host = await atPageTwo(new OldHouseController());
    // Gives the nine sections the values v0 to v8, so a row that reset passed over would show up
    // by its own value below.
    OldFilter.sections(host).forEach((s, i) => s.choice.set(`v${i}`));
    const before = host.searchItem.toMap();

    OldFilter.reset(host);
    await settle();

    expect(OldFilter.sections(host).map((s) => s.choice.get())).toEqual(Array(9).fill(''));
    expect(host.searchItem.toMap()).toEqual(before);
    expect(sent).toHaveLength(0);
    expect(host.menuController.isShow).toBe(true);
  });
});

describe('rental panel', () => {
  test('confirm writes the rent type and the rest, clears the quick chips and reloads with the found-count toast', async () => {
    const host = await atPageTwo(new RentConstructor());
    host.searchItem.buildTypeCode = 'was';
    await host.change('整租'); // leaves the rent type chosen and its chip marked
    // Forgets what was sent up to here, so the first entry read below is confirm's reload.
    sent.length = 0;
    // The bar has to be open before confirm, or the `isShow` check below would pass even if
    // nothing hid it.
    host.menuController.show(3);
    jest.mocked(Toast.show).mockClear();
    pick(RentFilter.sections(host), '产权年限', 'YR2');

    RentFilter.confirm(host);
    await settle();

    expect(host.quickFilters.map((c) => c.isSelected)).toEqual([false, false, false, false]);
    expect(host.menuController.isShow).toBe(false);
    const [reload] = sent;
    // Only the year was picked by hand; the "0" comes from the rent type that `change` left in the
    // controller.
    expect(reload.snapshot).toMatchObject({ page: 1, rentTypeCode: '0', yearCode: 'YR2', structureCode: '', decorationCode: '' });
    // the rental panel has no building section
    expect(reload.snapshot.buildTypeCode).toBe('was');
    // Comparing the whole list of texts also proves that there was a single toast. It depends on
    // the `filter: true` option, which the rental confirm alone passes.
    expect(jest.mocked(Toast.show).mock.calls.map(([text]) => text)).toEqual(['为你找到57条房源']);
  });

  test('sections start with the rent type and have no building section', async () => {
    const names = RentFilter.sections(await opened(new RentConstructor())).map((s) => s.name);
    expect(names).toEqual(['租赁类型', '装修情况', '面积', '楼层', '朝向', '特色', '物业类型', '产权年限', '户型结构']);
  });

  test('reset clears all nine selections', async () => {
    const host = await atPageTwo(new RentConstructor());
    RentFilter.sections(host).forEach((s) => s.choice.set('x'));
    RentFilter.reset(host);
    await settle();
    expect(RentFilter.sections(host).every((s) => s.choice.get() === '')).toBe(true);
    expect(sent).toHaveLength(0);
  });
});

describe('new-home panel', () => {
  const houseList = async (quickName = '') => {
    const home = new HomeController();
    home.quickName = quickName;
    return { home, host: await atPageTwo(new HouseController(home)) };
  };

  // The new-home query belongs to the home state, not to the list controller, so confirm takes
  // both: selections are read from `host` and written to `home.filterItem`.
  test('confirm copies the six selections into the home query and reloads page 1', async () => {
    const { home, host } = await houseList();
    pick(HouseFilter.sections(host), '开盘时间', 'LESS_30');

    HouseFilter.confirm(host, home);
    await settle();

    expect(host.dropdownMenuController.isShow).toBe(false);
    const [reload] = sent;
    expect(reload.query).toBe(home.filterItem);
    expect(reload.snapshot).toMatchObject({
      page: 1,
      totalPriceCode: '',
      areaCode: '',
      statusCode: '',
      openTimeCode: 'LESS_30',
      buildTypeCode: '',
      tagCode: '',
    });
    expect(host.projectList).toHaveLength(10);
  });

  // The pairs are written out here instead of being read from `HOUSE_PRESETS`, so a changed entry
  // in that table fails a test. `as const` keeps the field names literal, which lets `host[field]`
  // type-check. Five of the seven names share `tagCode`.
  test.each([
    ['新开盘', 'openTimeCode', 'LESS_15'],
    ['在售盘', 'statusCode', 'A_S_SALE_ON'],
    ['低总价', 'tagCode', 'NEW_HOUSE_TAGS_DZJ_F7WLYu'],
    ['近地铁', 'tagCode', 'N_H_T_DTYX'],
    ['小户型', 'tagCode', 'NEW_HOUSE_TAGS_XHX_Re1ce7'],
    ['学区房', 'tagCode', 'N_H_T_XQHF'],
    ['品牌房企', 'tagCode', 'N_H_T_BRAND'],
  ] as const)('quick filter %s presets %s to %s and leaves the query alone', async (quickName, field, value) => {
    const { home, host } = await houseList(quickName);
    const query = home.filterItem.toMap();
    HouseFilter.applyPreset(host, home);
    expect(host[field]).toBe(value);
    // A preset is a selection like any other: it reaches the query only through confirm.
    expect(home.filterItem.toMap()).toEqual(query);
    expect(sent).toHaveLength(0);
  });

  test('any other quick filter presets nothing', async () => {
    const { home, host } = await houseList('热门');
    HouseFilter.applyPreset(host, home);
    expect(HouseFilter.sections(host).every((s) => s.choice.get() === '')).toBe(true);
  });

  // `applyPreset` keeps no record of earlier calls. It compares the field with the preset's value,
  // so after reset "" differs from "LESS_15" and is written again. Applying a preset only once is
  // the concern of `HouseFilterView`.
  test('reset clears the six selections; a preset comes back when applied again', async () => {
    const { home, host } = await houseList('新开盘');
    HouseFilter.applyPreset(host, home);
    host.tagCode = 'N_H_T_DTYX';
    HouseFilter.reset(host);
    expect(HouseFilter.sections(host).map((s) => s.choice.get())).toEqual(Array(6).fill(''));
    HouseFilter.applyPreset(host, home);
    expect(host.openTimeCode).toBe('LESS_15');
  });

  test('a preset confirmed goes out with the query', async () => {
    const { home, host } = await houseList('近地铁');
    HouseFilter.applyPreset(host, home);
    HouseFilter.confirm(host, home);
    await settle();
    // Matching against an array of one also fixes the number of requests at one.
    expect(sent.map((s) => s.snapshot)).toMatchObject([{ page: 1, tagCode: 'N_H_T_DTYX', areaCode: '' }]);
  });
});
