/*
 * Drives the unit-details controller with a scripted api, a recording navigator and a captured
 * toast list, so each case can compare what was sent, shown and opened. fakeApi logs the three
 * start-up loads as text in one shared list, which makes their order checkable, and opened1001
 * starts a controller on it from route arguments. The reservation cases then call yuDing and read
 * the module-level `toasts` and `opened`, which are emptied before each test.
 */
import type { CallResult } from '../../../../service/AccountApi';
import { Navigation, type Navigator } from '../../../../routes/Navigation';
import type { RouteArgs } from '../../../../routes/RouteInfo';
import type { JsonValue } from '../../../../model/json';
import { parseJson } from '../../../../utils/json/JsonText';
import { SpUtil } from '../../../../utils/SpUtil';
import { Toast } from '../../../../utils/Toast';
import { GetRoomOnePriceDetailsModel } from '../model/GetRoomOnePriceDetailsModel';
import { OpenDiscountModel } from '../model/OpenDiscountModel';
import { ChooseDetailsController, type ChooseDetailsApi } from './ChooseDetailsController';

/**
 * cardProjectId is a number here while the route carries the text '1001'; yuDing sends the one
 * from the details, so the expected '1001' also checks the conversion to text.
 */
const details = GetRoomOnePriceDetailsModel.fromJson(
  parseJson('{"path":"http://x/cover.jpg","pictures":["http://x/1.jpg","http://x/2.jpg"],"cardProjectId":1001,"uniqueId":"u-7","rooms":3,"hall":2,"toilet":1,"buildArea":89.5}') as never,
);
const discount = OpenDiscountModel.fromJson({ id: 'd1', title: '认购立减2万' });

const opened: [string, RouteArgs | undefined][] = [];
const navigator: Navigator = {
  toNamed: (route, args) => {
    opened.push([route, args]);
    return Promise.resolve(undefined);
  },
  offAllNamed: () => undefined,
  back: () => undefined,
};

/**
 * Overrides cover the discount and the reservation reply. Start-up calls go into `calls`; the
 * reservation is checked through its own mock instead.
 */
function fakeApi(over: Partial<{ discount: OpenDiscountModel | undefined; subscribe: CallResult<JsonValue> }> = {}) {
  const calls: string[] = [];
  const api = {
    getRoomOnePriceDetails: jest.fn((q: { toMap(): unknown }) => {
      calls.push(`details ${JSON.stringify(q.toMap())}`);
      return Promise.resolve(details);
    }),
    openDiscount: jest.fn((projectId: string, uniqueId: string) => {
      calls.push(`discount ${projectId} ${uniqueId}`);
      // The `in` test separates an override of undefined, meaning no discount is open, from no
      // override at all, which falls back to the sample. A plain `??` would merge the two.
      return Promise.resolve('discount' in over ? over.discount : discount);
    }),
    getProConsult: jest.fn((q: { projectId?: unknown; limit?: number; page?: number }) => {
      calls.push(`consult ${String(q.projectId)} ${q.limit} ${q.page}`);
      return Promise.resolve([]);
    }),
    clickSubscribeOutcome: jest.fn(() => Promise.resolve(over.subscribe ?? { data: true, replied: true, message: '可以预定' })),
  };
  return { api, calls };
}

/**
 * onInit starts its loads without returning a promise, so there is nothing to await; a zero timer
 * runs after the queued promise callbacks and leaves all three fields settled.
 */
async function opened1001(api: ReturnType<typeof fakeApi>['api']) {
  const c = new ChooseDetailsController(api as unknown as ChooseDetailsApi);
  c.onInit({ key: 'k', name: '/chooseRoomDetails', args: { cardProjectId: '1001', uniqueId: 'u-7' } });
  await new Promise((r) => setTimeout(r, 0));
  return c;
}

let toasts: string[];
beforeAll(async () => {
  await SpUtil.getInstance();
});
beforeEach(() => {
  opened.length = 0;
  toasts = [];
  Navigation.install(navigator);
  jest.spyOn(Toast, 'show').mockImplementation((msg) => void toasts.push(msg));
});
afterEach(() => {
  Navigation.install(undefined);
  jest.restoreAllMocks();
});

// The details also list two pictures, 1.jpg and 2.jpg, yet getRoomOnePriceDetails appends just
// `path`, hence one entry.
test('start-up sends the three loads in order from the route; the carousel holds only the cover', async () => {
  const { api, calls } = fakeApi();
  const c = await opened1001(api);
  expect(calls).toEqual(['details {"cardProjectId":"1001","uniqueId":"u-7"}', 'discount 1001 u-7', 'consult 1001 10 1']);
  expect(c.pictures).toEqual(['http://x/cover.jpg']);
  expect(c.openDiscount).toBe(discount);
  expect(c.savedOrder).toBeUndefined();
});

// Two ways of giving nothing: an undefined reply returns before any assignment, and the rejected
// consultants call ends in the catch that init attaches, so it does not surface as an unhandled
// rejection.
test('loads that give nothing leave their fields as they were', async () => {
  const { api } = fakeApi({ discount: undefined });
  api.getRoomOnePriceDetails.mockResolvedValue(undefined as never);
  api.getProConsult.mockRejectedValue(new Error('decode'));
  const c = await opened1001(api);
  expect([c.details, c.openDiscount, c.pictures, c.consultants]).toEqual([undefined, undefined, [], []]);
});

// Columns are the overrides, the toasts, whether the reservation was sent, and the pages opened.
// '该房源已被锁定' does not contain OWN_LOCK, '您已锁定本房源', so another person's lock still opens the form
// although its data is undefined.
describe('立即预定 decides from its own reply', () => {
  const form: [string, RouteArgs] = ['/addInformationPage', { Id: '1001', uniqueId: 'u-7' }];
  test.each<[string, Partial<{ discount: OpenDiscountModel | undefined; subscribe: CallResult<JsonValue> }>, string[], boolean, unknown[]]>([
    ['no discount: not payable, nothing sent', { discount: undefined }, ['该房源处于不可支付状态'], false, []],
    ['the caller\'s own lock: its message, stay', { subscribe: { data: false, replied: true, message: '您已锁定本房源，请前往我的订单完成支付' } }, ['您已锁定本房源，请前往我的订单完成支付'], true, []],
    ['a free unit: the form', {}, [], true, [form]],
    ['someone else\'s lock is a reply too: the form, whose save will say so', { subscribe: { data: undefined, replied: true, message: '该房源已被锁定' } }, [], true, [form]],
    ['no reply: this call\'s message, stay', { subscribe: { data: undefined, replied: false, message: '请求失败' } }, ['请求失败'], true, []],
  ])('%s', async (_name, over, shown, sent, navigated) => {
    const { api } = fakeApi(over);
    const c = await opened1001(api);
    await c.yuDing();
    expect(toasts).toEqual(shown);
    expect(api.clickSubscribeOutcome.mock.calls).toEqual(sent ? [['1001', 'u-7']] : []);
    expect(opened).toEqual(navigated);
  });

  // The stored text contains OWN_LOCK, so a controller that read it instead of outcome.message
  // would show a toast and stay on the page.
  test('a lock text left stored by an earlier reply decides nothing', async () => {
    await SpUtil.putString('message', '您已锁定本房源，请前往我的订单完成支付');
    const { api } = fakeApi();
    const c = await opened1001(api);
    await c.yuDing();
    expect(toasts).toEqual([]);
    expect(opened).toEqual([form]);
  });

  // The first call sets `reserving` before its first await, so the second, started in the same
  // tick, already sees it and returns.
  test('a second tap while the first waits opens one form', async () => {
    const { api } = fakeApi();
    const c = await opened1001(api);
    await Promise.all([c.yuDing(), c.yuDing()]);
    expect(api.clickSubscribeOutcome).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([form]);
  });
});
