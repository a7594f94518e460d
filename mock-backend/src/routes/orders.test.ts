/*
 * Drives the unit selection and order routes over HTTP and checks what a signed-in user sees at
 * each stage of a purchase. A new client and login are set up before each test, and the helpers
 * save, unitStatus and orders send the common requests with that login. The tests judge the
 * outcome by responses alone: the unit's status in the chart list and the tab in which the order
 * appears. Requests under /__mock move the clock or settle payments, so deadlines and payment are
 * tested without waiting. Units are picked from freeUnits by fixed index.
 */
import { fixtures, type Unit } from '../data/fixtures';
import { TestClient } from '../testClient';

/**
 * The ids, deposit and discount taken from this copy are sent to the server or compared with its
 * replies, so fixtures() must produce the same data here as on the server.
 */
const fx = fixtures();
/**
 * If no project in this city has online selection, find gives undefined and the next lines throw
 * while the module loads, before a test runs.
 */
const project = fx.projects.find((p) => p.online && p.cityId === '320100')!;
/**
 * The tests use indexes 0 to 6, so the project needs at least seven unsold units.
 */
const freeUnits = fx.units.filter((u) => u.cardProjectId === project.id && !u.sold);
/**
 * A valid buyer that the refusal cases below spoil one field at a time. The null id is not a
 * number, so readBuyer treats the buyer as one without an id.
 */
const buyer = { id: null, type: null, payTime: null, name: '李娜', phone: '13912340021', cerType: 0, cerNum: '32010219850505122X', relation: 0, address: '南京市鼓楼区湖南路2号' };

let client: TestClient;
let user: { auth: string; userId: number };

beforeEach(async () => {
  client = await TestClient.start();
  user = await client.login('13912340021');
});

afterEach(async () => {
  await client.close();
});

/**
 * The default auth is evaluated at each call, so it follows the login made by the latest
 * beforeEach. Buyers are typed unknown so that malformed ones can be sent too.
 */
const save = (unit: Unit, buyers: unknown[] = [buyer], auth = user.auth) =>
  client.post('/api5/app/v1/oneRoomOnePrice/save', auth, { projectId: String(unit.cardProjectId), uniqueId: unit.uniqueId, appId: '10000008', buyerList: buyers });

/**
 * Reads the status from the chart list. chartStatus 0 keeps locked and sold units in the answer,
 * and the building and unit numbers narrow the list so that the unit fits on one page of 100. A
 * unit not listed gives 'missing', which reads better in a failed assertion than a thrown error.
 */
const unitStatus = async (unit: Unit) => {
  const res = await client.get(`/api5/app/v1/oneRoomOnePrice/chart/list/${unit.cardProjectId}`, user.auth, { page: 1, size: 100, buildNo: String(unit.buildNo), chartStatus: 0, area: 0, price: 0, unitNo: String(unit.unitNo) });
  return ((res.json.data as { records: { uniqueId: string; statusName: string }[] }).records.find((r) => r.uniqueId === unit.uniqueId) ?? { statusName: 'missing' }).statusName;
};

/**
 * Status 0 asks for pending orders, 1 for paid and 2 for cancelled, as buy/list maps them.
 */
const orders = async (status: number) => ((await client.get('/api5/app/v1/oneRoomOnePrice/buy/list', user.auth, { size: 10, page: 1, status })).json.data as { records: Record<string, unknown>[] }).records;

test('reserve, save, pay: the unit is locked, then sold, and the order moves to the completed tab', async () => {
  const unit = freeUnits[0];
  expect(await unitStatus(unit)).toBe('可售');
  // This check creates no order; the lock comes from the save below.
  expect((await client.get(`/api5/app/v1/oneRoomOnePrice/clickSubscribe/${unit.uniqueId}`, user.auth, { cardProjectId: String(unit.cardProjectId) })).json).toMatchObject({ code: 0, data: true });

  const saved = await save(unit);
  expect(saved.json.code).toBe(0);
  const order = saved.json.data as Record<string, unknown> & { projectChartVO: Record<string, unknown>; cardProjectBuyerDTOList: { id: number }[] };
  expect(order).toMatchObject({ statusName: '待支付', payMoney: project.online!.deposit, buyerIds: String(order.cardProjectBuyerDTOList[0].id) });
  expect(await unitStatus(unit)).toBe('锁定');
  // Booking the same unit again says it is already the caller's.
  const again = await client.get(`/api5/app/v1/oneRoomOnePrice/clickSubscribe/${unit.uniqueId}`, user.auth, { cardProjectId: String(unit.cardProjectId) });
  expect(again.json.msg).toContain('您已锁定本房源');

  const vo = order.projectChartVO;
  // The pay route compares the position, buyer ids and deposit with the stored order, so the query
  // is built from the save response.
  const payQuery = { appId: '10000008', buildNo: vo.buildNo, buyerIds: order.buyerIds, cardLayoutId: vo.cardLayoutId, cardProjectId: vo.cardProjectId, doorNo: vo.doorNo, payMoney: order.payMoney, floorNo: vo.floorNo, periodNo: vo.periodNo, uniqueId: vo.uniqueId, unitNo: vo.unitNo, tradeType: 'APP' };
  // The amount is the last thing the route compares, so this message also shows that the other
  // fields matched.
  expect((await client.post('/api5/app/v1/oneRoomOnePrice/pay', user.auth, { ...payQuery, payMoney: 1 })).json).toMatchObject({ code: 1, msg: '订金金额不正确' });
  const pay = await client.post('/api5/app/v1/oneRoomOnePrice/pay', user.auth, payQuery);
  const params = pay.json.data as Record<string, unknown>;
  // The full key list is compared, so a parameter added or dropped fails here.
  expect(Object.keys(params).sort()).toEqual(['appId', 'nonceStr', 'packageValue', 'partnerId', 'paySign', 'prepayId', 'sign', 'signType', 'timeStamp']);
  expect(Object.values(params).every((v) => typeof v === 'string')).toBe(true);
  // Ten digits means seconds; milliseconds would have thirteen.
  expect(params.timeStamp).toMatch(/^\d{10}$/);

  // WeChat's payment notice arrives: the order completes and the unit is sold.
  await client.raw('POST', '/__mock/payments/settle', { headers: { 'content-type': 'application/json' }, body: '{}' });
  expect(await orders(0)).toEqual([]);
  expect((await orders(1)).map((o) => o.id)).toEqual([order.id]);
  expect(await unitStatus(unit)).toBe('已售');
  // The payment result page still finds the activity for the payer's unit; nobody else can book it.
  const discount = (auth: string) => client.get('/api5/app/v1/oneRoomOnePrice/openDiscount', auth, { projectId: String(unit.cardProjectId), uniqueId: unit.uniqueId });
  expect((await discount(user.auth)).json.data).toMatchObject({ id: project.discount!.id });
  const other = await client.login('13912340022');
  expect((await discount(other.auth)).json.data).toBeNull();
});

test('a pending order past its deadline is cancelled and its unit released; then it can be deleted', async () => {
  const unit = freeUnits[1];
  const order = (await save(unit)).json.data as { id: number; time: string };
  const pending = await orders(0);
  expect(pending.map((o) => o.id)).toEqual([order.id]);
  // The order's time is its payment deadline. 29 minutes leaves a minute of slack under the
  // thirty-minute lock.
  expect(new Date(pending[0].time as string).getTime()).toBeGreaterThan(Date.now() + 29 * 60000);

  // 31 minutes is 1,860,000 ms, one minute past the lock.
  await client.raw('POST', '/__mock/clock', { headers: { 'content-type': 'application/json' }, body: JSON.stringify({ advanceMs: 31 * 60000 }) });
  expect(await orders(0)).toEqual([]);
  const invalid = await orders(2);
  // Matching against an array also requires the same length, so this is the only cancelled order.
  expect(invalid).toMatchObject([{ id: order.id, statusName: '已取消', message: '超时未支付，订单已取消' }]);
  expect(await unitStatus(unit)).toBe('可售');
  expect((await client.get(`/api5/app/v1/oneRoomOnePrice/buy/pay/${order.id}`, user.auth, { tradeType: 'APP' })).json).toMatchObject({ code: 1 });

  expect((await client.get(`/api5/app/v1/oneRoomOnePrice/buy/delete/${order.id}`, user.auth)).json).toMatchObject({ code: 0, data: true });
  expect(await orders(2)).toEqual([]);
  // Deleting sets a flag that both the list and the detail lookup respect, so the order is now
  // reported as absent.
  expect((await client.get(`/api5/app/v1/oneRoomOnePrice/buy/detail/${order.id}`, user.auth, { status: '2' })).json.code).toBe(1);
});

test('cancelling a payment releases the unit; a pending order cannot be deleted', async () => {
  const unit = freeUnits[2];
  const order = (await save(unit)).json.data as { id: number };
  // The refusal is code 0 with data false, and the order stays pending, which the cancel below
  // relies on.
  expect((await client.get(`/api5/app/v1/oneRoomOnePrice/buy/delete/${order.id}`, user.auth)).json).toMatchObject({ code: 0, data: false });
  expect((await client.get(`/api5/app/v1/oneRoomOnePrice/buy/cancel/${order.id}`, user.auth, { tradeType: 'APP' })).json).toMatchObject({ code: 0, data: true });
  expect(await unitStatus(unit)).toBe('可售');
  // The cancelled order is still found because it is not deleted, so the answer is false and not
  // an error.
  expect((await client.get(`/api5/app/v1/oneRoomOnePrice/buy/cancel/${order.id}`, user.auth, { tradeType: 'APP' })).json).toMatchObject({ code: 0, data: false });
});

test('a payment settles only by its own notice: once, from its payer, with a JSON body', async () => {
  const unit = freeUnits[6];
  const order = (await save(unit)).json.data as { id: number };
  // Asking for payment parameters also registers the prepay id, without which no notice could be
  // matched to the order.
  const pay = await client.get(`/api5/app/v1/oneRoomOnePrice/buy/pay/${order.id}`, user.auth, { tradeType: 'APP' });
  const prepayId = (pay.json.data as { prepayId: string }).prepayId;
  // A string body goes out as it is, for the form case; anything else is sent as JSON.
  const notice = (auth: string, body: unknown, type = 'application/json') =>
    client.raw('POST', '/api5/app/v1/oneRoomOnePrice/payNotice', { headers: { authorization: auth, 'content-type': type }, body: typeof body === 'string' ? body : JSON.stringify(body) });

  // Time passing pays nothing: a user who closed the sheet has not paid.
  await client.raw('POST', '/__mock/clock', { headers: { 'content-type': 'application/json' }, body: JSON.stringify({ advanceMs: 60000 }) });
  expect((await orders(0)).map((o) => o.id)).toEqual([order.id]);

  const other = await client.login('13912340023');
  // All four requests start while this array is built and are awaited later. None may settle the
  // order, so the order in which they finish does not matter. The last item is the expected HTTP
  // status.
  const refused: [string, Promise<{ status: number; body: string }>, number][] = [
    ['another user', notice(other.auth, { prepayId }), 200],
    ['an id never handed out', notice(user.auth, { prepayId: 'wx123' }), 200],
    ['a form body', notice(user.auth, `prepayId=${prepayId}`, 'application/x-www-form-urlencoded'), 415],
    ['no token', notice('', { prepayId }), 401],
  ];
  for (const [name, pending, status] of refused) {
    const res = await pending;
    // The case name sits on both sides so that a failure shows which row broke.
    expect([name, res.status]).toEqual([name, status]);
    if (status === 200) expect([name, JSON.parse(res.body)]).toEqual([name, expect.objectContaining({ code: 1 })]);
  }
  expect((await orders(0)).map((o) => o.id)).toEqual([order.id]);

  expect(JSON.parse((await notice(user.auth, { prepayId })).body)).toMatchObject({ code: 0, data: true });
  // The same id a second time is refused: one prepay id settles one payment.
  expect(JSON.parse((await notice(user.auth, { prepayId })).body)).toMatchObject({ code: 1 });
  expect((await orders(1)).map((o) => o.id)).toEqual([order.id]);
  expect(await unitStatus(unit)).toBe('已售');
});

describe('saving checks the buyers and the unit', () => {
  // In the last row kind 2 is neither 0 nor 1, so the address is required, and index 1 gives the
  // label 联名购房人1.
  test.each([
    ['no buyers', [], '请填写购房人信息'],
    ['an empty name', [{ ...buyer, name: '' }], '购房人姓名不能为空'],
    ['a bad phone', [{ ...buyer, phone: '12345' }], '购房人手机号码格式不正确'],
    ['a bad identity number', [{ ...buyer, cerNum: '123' }], '购房人身份证号码格式不正确'],
    ['a co-buyer of another kind without address', [buyer, { ...buyer, cerType: 2, address: '' }], '联名购房人1地址不能为空'],
  ])('%s: refused with a message the form shows', async (_name, buyers, msg) => {
    // Every row can use the same unit because no row's save succeeds.
    const res = await save(freeUnits[3], buyers);
    expect(res).toMatchObject({ status: 400, json: { msg } });
    expect(await unitStatus(freeUnits[3])).toBe('可售');
  });

  test('a company buyer needs only a name and a phone; saving again keeps the one order and its buyer ids', async () => {
    // Kind 1 skips both the identity number and the address checks, so the blanks pass.
    const company = { ...buyer, name: '栖木科技有限公司', cerType: 1, cerNum: '', address: '' };
    const first = (await save(freeUnits[4], [company])).json.data as { id: number; cardProjectBuyerDTOList: { id: number }[] };
    const keptId = first.cardProjectBuyerDTOList[0].id;
    // The first buyer returns with its id and must keep it; the second has a null id and is added
    // as new.
    const second = (await save(freeUnits[4], [{ ...company, id: keptId }, { ...buyer, relation: 2 }])).json.data as { id: number; buyerIds: string };
    expect(second.id).toBe(first.id);
    expect(second.buyerIds.split(',')[0]).toBe(String(keptId));
    expect(second.buyerIds.split(',')).toHaveLength(2);
    // One unit at a time per user.
    expect(await save(freeUnits[5])).toMatchObject({ status: 400, json: { msg: '您已锁定其他房源，请先完成支付或取消订单' } });
  });

  test('a sold unit cannot be saved', async () => {
    // Sold in the fixtures themselves, so no payment is needed first.
    const sold = fx.units.find((u) => u.cardProjectId === project.id && u.sold)!;
    expect(await save(sold)).toMatchObject({ status: 400, json: { msg: '该房源已售出' } });
  });
});
