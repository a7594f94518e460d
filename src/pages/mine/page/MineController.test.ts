/*
 * Drives MineController without any screen: ApiService is stubbed per test, and navigation and
 * toasts are recorded in arrays. The first group starts the two count requests through onInit and
 * looks at the tile texts once the replies have settled. The second taps tiles and buttons by
 * index and looks at which route, toast or dialog came of it, with and without a user. The
 * controllers that MineController looks up must be in the Registry before it is constructed.
 */
import { autorun } from 'mobx';

import { settle } from '../../../../jest/settle';
import * as DiffDialog from '../../../common/widgets/dialog/DiffDialog';
import type { DialogHandle } from '../../../common/widgets/dialog/showDialog';
import { ATTENTION_TAB, CurrentIndexController } from '../../../controller/CurrentIndexController';
import { Registry } from '../../../controller/Registry';
import { UserInfoController } from '../../../controller/UserInfoController';
import { UserInfo } from '../../../model/UserInfo';
import type { JsonObject, JsonValue } from '../../../model/json';
import { Navigation } from '../../../routes/Navigation';
import { ApiService } from '../../../service/ApiService';
import { parseJson } from '../../../utils/json/JsonText';
import { resetLoginGate } from '../../../utils/loginGate';
import { OtherUtils } from '../../../utils/OtherUtils';
import { Toast } from '../../../utils/Toast';
import { MineCountModel } from '../model/MineCountModel';
import { MineController } from './MineController';

let opened: string[];
let toasts: string[];

// Registry, log-in gate and Navigation are shared by the whole module, so each test starts from
// fresh ones.
beforeEach(() => {
  Registry.resetForTests();
  resetLoginGate();
  Registry.lazyPut(CurrentIndexController, () => new CurrentIndexController());
  Registry.lazyPut(UserInfoController, () => new UserInfoController());
  opened = [];
  toasts = [];
  // Only the route name is recorded; leaving and going back do nothing.
  Navigation.install({ toNamed: async (route) => void opened.push(route), offAllNamed: () => undefined, back: () => undefined });
  jest.spyOn(Toast, 'show').mockImplementation((msg) => void toasts.push(msg));
});
afterEach(() => {
  jest.restoreAllMocks();
  Navigation.install(undefined);
});

const counted = (text: string) => MineCountModel.fromJson(parseJson(text) as JsonObject);
/**
 * The texts come in tile order: orders, reservations, follows, history.
 */
const counts = (c: MineController) => c.serviceList.map((s) => s.data);
/**
 * The tests call this before they build the controller, so its own user-change listener does not
 * see this log-in.
 */
const signIn = () => Registry.find(UserInfoController).setUserInfo(Object.assign(new UserInfo(), { phone: '13900000001', nickName: '小王' }));

describe('counters', () => {
  // Guards the way setTile works: it puts a new item into the observed list. Writing data on the
  // old item would leave the last drawing without the 13.
  test('a count that lands after the tiles are drawn reaches what draws them', async () => {
    let answer: (value: JsonValue) => void = () => undefined;
    // This reply is held back, so the first settle lets only the other counts land.
    jest.spyOn(ApiService, 'intentCount').mockReturnValue(new Promise((r) => (answer = r)));
    jest.spyOn(ApiService, 'mineCount').mockResolvedValue(counted('{"orderCount":2}'));
    const c = new MineController();
    c.onInit();
    const drawn: string[][] = [];
    // The autorun stands in for the view: it runs at once and again whenever a tile it has read is
    // replaced.
    const stop = autorun(() => drawn.push(counts(c)));
    await settle();
    answer(parseJson('13'));
    await settle();
    stop();
    expect(drawn.at(-1)).toEqual(['2', '13', '0', '0']);
  });

  // The columns are the reservation reply, the reply with the three counts, and the four texts. In
  // the first row browseCount 12 ends up last and the reservation count 3 second. {"n":1} is an
  // object that is no number, so intentCount returns before it touches its tile.
  test.each<[string, JsonValue | undefined, MineCountModel | undefined, string[]]>([
    ['both replies', parseJson('3'), counted('{"browseCount":12,"orderCount":2,"collectCount":4}'), ['2', '3', '4', '12']],
    ['only the reservations', parseJson('3'), undefined, ['0', '3', '0', '0']],
    ['only the three counts', undefined, counted('{"browseCount":12,"orderCount":2,"collectCount":4}'), ['2', '0', '4', '12']],
    ['a count missing keeps its tile', undefined, counted('{"orderCount":5}'), ['5', '0', '0', '0']],
    ['a reservation reply that is not a count', parseJson('{"n":1}'), undefined, ['0', '0', '0', '0']],
  ])('%s', async (_name, intent, mine, shown) => {
    jest.spyOn(ApiService, 'intentCount').mockResolvedValue(intent);
    jest.spyOn(ApiService, 'mineCount').mockResolvedValue(mine);
    const c = new MineController();
    c.onInit();
    // onInit starts both requests without returning a promise, so the test has to let them finish
    // here.
    await settle();
    expect(counts(c)).toEqual(shown);
  });

  // The two requests are started separately, each with its own catch; the reservations tile keeps
  // its initial "0".
  test('a failing request leaves the other one’s tiles', async () => {
    jest.spyOn(ApiService, 'intentCount').mockRejectedValue(new Error('offline'));
    jest.spyOn(ApiService, 'mineCount').mockResolvedValue(counted('{"orderCount":1,"collectCount":1,"browseCount":1}'));
    const c = new MineController();
    c.onInit();
    await settle();
    expect(counts(c)).toEqual(['1', '0', '1', '1']);
  });
});

describe('taps', () => {
  beforeEach(() => {
    jest.spyOn(ApiService, 'intentCount').mockResolvedValue(undefined);
    jest.spyOn(ApiService, 'mineCount').mockResolvedValue(undefined);
  });

  // The expected result is the same for both rows, because jumpText never consults the log-in
  // gate.
  test.each([[false], [true]])('counter tiles need no log-in (logged in: %s)', (loggedIn) => {
    if (loggedIn) signIn();
    const c = new MineController();
    const index = Registry.find(CurrentIndexController);
    [0, 1, 3].forEach((i) => c.jumpText(i));
    expect(opened).toEqual(['/orderPage', '/reservationPage', '/browsePage']);
    // Follows are a tab of the main page, not a route: nothing is opened, and the pager and the
    // stored index both have to move.
    c.jumpText(2);
    expect(opened).toHaveLength(3);
    expect(index.pageController.page).toBe(ATTENTION_TAB);
    expect(index.currentIndex).toBe(ATTENTION_TAB);
  });

  // Without a user, buttons 1 to 3 lead to the log-in page instead of their target. Button 0 shows
  // its toast either way. Button 3 with a user has the next test to itself.
  test.each<[number, boolean, string[], string[]]>([
    [0, false, [], ['功能建设中']],
    [0, true, [], ['功能建设中']],
    [1, false, ['/codeLoginPage'], []],
    [1, true, ['/findRoomPage'], []],
    [2, false, ['/codeLoginPage'], []],
    [2, true, ['/brokerPage'], []],
    [3, false, ['/codeLoginPage'], []],
  ])('button %i, logged in %s', async (index, loggedIn, routes, shown) => {
    const phone = jest.spyOn(ApiService, 'getPhone').mockResolvedValue(undefined);
    if (loggedIn) signIn();
    await new MineController().jumpBtn(index);
    expect(opened).toEqual(routes);
    expect(toasts).toEqual(shown);
    // This matters for button 3 without a user: the gate's callback never runs, signedIn stays
    // false and no number is requested.
    expect(phone).not.toHaveBeenCalled();
  });

  test('customer service: the number in a dialog, 拨打 dials and closes; no number, no dialog', async () => {
    signIn();
    // The stub has to return a promise, because the dialog's handler calls catch on the result.
    const dial = jest.spyOn(OtherUtils, 'launchTelURL').mockResolvedValue(undefined);
    const dialog = jest.spyOn(DiffDialog, 'showDiffDialog').mockReturnValue({} as DialogHandle);
    // The first tap gets no reply and the second gets a number, so one controller shows both
    // outcomes.
    jest.spyOn(ApiService, 'getPhone').mockResolvedValueOnce(undefined).mockResolvedValueOnce(parseJson('{"phone":"400-800-1234"}'));
    const c = new MineController();
    await c.jumpBtn(3);
    expect(dialog).not.toHaveBeenCalled();
    await c.jumpBtn(3);
    // The first recorded call belongs to the second tap, since the first one opened nothing.
    const options = dialog.mock.calls[0][0];
    expect(options).toMatchObject({ title: '是否拨号', content: '400-800-1234', yesText: '拨打' });
    const close = jest.fn();
    // The handler closes the handle it is given, not the one showDiffDialog returned, so the test
    // passes its own.
    options.pressed?.({ close } as unknown as DialogHandle);
    expect(dial).toHaveBeenCalledWith('400-800-1234');
    // Dialling is not awaited before the close, so both calls have happened by the time pressed
    // returns.
    expect(close).toHaveBeenCalled();
    expect(opened).toEqual([]);
  });
});
