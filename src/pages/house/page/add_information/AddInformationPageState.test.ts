/*
 * Checks the buyer form's rules and state without rendering anything. Tables cover the pure
 * helpers; the other tests mostly get a loaded state from `formWith`, then edit or save it. The
 * API is a fake passed to the constructor, while page openings and toasts are recorded in `opened`
 * and `toasts`, which are emptied before each test.
 */
import { Registry } from '../../../../controller/Registry';
import { Navigation, type Navigator } from '../../../../routes/Navigation';
import type { RouteArgs } from '../../../../routes/RouteInfo';
import type { CallResult } from '../../../../service/AccountApi';
import { parseJson, stringifyJson } from '../../../../utils/json/JsonText';
import { SpUtil } from '../../../../utils/SpUtil';
import { Toast } from '../../../../utils/Toast';
import { ChooseDetailsController } from '../chooseDetails/ChooseDetailsController';
import { BuyerList } from '../model/BuyerList';
import { GetSubscribeModel } from '../model/GetSubscribeModel';
import type { RoomOnePriceSaveItem } from '../model/RoomOnePriceSaveItem';
import { RoomOnePriceSaveModel } from '../model/RoomOnePriceSaveModel';
import { _AddInformationPageState, buyerProblem, keepNameChars, relationName, type AddInformationApi } from './AddInformationPageState';

/**
 * This record passes every check although its address is empty, so a failing row below fails
 * because of what it overrides.
 */
const person = { name: '李娜', phone: '13912340021', cerType: 0, cerNum: '32010219850505122X', address: '' };
const json = (value: unknown) => parseJson(stringifyJson(value)) as never;
/**
 * Overrides are spread last, so a null given by a test replaces the valid value.
 */
const buyer = (over: Record<string, unknown>) => BuyerList.fromJson(json({ ...person, ...over }));

// The rows pin the order of the checks: name, phone, identity number for `cerType` 0, then address
// for a type that is neither 0 nor 1. With an empty name and phone "123" only the name is
// reported, as the first failure returns. A null type is neither 0 nor 1, so it falls under the
// address rule.
test.each([
  ['a person with a valid identity number, no address', {}, undefined],
  ['null texts', { name: null, phone: null, cerNum: null }, '姓名不能为空'],
  ['an empty name and a bad phone: only the name', { name: '', phone: '123' }, '姓名不能为空'],
  ['a bad phone', { phone: '12912340021' }, '手机号码格式不正确'],
  ['a person with a bad identity number', { cerNum: '3201021985' }, '身份证号码格式不正确'],
  ['a company with name and phone, no licence or address', { cerType: 1, cerNum: '', address: '' }, undefined],
  ['cerType 2 without address', { cerType: 2, cerNum: '' }, '地址不能为空'],
  ['cerType 2 with an address', { cerType: 2, cerNum: '', address: '南京' }, undefined],
  ['no cerType and no address', { cerType: null, cerNum: '' }, '地址不能为空'],
])('check: %s', (_name, over, problem) => {
  expect(buyerProblem(buyer(over))).toBe(problem);
});

// The first row loses the 1, the space and the exclamation mark. Full-width digits lie outside
// both character ranges, so nothing matches and the result is empty.
test.each([
  ['王a1 b!李', '王ab李'],
  ['Anna 1', 'Anna'],
  ['１２３', ''],
])('name filter %p → %p', (typed, kept) => {
  expect(keepNameChars(typed)).toBe(kept);
});

// Ids are compared as text, which is why 2 and "2" both find 亲属, while 0 and null match no option
// and fall back to 配偶.
test.each([[1, '配偶'], [2, '亲属'], ['2', '亲属'], [3, '朋友'], [0, '配偶'], [null, '配偶']])('relation %p shows %p', (relation, name) => {
  expect(relationName(relation)).toBe(name);
});

const opened: [string, RouteArgs | undefined][] = [];
const navigator: Navigator = {
  // It has to return a promise, because the state chains `catch` onto the result.
  toNamed: (route, args) => {
    opened.push([route, args]);
    return Promise.resolve(undefined);
  },
  offAllNamed: () => undefined,
  back: () => undefined,
};

let toasts: string[];
// Storage is made ready once for the file; a later test writes a text into it.
beforeAll(async () => {
  await SpUtil.getInstance();
});
beforeEach(() => {
  // Emptied in place, since the navigator keeps pushing to this same array.
  opened.length = 0;
  toasts = [];
  Registry.resetForTests();
  Navigation.install(navigator);
  // Toast texts are collected in the order shown, so tests can check both their wording and their
  // sequence.
  jest.spyOn(Toast, 'show').mockImplementation((msg) => void toasts.push(msg));
});
afterEach(() => {
  Navigation.install(undefined);
  jest.restoreAllMocks();
});

/**
 * Without `onFile` the reply carries no buyer list at all; without `save` the fake answers with no
 * data, which the state treats as a refused save.
 */
async function formWith(onFile: BuyerList[] | undefined, save?: (item: RoomOnePriceSaveItem) => Promise<CallResult<RoomOnePriceSaveModel>>) {
  const api = {
    getSubscribe: jest.fn(() => Promise.resolve(GetSubscribeModel.fromJson(json({ isRequired: 1, ...(onFile ? { buyerList: onFile.map((b) => b.toJson()) } : {}) })))),
    oneRoomOnePriceSaveOutcome: jest.fn(save ?? (() => Promise.resolve({ data: undefined, replied: false, message: '请求失败' }))),
  };
  const state = new _AddInformationPageState(api as unknown as AddInformationApi);
  state.initState({ Id: '1001', uniqueId: 'u-7' });
  // `initState` returns nothing to await, so a zero timer lets the promises of the load settle
  // first.
  await new Promise((r) => setTimeout(r, 0));
  return { state, api };
}

describe('loading the buyers on file', () => {
  test('none on file: one blank person buyer, 个人 selected', async () => {
    const { state, api } = await formWith(undefined);
    expect(api.getSubscribe).toHaveBeenCalledWith('u-7', '1001');
    // Compared as JSON, because the state makes its own blank buyer and the two are different
    // objects.
    expect(state.buyers.map((b) => b.toJson())).toEqual([BuyerList.blank().toJson()]);
    expect([state.buyerType, state.name]).toEqual([0, '']);
  });

  test('[A, B, C]: A fills the main rows, B and C are the co-buyers in order', async () => {
    const { state } = await formWith([buyer({ cerType: 1, name: '栖木科技' }), buyer({ name: '乙' }), buyer({ name: '丙' })]);
    // The main buyer's company type selects the radio; its phone is the one inherited from
    // `person`.
    expect([state.buyerType, state.name, state.phone]).toEqual([1, '栖木科技', person.phone]);
    expect(state.buyers.slice(1).map((b) => b.name)).toEqual(['乙', '丙']);
  });

  test('a failed load keeps the loading view and 保存信息 does nothing', async () => {
    const api = { getSubscribe: jest.fn(() => Promise.resolve(undefined)), oneRoomOnePriceSaveOutcome: jest.fn() };
    // Built by hand, since `formWith` answers every load with a model. With no reply `model` stays
    // undefined and the save returns before any check, hence neither toast nor request.
    const state = new _AddInformationPageState(api as unknown as AddInformationApi);
    state.initState({ Id: '1001', uniqueId: 'u-7' });
    await state.scheduledCallback();
    expect([state.model, toasts, api.oneRoomOnePriceSaveOutcome.mock.calls]).toEqual([undefined, [], []]);
  });
});

describe('editing', () => {
  test('a type switch clears the main buyer and its fields; a main field is written into the main buyer at once', async () => {
    const { state } = await formWith([buyer({ address: '南京' })]);
    state.onChanged(1);
    expect(state.buyers[0]).toMatchObject({ cerType: 1, name: '', phone: '', cerNum: '', address: '' });
    expect([state.buyerType, state.name, state.phone, state.cerNum, state.address]).toEqual([1, '', '', '', '']);
    // The name filter applies to a company too: 栖木1科技 loses its 1, and the field and the main
    // buyer receive the same filtered text.
    state.setMain('name', '栖木1科技');
    expect([state.name, state.buyers[0].name]).toEqual(['栖木科技', '栖木科技']);
  });

  test('cards keep one key per buyer: deleting the first of two co-buyers keeps the second and its key', async () => {
    const { state } = await formWith([buyer({}), buyer({ name: '乙' }), buyer({ name: '丙' })]);
    // Keys belong to the buyer object and are handed out on first request. This call gives 1;
    // after the delete the same object sits at index 1 and still answers 1, while the blank buyer
    // added later gets 2. A key taken from the position would hand a card to another buyer.
    const keyOfThird = state.keyOf(state.buyers[2]);
    const version = state.listVersion;
    state.delete(1);
    expect(state.buyers.map((b) => b.name)).toEqual(['李娜', '丙']);
    expect(state.keyOf(state.buyers[1])).toBe(keyOfThird);
    expect(state.listVersion).toBeGreaterThan(version);
    state.add();
    expect(state.buyers[2].toJson()).toEqual(BuyerList.blank().toJson());
    expect(state.keyOf(state.buyers[2])).not.toBe(keyOfThird);
  });
});

describe('保存信息', () => {
  const saved = RoomOnePriceSaveModel.fromJson(json({ id: 880101, payId: 'p1' }));

  test('every failing buyer toasts, the last one stays; nothing is sent', async () => {
    // The first and last buyers pass. The second fails on its name and the third on its phone, so
    // the loop goes on past a failure and toasts follow list order.
    const { state, api } = await formWith([buyer({}), buyer({ name: '' }), buyer({ phone: '1' }), buyer({})]);
    await state.scheduledCallback();
    expect(toasts).toEqual(['姓名不能为空', '手机号码格式不正确']);
    expect(api.oneRoomOnePriceSaveOutcome).not.toHaveBeenCalled();
  });

  test('the save sends the form\'s own list in key order; the order goes to the unit details, then the order page opens', async () => {
    // Registered before `formWith`, because the state looks this controller up in its constructor;
    // registered later, it would not receive the order.
    Registry.lazyPut(ChooseDetailsController, () => new ChooseDetailsController({} as never));
    let sent: RoomOnePriceSaveItem | undefined;
    const { state } = await formWith([buyer({}), buyer({ name: '乙', relation: 2 })], (item) => {
      sent = item;
      return Promise.resolve({ data: saved, replied: true, message: '保存成功' });
    });
    await state.scheduledCallback();
    // Identity, not equality: the request holds the very array the form edits, so edits made in
    // place are what is saved.
    expect(sent!.buyerList).toBe(state.buyers);
    const map = sent!.toMap() as Record<string, unknown> & { buyerList: Record<string, unknown>[] };
    // `Object.keys` returns text keys like these in insertion order, so this fixes the order in
    // which the map is filled as well as its contents.
    expect(Object.keys(map)).toEqual(['projectId', 'uniqueId', 'appId', 'buyerList']);
    expect([map.projectId, map.uniqueId, map.appId]).toEqual(['1001', 'u-7', '10000008']);
    expect(Object.keys(map.buyerList[1])).toEqual(['id', 'type', 'payTime', 'name', 'phone', 'cerType', 'cerNum', 'relation', 'legalPersonCertificateNo', 'legalPersonName', 'taxRegistrationCertificateNo', 'organizationCode', 'address', 'taxType']);
    // The order is handed over before the navigation starts, so it is already there when the order
    // page opens.
    expect(Registry.find(ChooseDetailsController).savedOrder).toBe(saved);
    expect(opened).toEqual([['/orderDetailsPage', { Id: '1001', uniqueId: 'u-7' }]]);
  });

  test('a refused save shows its own message, not one stored by an earlier reply', async () => {
    // An older error text is planted in storage, so the test fails if that text is shown instead
    // of the outcome's own message.
    await SpUtil.putString('error', '旧的错误');
    const { state } = await formWith([buyer({})], () => Promise.resolve({ data: undefined, replied: false, message: '该房源已被他人锁定' }));
    await state.scheduledCallback();
    expect([toasts, opened]).toEqual([['该房源已被他人锁定'], []]);
  });

  test('a saved order that cannot be read ends the save silently', async () => {
    // A rejected save differs from a refused one: it is caught and logged, and the method returns
    // with no toast and no page opened.
    const { state } = await formWith([buyer({})], () => Promise.reject(new Error('data.payId: not a text')));
    await state.scheduledCallback();
    expect([toasts, opened]).toEqual([[], []]);
  });
});
