/*
 * Drives the home controller through start-up, location fixes, city changes and page jumps, with
 * the API, the navigator and the location source replaced by fakes. `start` fills storage,
 * registers a user and runs `onInit`; a test then emits fixes or calls the controller and waits
 * with `settled`. The outcome is read from the controller, from stored values, from recorded
 * location calls and from `steps`. Storage, registry, recorder and login gate are shared between
 * tests, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settle } from '../../../../jest/settle';

import { openLoadingDialogs } from '../../../common/widgets/dialog/LoadingDialog';
import { OverlayHost } from '../../../common/widgets/overlay/OverlayHost';
import { Registry } from '../../../controller/Registry';
import { UserInfoController } from '../../../controller/UserInfoController';
import { LoaderState } from '../../../enum';
import { DecodeError } from '../../../model/json';
import { UserInfo } from '../../../model/UserInfo';
import { LocationScript } from '../../../platform/location';
import { PlatformRecorder } from '../../../platform/recorder';
import { Navigation, type Navigator } from '../../../routes/Navigation';
import { ApiService } from '../../../service/ApiService';
import { resetLoginGate } from '../../../utils/loginGate';
import { Snackbar } from '../../../utils/Snackbar';
import { SpUtil } from '../../../utils/SpUtil';
import { IntentClock } from '../../../utils/visitIntent';
import { TabController } from '../../../widgets/ui/TabController';
import { CurrentCity } from '../model/CurrentCity';
import { GetCityModel } from '../model/GetCityModel';
import { firstHomeBuildings } from './firstHomeBuildings';
import { HomeController, LOCATING } from './HomeController';

/** What the fake navigator was asked, in order. */
let steps: string[];
/**
 * Records openings and closings as plain text, so a test can compare the whole path at once.
 * `toNamed` resolves to undefined, as if the opened page had returned nothing.
 */
const navigator: Navigator = {
  toNamed: async (route) => {
    steps.push(`open ${route}`);
    return undefined;
  },
  // Leaves no trace in `steps`, so a call to it would not show up in the expectations.
  offAllNamed: () => undefined,
  back: (result) => {
    steps.push(`back ${String(result)}`);
  },
};

/**
 * Builds a new list for each call. 南京 and 上海 are the listed cities; the fix tests use 苏州 as a name
 * without an entry.
 */
const cities = () => {
  const model = new GetCityModel();
  model.cityList = [new CurrentCity('320100', '南京'), new CurrentCity('310100', '上海')];
  return model;
};

/**
 * Controllers made by the tests, kept so that the clean-up after each test can close them.
 */
const made: HomeController[] = [];

/**
 * These spies are kept because tests count their calls or replace their replies.
 */
let api: {
  getHomeBuildings: jest.SpyInstance;
  getCity: jest.SpyInstance;
  getHomeNews: jest.SpyInstance;
  postIntent: jest.SpyInstance;
};

async function start(stored: Record<string, string> = {}, phone = ''): Promise<HomeController> {
  // Storage is filled before `SpUtil.getInstance` and before the controller starts, so that
  // start-up finds the values.
  for (const [k, v] of Object.entries(stored)) await AsyncStorage.setItem(k, v);
  await SpUtil.getInstance();
  const user = new UserInfoController();
  const info = new UserInfo();
  // An empty phone stands for a guest: the entries that need a user then lead to the login page.
  info.phone = phone;
  user.setUserInfo(info);
  Registry.put(UserInfoController, user);
  const home = new HomeController();
  // Noted before `onInit`, so the controller is closed even when its start-up throws.
  made.push(home);
  await home.onInit();
  return home;
}

/** Lets every pending step of the fix handlers run, and React draw what they changed. */
const settled = () => act(settle);

/**
 * The names of the location calls in the order they were made; arguments are left out.
 */
const locationCalls = () => PlatformRecorder.calls('location').map((c) => c.method);

beforeEach(async () => {
  steps = [];
  // The cached storage wrapper is reset along with the storage itself, so that the next
  // `getInstance` starts from what the test writes.
  SpUtil.resetForTests();
  await AsyncStorage.clear();
  Registry.resetForTests();
  firstHomeBuildings.resetForTests();
  resetLoginGate();
  PlatformRecorder.clear();
  LocationScript.reset();
  // The script is emptied; the tests deliver their fixes themselves through `emit`.
  LocationScript.set([]);
  Navigation.install(navigator);
  // The default replies are the plain success case: empty lists and a city list with two entries.
  // A test that needs a failure or a late answer replaces one of them.
  api = {
    getHomeBuildings: jest.spyOn(ApiService, 'getHomeBuildings').mockResolvedValue([]),
    getCity: jest.spyOn(ApiService, 'getCity').mockResolvedValue(cities()),
    getHomeNews: jest.spyOn(ApiService, 'getHomeNews').mockResolvedValue([]),
    postIntent: jest.spyOn(ApiService, 'postIntent').mockResolvedValue('succeed'),
  };
  // These three calls answer undefined, which keeps the tests off the network; no expectation
  // looks at them.
  jest.spyOn(ApiService, 'getAdvertList').mockResolvedValue(undefined);
  jest.spyOn(ApiService, 'getOldHouseList').mockResolvedValue(undefined);
  jest.spyOn(ApiService, 'callCity').mockResolvedValue(undefined);
});
afterEach(() => {
  // `splice(0)` returns the controllers and empties the array in one go, so no controller is
  // closed again after a later test.
  made.splice(0).forEach((home) => home.onClose());
  act(() => Snackbar.dismiss());
  // Brings back the real clock for tests that faked it, and changes nothing for the others.
  jest.useRealTimers();
  Navigation.install(undefined);
  // Puts the real `ApiService` methods back; the set-up step spies on them anew for the next test.
  jest.restoreAllMocks();
});

describe('start-up', () => {
  test('with nothing stored: "定位中..." everywhere and no home request until a named fix', async () => {
    const home = await start();
    expect([home.city, home.locationCity]).toEqual([LOCATING, LOCATING]);
    expect(api.getHomeBuildings).not.toHaveBeenCalled();
    // The first location call carries the notification settings for running in the background.
    expect(PlatformRecorder.calls('location')[0].args[0]).toMatchObject({ id: 10, title: 'contentTitle', channelId: 'channelId', enableLights: true, showBadge: true });
    // Updates are switched on and nothing has stopped them yet, since no fix has arrived.
    expect(locationCalls()).toEqual(['enableBackgroundLocation', 'onLocationChanged']);

    // The trailing 市 is dropped: "南京市" becomes "南京", which the list maps to id 320100.
    LocationScript.emit({ city: '南京市' });
    await settled();
    expect([home.city, home.locationCity]).toEqual(['南京', '南京']);
    expect(SpUtil.getString('City')).toBe('南京');
    expect(SpUtil.getString('CityId')).toBe('320100');
    // Once the city is stored, location is stopped first and its background mode is switched off
    // after that.
    expect(locationCalls().slice(-2)).toEqual(['stopLocation', 'disableBackgroundLocation']);
    expect(api.getHomeBuildings).toHaveBeenCalledTimes(1);
  });

  test('with "City" stored: the home loads at once and again after a named fix, which replaces the city', async () => {
    // Both values are stored, so there is a city to load for before any fix arrives.
    const home = await start({ City: '上海', CityId: '310100' });
    expect(home.city).toBe('上海');
    expect(api.getHomeBuildings).toHaveBeenCalledTimes(1);
    LocationScript.emit({ city: '南京市' });
    await settled();
    expect(home.city).toBe('南京');
    expect(SpUtil.getString('CityId')).toBe('320100');
    // One request came from start-up and one from the fix.
    expect(api.getHomeBuildings).toHaveBeenCalledTimes(2);
  });
});

describe('the new-home list start-up asked for', () => {
  // Only the id matters to these tests; `as never` lets so small an object pass as a card.
  const card = (projectId: string) => ({ projectId }) as never;

  test('in before the home state is made: its first load shows it at once, without asking again; a refresh asks', async () => {
    // Does without `start`, because the early request has to be sent before the controller exists.
    await AsyncStorage.setItem('City', '上海');
    await SpUtil.getInstance();
    // Only the first reply holds the card; a second request would get the default empty list.
    api.getHomeBuildings.mockResolvedValueOnce([card('7')]);
    expect(firstHomeBuildings.start()).toBe(true);
    await settled();
    const home = new HomeController();
    made.push(home);
    // Not awaited yet: the cards must be there before `onInit` first gives up its turn.
    const init = home.onInit();
    // taken in the same turn the state is made, so a page built with it draws the cards
    expect(home.buildingList.map((b) => b.projectId)).toEqual(['7']);
    await init;
    // The single call is the early one, so `onInit` used its result. The explicit refresh below
    // raises the count to 2.
    expect(api.getHomeBuildings).toHaveBeenCalledTimes(1);
    await home.getHomeBuildings();
    expect(api.getHomeBuildings).toHaveBeenCalledTimes(2);
  });

  test('still on its way: the first load waits for it; a failed one leaves the list failed', async () => {
    await AsyncStorage.setItem('City', '上海');
    await SpUtil.getInstance();
    let answer: (v: undefined) => void = () => undefined;
    api.getHomeBuildings.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    firstHomeBuildings.start();
    const home = new HomeController();
    made.push(home);
    // The reply is still held back, so the loading state is looked at before anything is awaited.
    void home.onInit();
    expect(home.listStates[0]).toBe(LoaderState.Loading);
    // An undefined reply is how the request reports failure; the list must then show Failed and
    // not ask a second time.
    answer(undefined);
    await settled();
    expect(home.listStates[0]).toBe(LoaderState.Failed);
    expect(api.getHomeBuildings).toHaveBeenCalledTimes(1);
  });

  test('without a stored city nothing is asked', async () => {
    await SpUtil.getInstance();
    // With no city there is nothing to ask for: `start` says false and `take` has nothing to hand
    // out.
    expect(firstHomeBuildings.start()).toBe(false);
    expect(api.getHomeBuildings).not.toHaveBeenCalled();
    expect(firstHomeBuildings.take()).toBeUndefined();
  });
});

describe('fixes', () => {
  // The columns are the stored values, the fix, the city then shown and whether the city page
  // opens. A fix without a city value is ignored; an empty one opens the page only when no city is
  // known.
  test.each([
    ['no city value', {}, {}, LOCATING, false],
    ['"" with a city known', { City: '上海' }, { city: '' }, '上海', false],
    ['"" without a city', {}, { city: '' }, LOCATING, true],
  ])('%s', async (_name, stored, fix, city, opensCityPage) => {
    const home = await start(stored);
    LocationScript.emit(fix);
    await settled();
    expect(home.city).toBe(city);
    expect(steps).toEqual(opensCityPage ? ['open /selectionCityPage'] : []);
    expect(Snackbar.isOpen).toBe(false); // no overlay host in this test
    // An unusable fix must leave location running, so that a later one can still name the city.
    expect(locationCalls()).not.toContain('stopLocation');
  });

  test('no city list yet: the city shows, nothing is stored, location goes on and the home does not load', async () => {
    // Without the list the name cannot be matched to an id, which is why the city is shown but not
    // stored.
    api.getCity.mockResolvedValue(undefined);
    const home = await start();
    LocationScript.emit({ city: '南京市' });
    await settled();
    expect(home.city).toBe('南京');
    expect(SpUtil.hasKey('City')).toBe(false);
    expect(locationCalls()).not.toContain('stopLocation');
    expect(api.getHomeBuildings).not.toHaveBeenCalled();
  });

  test('a city picked while a named fix waits for the city list stays, and the home loads once for it', async () => {
    // The host is needed because choosing a city puts up a loading dialog.
    render(<OverlayHost />);
    let answer: (m: GetCityModel) => void = () => undefined;
    // The list stays unanswered until the test calls `answer`, which resolves the latest request
    // made.
    api.getCity.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const home = await start();
    LocationScript.emit({ city: '南京市' });
    await settled();
    // The choice is made while the fix for 南京 still waits for the list, so the two compete for the
    // city.
    await act(() => home.selectCity(new CurrentCity('310100', '上海')));
    act(() => answer(cities()));
    await settled();
    // The late answer must not bring 南京 back, either as the city in use or as the located one.
    expect([home.city, home.locationCity]).toEqual(['上海', LOCATING]);
    expect([SpUtil.getString('City'), SpUtil.getString('CityId')]).toEqual(['上海', '310100']);
    // Nothing was stored at start-up, so the one request belongs to the chosen city; the overtaken
    // fix adds none.
    expect(api.getHomeBuildings).toHaveBeenCalledTimes(1);
  });

  test('an unlisted name is stored as "City" and leaves "CityId" as it was', async () => {
    // Only the id is stored, without a name, so that a change to it by the fix would be seen.
    const home = await start({ CityId: '310100' });
    LocationScript.emit({ city: '苏州市' });
    await settled();
    expect(home.city).toBe('苏州');
    expect(SpUtil.getString('City')).toBe('苏州');
    expect(SpUtil.getString('CityId')).toBe('310100');
  });

  test('overlapping fixes without a city open the city page once and show one snackbar', async () => {
    // the snackbar closes itself after a few seconds: on the test's clock, not the machine's
    jest.useFakeTimers();
    render(<OverlayHost />);
    let answer: (m: GetCityModel) => void = () => undefined;
    api.getCity.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await start();
    // Both fixes arrive before the city list does, so each of them finds no city in use.
    LocationScript.emit({ city: '' });
    LocationScript.emit({ city: '' });
    await settled();
    act(() => answer(cities()));
    await settled();
    // A third empty fix, after the page has opened, must not open it again either.
    LocationScript.emit({ city: '' });
    await settled();
    expect(steps).toEqual(['open /selectionCityPage']);
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    expect(screen.getByTestId('snackbar-message')).toHaveTextContent('获取定位失败！请手动选择城市');
  });
});

describe('selectCity', () => {
  test('moves a recent city to the front, stops location before closing the page, and reloads behind "刷新..."', async () => {
    render(<OverlayHost />);
    // The recent cities are stored as a JSON list whose entries are themselves JSON text, hence
    // the two levels of `stringify`.
    const home = await start({ accessCity: JSON.stringify([JSON.stringify({ name: '上海', id: '310100' }), JSON.stringify({ name: '南京', id: '320100' })]) });
    home.tabController = new TabController(4, 2);
    // Leaves a snackbar open so that the test can see the city choice close it.
    act(() => Snackbar.show('提示', '获取定位失败！请手动选择城市'));
    const order: string[] = [];
    api.getHomeBuildings.mockImplementation(async () => {
      // Notes how many loading dialogs are open at the moment of the request; 1 proves that the
      // dialog was up before it.
      order.push(`dialogs ${openLoadingDialogs()}`);
      return [];
    });
    await act(() => home.selectCity(new CurrentCity('320100', '南京')));
    expect(home.city).toBe('南京');
    // No fix was emitted here, and a choice by hand does not count as a located city.
    expect(home.locationCity).toBe(LOCATING);
    expect(home.tabController.index).toBe(0);
    // 南京 was second and is now first; it is moved and not added, so the list still has two
    // entries.
    expect(SpUtil.getObjectList('accessCity')).toEqual([{ name: '南京', id: '320100' }, { name: '上海', id: '310100' }]);
    expect([SpUtil.getString('City'), SpUtil.getString('CityId')]).toEqual(['南京', '320100']);
    expect(locationCalls().slice(-2)).toEqual(['stopLocation', 'disableBackgroundLocation']);
    expect(steps).toEqual(['back 切换城市成功']);
    expect(Snackbar.isOpen).toBe(false);
    expect(order).toEqual(['dialogs 1']);
    expect(openLoadingDialogs()).toBe(0);
  });

  // One request resolves to undefined and the other rejects; the dialog has to close on both ways
  // out, or it would cover the page.
  test.each([
    ['fails', async () => undefined],
    ['cannot be read', async () => Promise.reject(new DecodeError('bad'))],
  ])('the dialog closes when the home request %s, and without a tab controller the tab move is skipped', async (_name, reply) => {
    render(<OverlayHost />);
    const home = await start();
    // Replaced after start-up, so the reply applies to the reload that the choice sets off.
    api.getHomeBuildings.mockImplementation(reply);
    await act(() => home.selectCity(new CurrentCity('310100', '上海')));
    expect(openLoadingDialogs()).toBe(0);
    expect(steps).toEqual(['back 切换城市成功']);
    expect(SpUtil.getObjectList('accessCity')).toEqual([{ name: '上海', id: '310100' }]);
  });

  test('the home news ask for the city in use at each request', async () => {
    const asked: unknown[] = [];
    // The city id is noted at the moment of the request, so an id remembered from start-up would
    // show up as a repeated value.
    api.getHomeNews.mockImplementation(async (query) => {
      asked.push(query.cid);
      return [];
    });
    const home = await start({ CityId: '310100', City: '上海' });
    // Lets the first news request go out before the city changes.
    await settled();
    await act(() => home.selectCity(new CurrentCity('320100', '南京')));
    await settled();
    expect(asked).toEqual(['310100', '320100']);
  });
});

describe('jumps', () => {
  // Entries 0 to 2 open the new-home, resale and rental pages. Entry 4 leads a guest to the login
  // page, and 3 and 5 open nothing.
  test.each([
    [0, ['open /housePage']],
    [1, ['open /oldHousePage']],
    [2, ['open /rentPage']],
    [3, []],
    [4, ['open /codeLoginPage']],
    [5, []],
  ])('entry %d opens %p', async (index, opened) => {
    const home = await start();
    // A tag left over from an earlier filter; entry 0 must drop it so that the new-home page opens
    // unfiltered.
    home.filterItem.tagCode = 'N_H_T_XQHF';
    home.jump(index);
    expect(steps).toEqual(opened);
    if (index === 0) expect(home.filterItem.tagCode).toBeUndefined();
  });

  test('经纪人 signed in opens the broker list', async () => {
    // The same entry 4 as above, but with a phone number set, so the login page is skipped.
    const home = await start({}, '13912345678');
    home.jump(4);
    expect(steps).toEqual(['open /brokerPage']);
  });

  // Each row gives the chip, the one field it should set and the page it opens. 优惠盘 sets nothing
  // and opens nothing.
  test.each([
    ['优惠盘', {}, []],
    ['新开盘', { openTimeCode: 'LESS_15' }, ['open /housePage']],
    ['在售盘', { statusCode: 'A_S_SALE_ON' }, ['open /housePage']],
    ['低总价', { tagCode: 'NEW_HOUSE_TAGS_DZJ_F7WLYu' }, ['open /housePage']],
    ['近地铁', { tagCode: 'N_H_T_DTYX' }, ['open /housePage']],
    ['小户型', { tagCode: 'NEW_HOUSE_TAGS_XHX_Re1ce7' }, ['open /housePage']],
    ['学区房', { tagCode: 'N_H_T_XQHF' }, ['open /housePage']],
    ['品牌房企', { tagCode: 'N_H_T_BRAND' }, ['open /housePage']],
  ])('chip %s sets %o on a fresh query', async (name, fields, opened) => {
    const home = await start();
    // A leftover region that no row expects, so the check on the fields fails if the old query is
    // reused.
    home.filterItem.regionCode = '1';
    home.filterJump(home.quickList.find((c) => c.name === name)!);
    expect(home.quickName).toBe(name);
    // Nulls and the page, limit and projectName keys are taken out, so that what remains is just
    // the filter the chip set.
    const set = Object.fromEntries(Object.entries(home.filterItem.toMap()).filter(([k, v]) => v !== null && !['page', 'limit', 'projectName'].includes(k)));
    expect(set).toEqual(fields);
    expect(steps).toEqual(opened);
  });

  test('"查看更多" opens the tab last settled on, with the query as it is', async () => {
    const home = await start();
    home.filterJump(home.quickList[1]);
    const filter = home.filterItem;
    // Choosing the chip has already opened a page; the list is emptied so that only the four tab
    // jumps are compared.
    steps = [];
    for (const index of [0, 1, 2, 3]) {
      home.setTabIndex(index);
      home.jumpTabPage();
    }
    expect(steps).toEqual(['open /housePage', 'open /oldHousePage', 'open /rentPage', 'open /newsPage']);
    // `toBe` asks for the same object: a jump from a tab must neither replace nor reset the query.
    expect(home.filterItem).toBe(filter);
  });

  test('帮我找房 and 预约专车 need a user; confirmed on 2027-03-05 the escorted viewing goes out once', async () => {
    jest.useFakeTimers(); // the toast checked at the end closes itself
    render(<OverlayHost />);
    // Months count from 0 in `Date`, so 2 is March and the visit date is sent as "2027-03-05".
    IntentClock.now = () => new Date(2027, 2, 5, 9, 30);
    const guest = await start({ CityId: '320100' });
    guest.jumpCard(1);
    expect(steps).toEqual(['open /codeLoginPage']);

    // The guest's registry entries and the login gate are cleared so that a signed-in user can
    // start in the same test. Storage is kept: the "320100" written for the guest is the cityId
    // expected in the request.
    Registry.resetForTests();
    resetLoginGate();
    steps = [];
    const home = await start({}, '13912345678');
    home.jumpCard(0);
    expect(steps).toEqual(['open /findRoomPage']);
    // Card 0 opened a page; card 1 shows a dialog over the current one, so `steps` is not checked
    // again.
    act(() => home.jumpCard(1));
    expect(screen.getByText('专人陪同看房')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settled();
    expect(screen.queryByText('专人陪同看房')).toBeNull();
    expect(api.postIntent).toHaveBeenCalledTimes(1);
    // A partial match: the request map may hold more keys than these.
    expect(api.postIntent.mock.calls[0][0].toMap()).toMatchObject({ cd: '', cityId: '320100', lt: '2027-03-05', phone: '13912345678', source: '首页', ss: '首页', type: '61' });
    expect(screen.getByTestId('toast')).toHaveTextContent('预约成功');
    // `now` was replaced by plain assignment, which restoring the mocks does not undo, so it is
    // put back by hand.
    IntentClock.now = () => new Date();
  });
});
