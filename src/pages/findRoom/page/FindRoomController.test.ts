/*
 * Checks the questionnaire controller and the pure choice and slider functions against a mocked
 * ApiService and a silenced Toast. Before each case a fresh registry gets a signed-in user and a
 * city code, because the controller looks the user up while it is being built. Cases then drive
 * the controller as the page does, through tab, slider, chip, area and phone calls followed by
 * submit. They compare the map each request carried, the toasts shown and the answers left
 * afterwards.
 */
import { settle } from '../../../../jest/settle';
import { Registry } from '../../../controller/Registry';
import { UserInfoController } from '../../../controller/UserInfoController';
import { UserInfo } from '../../../model/UserInfo';
import { ApiService } from '../../../service/ApiService';
import { resetLoginGate } from '../../../utils/loginGate';
import { SpUtil } from '../../../utils/SpUtil';
import { Toast } from '../../../utils/Toast';
import { AreaVo } from '../model/AreaVo';
import { GetFindRoomModel } from '../model/GetFindRoomModel';
import { divisionValue } from '../../../widgets/ui/sliderSteps';
import { budgetText, toggleChoice } from './choiceRules';
import { BUY_BUDGET, BUY_TAB, FindRoomController, RENT_BUDGET, RENT_TAB } from './FindRoomController';

/**
 * What the mocked getIntent answers. An Error held here is thrown instead of returned, and the
 * value is read only when a request goes out, so a case may set it any time before submit.
 */
let reply: unknown;
/** The maps the requests carried, taken when each was sent. */
let maps: Record<string, unknown>[];
let toast: jest.SpyInstance;

// Awaited before the first case because beforeEach writes the city code through SpUtil straight
// away.
beforeAll(async () => {
  await SpUtil.getInstance();
});

beforeEach(() => {
  Registry.resetForTests();
  resetLoginGate();
  // The submit cases expect this code as cityId in the request, although neither they nor the
  // controller assign that field.
  SpUtil.putString('CityId', '320100');
  const user = new UserInfoController();
  user.setUserInfo(Object.assign(new UserInfo(), { phone: '13800000001' }));
  // Has to happen before started(), since the controller's constructor calls Registry.find for
  // this class.
  Registry.put(UserInfoController, user);
  jest.spyOn(ApiService, 'getFindRoom').mockResolvedValue(new GetFindRoomModel());
  reply = 'succeed';
  maps = [];
  jest.spyOn(ApiService, 'getIntent').mockImplementation(async (q) => {
    // The map is taken at once because the controller sends its own live query object and resets
    // it after "succeed". Keeping the object would make the assertions see the reset answers.
    maps.push(q.toMap());
    // A throw in this async mock becomes a rejected promise, the path that submit catches.
    if (reply instanceof Error) throw reply;
    return reply as never;
  });
  toast = jest.spyOn(Toast, 'showCenter').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function started(): FindRoomController {
  // onInit fills the phone synchronously but only starts loading the options, so cases that look
  // at findRoom must wait, while submit cases need not.
  const c = new FindRoomController();
  c.onInit();
  return c;
}

/**
 * The latest request's map, or undefined when nothing was sent.
 */
const sent = () => maps.at(-1);

test('starting fills the phone of the signed-in user and loads the options once', async () => {
  const c = started();
  await settle();
  expect(c.phone).toBe('13800000001');
  expect(ApiService.getFindRoom).toHaveBeenCalledTimes(1);
  expect(c.findRoom).toBeInstanceOf(GetFindRoomModel);
});

test('options that fail to load leave the form absent', async () => {
  jest.spyOn(ApiService, 'getFindRoom').mockRejectedValue(new Error('bad shape'));
  const c = started();
  // onInit does not hand out the load's promise, so the case waits one timer turn, by which time
  // the rejection has been dealt with.
  await new Promise((r) => setTimeout(r, 0));
  expect(c.findRoom).toBeUndefined();
});

describe('the multiple-choice rule', () => {
  test.each([
    ['tap "all" after codes', ['2', '3'], ['all'], ['all']],
    ['tap one code', ['all'], ['2'], ['2']],
    ['tap a code twice', ['all'], ['2', '2'], ['all']],
    ['two codes keep tap order', ['all'], ['3', '1'], ['3', '1']],
    ['drop one of two', ['all'], ['3', '1', '3'], ['1']],
  ])('%s', (_name, start, taps, expected) => {
    // Feeds each tap's result into the next. For "drop one of two" the list goes from all to 3,
    // then to 3 and 1, and the second tap on 3 leaves only 1.
    expect(taps.reduce<string[]>((list, code) => toggleChoice(list, code), start)).toEqual(expected);
  });
});

test('slider divisions and the pill text', () => {
  // One buy division is 950 / 180, about 5.28, so the first stop is about 55.28 and the pill
  // rounds it to 55. One rent division is 9900 / 100 = 99, which gives 199.
  expect(divisionValue(50, 1000, 180, 1)).toBeCloseTo(50 + 950 / 180, 10);
  expect(divisionValue(50, 1000, 180, 180)).toBe(1000);
  expect(divisionValue(100, 10000, 100, 1)).toBe(199);
  expect(budgetText([divisionValue(50, 1000, 180, 1), 1000], '万')).toBe('55万-1000万');
});

describe('submit', () => {
  // Buy ends are multiplied by 1000 and truncated, so 55.277… is sent as 55277 although the pill
  // reads 55. Rent ends go without scaling, and the rent tab forces projectType to 2.
  test.each([
    ['buy, sliders untouched', BUY_TAB, [50, 1000], 50000, 1000000, 0],
    ['buy, start up one division', BUY_TAB, [divisionValue(50, 1000, 180, 1), 1000], 55277, 1000000, 0],
    ['rent, start up one division', RENT_TAB, [divisionValue(100, 10000, 100, 1), 10000], 199, 10000, 2],
  ] as const)('%s', async (_name, tab, range, pn, px, projectType) => {
    const c = started();
    c.changeTab(tab);
    if (tab === RENT_TAB) c.onChangedRent(range);
    else c.onChanged(range);
    await c.submit();
    expect(sent()).toMatchObject({ pn, px, projectType, phone: '13800000001', cityId: '320100' });
  });

  test('chosen codes are joined in tap order and the area goes as text', async () => {
    const c = started();
    c.checkProjectType(1);
    c.toggle('layoutType', '3');
    c.toggle('layoutType', '2');
    c.toggle('space', 'S2');
    // A numeric id here, unlike the text ids in the other cases, shows that pickArea turns it into
    // text.
    c.pickArea(new AreaVo(320102, '玄武区'));
    // An emptied field is sent as empty text; the signed-in user's phone is not put back.
    c.setPhone('');
    await c.submit();
    expect(sent()).toMatchObject({ layoutType: '3,2', space: 'S2', direction: 'all', requirement: 'all', areaId: '320102', projectType: 1, phone: '' });
  });

  test('"succeed" shows 提交成功 and resets all but the tab, the phone and the city', async () => {
    const c = started();
    c.changeTab(RENT_TAB);
    c.onChangedRent([199, 5000]);
    c.setRentingMethod('WHOLE');
    c.toggle('requirement', 'L1');
    c.pickArea(new AreaVo('320102', '玄武区'));
    c.setPhone('13900000000');
    await c.submit();
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(c.index).toBe(1);
    expect(c.tab.map((t) => t.isSelected)).toEqual([false, true]);
    expect(c.phone).toBe('13900000000');
    expect(c.findRoomQuery.cityId).toBe('320100');
    // projectType returns to 0 even though the rent tab stays open; the next submit on that tab
    // sets it to 2 again.
    expect([c.areaName, c.findRoomQuery.areaId, c.findRoomQuery.rentingMethod, c.findRoomQuery.projectType]).toEqual(['不限', '', 'all', 0]);
    expect([c.layoutType, c.requirement, c.space, c.direction]).toEqual([['all'], ['all'], ['all'], ['all']]);
    expect(c.rangeValues).toEqual([BUY_BUDGET.min, BUY_BUDGET.max]);
    expect(c.rentBudget).toEqual([RENT_BUDGET.min, RENT_BUDGET.max]);
  });

  test.each([
    ['another reply', 'fail', ['提交失败']],
    ['no reply (failed or refused)', undefined, ['提交失败']],
    ['a request that throws', new Error('decode'), ['提交失败']],
  ])('%s keeps every answer', async (_name, answer, toasts) => {
    reply = answer;
    const c = started();
    c.checkProjectType(1);
    c.onChanged([100, 900]);
    c.toggle('direction', 'S');
    c.pickArea(new AreaVo('320102', '玄武区'));
    await c.submit();
    // The whole list of toasts is compared, so a second message would fail the case. When the
    // request throws, the toast comes from the catch in submit, otherwise from getIntent.
    expect(toast.mock.calls.map((call) => call[0])).toEqual(toasts);
    expect([c.findRoomQuery.projectType, c.rangeValues, c.direction, c.areaName]).toEqual([1, [100, 900], ['S'], '玄武区']);
  });

});

describe('tab switches', () => {
  // Each case starts on a tab with answers chosen everywhere, then taps `to`.
  test.each([
    ['buy → rent', BUY_TAB, RENT_TAB, 1, ['all'], 1],
    ['rent → buy', RENT_TAB, BUY_TAB, 0, ['all'], 0],
    ['buy → buy again', BUY_TAB, BUY_TAB, 0, ['2'], 1],
    ['rent → rent again', RENT_TAB, RENT_TAB, 1, ['all'], 2],
  ] as const)('%s', async (_name, from, to, index, layoutType, projectType) => {
    // Any reply but "succeed" keeps the answers, which the rent cases need: their submit must
    // leave projectType at 2 rather than reset it.
    reply = 'fail';
    const c = started();
    c.changeTab(from);
    if (from === BUY_TAB) c.checkProjectType(1);
    else await c.submit(); // a refused rent request leaves the renting kind set
    c.toggle('layoutType', '2');
    c.pickArea(new AreaVo('320102', '玄武区'));
    c.onChanged([60, 900]);
    c.changeTab(to);
    expect(c.index).toBe(index);
    expect(c.tab.map((t) => t.isSelected)).toEqual([to === BUY_TAB, to === RENT_TAB]);
    // Entering the rent tab clears the choices, even from the rent tab itself, and so does leaving
    // it. Only tapping buy while on buy keeps the chosen 2.
    expect(c.layoutType).toEqual(layoutType);
    // Going to rent leaves the buy kind at 1 until a submit overwrites it, while going back to buy
    // turns the renting kind 2 into 0.
    expect(c.findRoomQuery.projectType).toBe(projectType);
    // The area is cleared by each tab tap, even on the open tab, whereas the buy budget checked
    // below survives them all.
    expect([c.areaName, c.findRoomQuery.areaId]).toEqual(['不限', '']);
    expect(c.rangeValues).toEqual([60, 900]);
  });
});
