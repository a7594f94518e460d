import { GetConditionsModel } from '../../pages/house/model/GetConditionsModel';
import { FilterItem } from '../../pages/house/model/FilterItem';
import { GridItem } from '../../pages/home/model/GridItem';
import { OldSearchItem } from '../../pages/home/model/OldSearchItem';
import { parseJson, type JsonObject } from '../../utils/json/JsonText';
import { HouseFilter, OldFilter, RentFilter } from './FilterPanels';
import { FakeHomeController, FakeHouseController, FakeOldHouseController, FakeRentConstructor, houseConditions } from './FilterHosts.fake';

const pick = (sections: ReturnType<typeof OldFilter.sections>, title: string, value: string) => {
  const section = sections.find((s) => s.name === title);
  if (!section) throw new Error(`no section ${title}`);
  section.choice.set(value);
};

describe('resale panel', () => {
  test('sections follow the table order and are bound to the controller', () => {
    const host = new FakeOldHouseController();
    const sections = OldFilter.sections(host);
    expect(sections.map((s) => s.name)).toEqual(['装修情况', '面积', '楼层', '朝向', '特色', '物业类型', '建筑类别', '产权年限', '户型结构']);
    sections[7].choice.set('YR2');
    expect(host.yearSelection).toBe('YR2');
    expect(OldFilter.sections(host)[7].choice.get()).toBe('YR2');
  });

  test('an option list the server left out is an empty section, not a missing one', () => {
    const host = new FakeOldHouseController();
    const building = OldFilter.sections(host).find((s) => s.name === '建筑类别');
    expect(building?.value).toEqual([]);
  });

  test('confirm copies every selection into the query, closes the bar and reloads page 1 with reset', () => {
    const host = new FakeOldHouseController();
    const sections = OldFilter.sections(host);
    pick(sections, '产权年限', 'YR1');
    pick(sections, '户型结构', 'ST2');
    pick(sections, '楼层', 'FL1');

    OldFilter.confirm(host);

    expect(host.menuController.isShow).toBe(false);
    expect(host.reloads).toHaveLength(1);
    const [reload] = host.reloads;
    expect(reload.query).toBe(host.searchItem);
    expect(reload.options).toEqual({ reset: true });
    expect(reload.snapshot).toEqual({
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
  });

  test('reset clears every selection and leaves the query, the list and the bar alone', () => {
    const host = new FakeOldHouseController();
    OldFilter.sections(host).forEach((s, i) => s.choice.set(`v${i}`));
    const before = { ...host.searchItem };

    OldFilter.reset(host);

    expect(OldFilter.sections(host).map((s) => s.choice.get())).toEqual(Array(9).fill(''));
    expect(host.searchItem).toEqual(before);
    expect(host.reloads).toHaveLength(0);
    expect(host.menuController.isShow).toBe(true);
  });
});

describe('rental panel', () => {
  test('confirm writes the rent type and the rest, clears the quick chips and reloads with the found-count toast', () => {
    const host = new FakeRentConstructor();
    host.rentTypeSelection = '0'; // as the quick chip "整租" leaves it
    pick(RentFilter.sections(host), '产权年限', 'YR2');

    RentFilter.confirm(host);

    expect(host.quickFilters.map((c) => c.isSelected)).toEqual([false, false, false, false]);
    expect(host.menuController.isShow).toBe(false);
    const [reload] = host.reloads;
    expect(reload.options).toEqual({ reset: true, filter: true });
    expect(reload.snapshot).toMatchObject({ page: 1, rentTypeCode: '0', yearCode: 'YR2', structureCode: '', decorationCode: '' });
    // the rental panel has no building section
    expect(reload.snapshot.buildTypeCode).toBe('was');
  });

  test('sections start with the rent type and have no building section', () => {
    const names = RentFilter.sections(new FakeRentConstructor()).map((s) => s.name);
    expect(names).toEqual(['租赁类型', '装修情况', '面积', '楼层', '朝向', '特色', '物业类型', '产权年限', '户型结构']);
  });

  test('reset clears all nine selections', () => {
    const host = new FakeRentConstructor();
    RentFilter.sections(host).forEach((s) => s.choice.set('x'));
    RentFilter.reset(host);
    expect(RentFilter.sections(host).every((s) => s.choice.get() === '')).toBe(true);
    expect(host.reloads).toHaveLength(0);
  });
});

describe('new-home panel', () => {
  test('confirm copies the six selections into the home query and reloads page 1', () => {
    const host = new FakeHouseController(houseConditions());
    const home = new FakeHomeController();
    pick(HouseFilter.sections(host), '开盘时间', 'LESS_30');

    HouseFilter.confirm(host, home);

    expect(host.dropdownMenuController.isShow).toBe(false);
    const [reload] = host.reloads;
    expect(reload.query).toBe(home.filterItem);
    expect(reload.options).toEqual({ reset: true });
    expect(reload.snapshot).toEqual({
      page: 1,
      totalPriceCode: '',
      areaCode: '',
      statusCode: '',
      openTimeCode: 'LESS_30',
      buildTypeCode: '',
      tagCode: '',
    });
  });

  test.each([
    ['新开盘', 'openTimeCode', 'LESS_15'],
    ['在售盘', 'statusCode', 'A_S_SALE_ON'],
    ['低总价', 'tagCode', 'NEW_HOUSE_TAGS_DZJ_F7WLYu'],
    ['近地铁', 'tagCode', 'N_H_T_DTYX'],
    ['小户型', 'tagCode', 'NEW_HOUSE_TAGS_XHX_Re1ce7'],
    ['学区房', 'tagCode', 'N_H_T_XQHF'],
    ['品牌房企', 'tagCode', 'N_H_T_BRAND'],
  ] as const)('quick filter %s presets %s to %s and leaves the query alone', (quickName, field, value) => {
    const host = new FakeHouseController(houseConditions());
    const home = new FakeHomeController(quickName);
    const query = { ...home.filterItem };
    HouseFilter.applyPreset(host, home);
    expect(host[field]).toBe(value);
    expect(home.filterItem).toEqual(query);
  });

  test('any other quick filter presets nothing', () => {
    const host = new FakeHouseController(houseConditions());
    HouseFilter.applyPreset(host, new FakeHomeController('热门'));
    expect(HouseFilter.sections(host).every((s) => s.choice.get() === '')).toBe(true);
  });

  test('reset clears the six selections; a preset comes back when applied again', () => {
    const host = new FakeHouseController(houseConditions());
    const home = new FakeHomeController('新开盘');
    HouseFilter.applyPreset(host, home);
    host.tagCode = 'N_H_T_DTYX';
    HouseFilter.reset(host);
    expect(HouseFilter.sections(host).map((s) => s.choice.get())).toEqual(Array(6).fill(''));
    HouseFilter.applyPreset(host, home);
    expect(host.openTimeCode).toBe('LESS_15');
  });
});

describe('with the app records', () => {
  test('the resale query, the condition lists and the quick chips fit the panel shapes', () => {
    const conditions = GetConditionsModel.fromJson(parseJson('{"yearList":[{"code":"Y70","name":"70年"}],"rentTypeList":[{"value":"0","name":"整租"}]}') as JsonObject);
    const host = new FakeRentConstructor(conditions);
    const query = OldSearchItem.fresh(0);
    query.page = 5;
    host.searchItem = query;
    host.quickFilters = [new GridItem('整租', '0', '', true)];
    const year = RentFilter.sections(host).find((s) => s.name === '产权年限')!;
    expect(year.value.map((o) => [o.value, o.name])).toEqual([['Y70', '70年']]);
    year.choice.set('Y70');

    RentFilter.confirm(host);

    expect(query.toMap()).toMatchObject({ page: 1, yearCode: 'Y70', rentTypeCode: '', isSec: 0 });
    expect(host.quickFilters[0].isSelected).toBe(false);
  });

  test('the new-home query fits', () => {
    const host = new FakeHouseController(GetConditionsModel.fromJson(parseJson('{"tagList":[{"value":"N_H_T_DTYX","name":"近地铁"}]}') as JsonObject));
    const home = new FakeHomeController('近地铁');
    home.filterItem = new FilterItem();
    HouseFilter.applyPreset(host, home);
    HouseFilter.confirm(host, home);
    expect((home.filterItem as FilterItem).toMap()).toMatchObject({ page: 1, tagCode: 'N_H_T_DTYX', areaCode: '' });
  });
});
