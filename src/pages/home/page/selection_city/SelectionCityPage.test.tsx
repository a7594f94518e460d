/*
 * Renders the city page with its real controller, a spied city request and a small home state
 * placed in the registry under `HomeController`. A test first prepares what the page reads on
 * opening, such as recent cities or the located name, then calls `openPage`, then types or taps.
 * Results are read in two ways: `chipNames` gives the names shown in a section, and `chosen` gives
 * the cities handed to the home state's `selectCity`. The city switch itself does not run here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { Registry } from '../../../../controller/Registry';
import type { JsonObject } from '../../../../model/json';
import { ApiService } from '../../../../service/ApiService';
import { parseJson } from '../../../../utils/json/JsonText';
import { SpUtil } from '../../../../utils/SpUtil';
import { CurrentCity } from '../../model/CurrentCity';
import { GetCityModel } from '../../model/GetCityModel';
import { HomeController, LOCATING } from '../HomeController';
import { SelectionCityController } from './SelectionCityController';
import { SelectionCityPage } from './SelectionCityPage';

const city = (id: string, name: string) => ({ id, name, isHot: 0 });
/**
 * The order matters: searches and the full section must keep it, so 州 gives 杭州, 苏州, 福州. The hot
 * list in the reply below has 上海 before 杭州, the reverse of this order, which shows that its
 * section follows its own list.
 */
const CITIES = [city('320100', '南京'), city('330100', '杭州'), city('320500', '苏州'), city('350100', '福州'), city('310100', '上海')];
/** A reply object as the wire gives it (integers as exact numbers). */
const wire = (value: object) => parseJson(JSON.stringify(value)) as JsonObject;
const fullReply = wire({
  currentCity: city('320100', '南京'),
  defaultCity: city('320100', '南京'),
  hotCity: [city('310100', '上海'), city('330100', '杭州')],
  cityList: CITIES,
  status: true,
});

let home: { locationCity: string; cityModel: GetCityModel | undefined; selectCity: jest.Mock };

beforeEach(async () => {
  jest.restoreAllMocks();
  Registry.resetForTests();
  SpUtil.resetForTests();
  await AsyncStorage.clear();
  await SpUtil.getInstance();
  // `locationCity` is observable so that a change after the render reaches the chip. `selectCity`
  // is left out so that it stays the jest mock itself, whose recorded calls `chosen` reads.
  home = observable({ locationCity: LOCATING, cityModel: undefined as GetCityModel | undefined, selectCity: jest.fn(async () => undefined) }, { selectCity: false });
  Registry.put(HomeController, home as unknown as HomeController);
  // Registered as a factory because the constructor reads the stored recent cities; a test can
  // still store some before it opens the page.
  Registry.lazyPut(SelectionCityController, () => new SelectionCityController());
});

/**
 * Pass null, not undefined, for a failed load: undefined would bring in the default full reply.
 * Null makes the request resolve to undefined, which the controller does not store.
 */
async function openPage(reply: JsonObject | null = fullReply) {
  jest.spyOn(ApiService, 'getCity').mockResolvedValue(reply ? GetCityModel.fromJson(reply) : undefined);
  const view = render(<SelectionCityPage />);
  // Lets the pending city reply arrive and redraw the page before the test queries it.
  await act(async () => undefined);
  return view;
}

/**
 * Throws when the section is absent, but gives an empty array when the section is there without
 * chips. Each chip must hold exactly one non-empty text.
 */
const chipNames = (sectionId: string) =>
  within(screen.getByTestId(sectionId))
    .queryAllByTestId('city-chip')
    .map((chip) => within(chip).getByText(/.+/).props.children as string);
const chosen = () => home.selectCity.mock.calls.map(([c]: [CurrentCity]) => [c.id, c.name]);

describe('city search', () => {
  // The text may stand anywhere in the name, so 州 matches as a last character. For 北 the section
  // stays on screen with no chips in it.
  test.each<[string, string[]]>([
    ['州', ['杭州', '苏州', '福州']],
    ['京', ['南京']],
    ['北', []],
  ])('"%s" lists, under 搜索城市结果 only, %j in city-list order', async (text, names) => {
    await openPage();
    fireEvent.changeText(screen.getByTestId('city-search-field'), text);
    expect(screen.getByText('搜索城市结果')).toBeTruthy();
    expect(screen.queryByText('全部城市')).toBeNull();
    expect(chipNames('city-section-search')).toEqual(names);
  });

  test('emptying the box, by typing or by the clear icon, brings the sections back', async () => {
    await openPage();
    const field = screen.getByTestId('city-search-field');
    fireEvent.changeText(field, '州');
    fireEvent.changeText(field, '');
    expect(screen.getByText('全部城市')).toBeTruthy();
    fireEvent.changeText(field, '州');
    fireEvent.press(screen.getByLabelText('清空'));
    expect(screen.getByText('全部城市')).toBeTruthy();
    expect(screen.queryByLabelText('清空')).toBeNull();
  });
});

describe('city sections', () => {
  // The request resolves without a model, so `cityModel` stays undefined and neither the search
  // field nor a section is drawn.
  test('before the list arrives only the loading view shows; a failed list keeps it', async () => {
    await openPage(null);
    expect(screen.queryByTestId('city-search-field')).toBeNull();
    expect(screen.queryByText('当前定位')).toBeNull();
  });

  test('a full list without recent cities: located, default, hot and all, in order', async () => {
    await openPage();
    // Keeps the titles found on screen; 最近访问 drops out because storage was emptied and no recent
    // city was put back.
    const titles = ['当前定位', '默认城市', '最近访问', '热门城市', '全部城市'].filter((t) => screen.queryByText(t));
    expect(titles).toEqual(['当前定位', '默认城市', '热门城市', '全部城市']);
    expect(chipNames('city-section-hot')).toEqual(['上海', '杭州']);
    expect(chipNames('city-section-all')).toEqual(CITIES.map((c) => c.name));
  });

  // The cities are stored before the page opens, since the controller reads them once, when it is
  // built. The reply holds `cityList` alone, so the default and hot sections have nothing to show.
  test('recent cities show newest first, and absent lists leave their sections out', async () => {
    await SpUtil.putObjectList('accessCity', [
      { name: '杭州', id: '330100' },
      { name: '上海', id: '310100' },
    ]);
    await openPage(wire({ cityList: CITIES }));
    expect(chipNames('city-section-recent')).toEqual(['杭州', '上海']);
    expect(screen.queryByText('默认城市')).toBeNull();
    expect(screen.queryByText('热门城市')).toBeNull();
    fireEvent.press(within(screen.getByTestId('city-section-recent')).getAllByTestId('city-chip')[0]);
    expect(chosen()).toEqual([['330100', '杭州']]);
  });
});

describe('the located-city chip', () => {
  test('ignores taps while locating, then follows the name and hands over its id', async () => {
    await openPage();
    // A function, so that each use looks the chip up again after a redraw.
    const chip = () => screen.getByTestId('city-chip-located');
    expect(chip()).toHaveTextContent(LOCATING);
    // While the name still equals the locating text, `locatedCity` gives undefined, so there is no
    // city to hand over.
    fireEvent.press(chip());
    expect(chosen()).toEqual([]);

    act(() => runInAction(() => (home.locationCity = '苏州')));
    expect(chip()).toHaveTextContent('苏州');
    fireEvent.press(chip());
    // The home state has no list yet: the page's own list gives the id.
    expect(chosen()).toEqual([['320500', '苏州']]);
  });

  // 杭州 is in both lists under different ids: home-330100 in the home state's and 330100 in the
  // page's. Getting the first proves that the home list is asked first. 拉萨 is in neither, so its
  // name is handed over with an undefined id.
  test.each<[string, string, string | undefined]>([
    ["found in the home state's list", '杭州', 'home-330100'],
    ['found in neither list', '拉萨', undefined],
  ])('a located city %s', async (_name, located, id) => {
    runInAction(() => {
      home.locationCity = located;
      home.cityModel = GetCityModel.fromJson(wire({ cityList: [city('home-330100', '杭州')] }));
    });
    await openPage();
    fireEvent.press(screen.getByTestId('city-chip-located'));
    expect(chosen()).toEqual([[id, located]]);
  });
});
