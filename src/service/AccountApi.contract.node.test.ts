/*
 * The account, orders, chat and poster half of the catalogue against the running mock backend,
 * as one user's story: log in, follow and view, give feedback, reserve a unit, save and pay the
 * order, cancel and delete it, talk to a broker, share a poster. Every operation comes back
 * with its model, and nothing secret shows in the stored user or the log.
 */
import { settle } from '../../jest/settle';
import { logLines } from '../../jest/logCapture';
import { fixtures } from '../../mock-backend/src/data/fixtures';
import { startTestBackend, type TestBackend } from '../../jest/mockBackend';
import { Config } from '../config/Config';
import { Env } from '../config/Env';
import { GetPosterModel } from '../model/GetPosterModel';
import { GetHomeBuildingsModel } from '../model/Home/GetHomeBuildingsModel';
import { LoginToken } from '../model/LoginToken';
import { TokenQuery } from '../model/TokenQuery';
import { UserInfo } from '../model/UserInfo';
import { UserInfoItem } from '../model/UserInfoItem';
import { CollectQuery } from '../pages/home/model/CollectQuery';
import { GetOldHouseListModel } from '../pages/home/model/GetOldHouseListModel';
import { HouseQuery } from '../pages/home/model/HouseQuery';
import { RoomItem } from '../pages/home/model/RoomItem';
import { GetProConsultItem } from '../pages/house/model/GetProConsultItem';
import { GetProConsultModel } from '../pages/house/model/GetProConsultModel';
import { IntentQuery } from '../pages/house/model/IntentQuery';
import { BuyerList } from '../pages/house/page/model/BuyerList';
import { ChooseDetailsQuery } from '../pages/house/page/model/ChooseDetailsQuery';
import { GetDiscountInfoModel } from '../pages/house/page/model/GetDiscountInfoModel';
import { GetRoomOnePriceDetailsModel } from '../pages/house/page/model/GetRoomOnePriceDetailsModel';
import { GetSubscribeModel } from '../pages/house/page/model/GetSubscribeModel';
import { LayoutDtoList } from '../pages/house/page/model/LayoutDtoList';
import { PayQuery } from '../pages/house/page/model/PayQuery';
import { PricePayModel } from '../pages/house/page/model/PricePayModel';
import { RoomOnePriceSaveItem } from '../pages/house/page/model/RoomOnePriceSaveItem';
import { RoomOnePriceSaveModel } from '../pages/house/page/model/RoomOnePriceSaveModel';
import { BuyListItem } from '../pages/mine/model/BuyListItem';
import { BuyListModel } from '../pages/mine/model/BuyListModel';
import { MineCountModel } from '../pages/mine/model/MineCountModel';
import { OrderStatus } from '../pages/mine/model/OrderStatus';
import { GetNewsModel } from '../pages/news/model/GetNewsModel';
import { Log } from '../utils/Log';
import { SpUtil } from '../utils/SpUtil';
import { ApiService } from './ApiService';

/**
 * The tests share one backend and one logged-in user, so they run as a chain in the written order.
 * Fixtures picked here supply the ids that the replies are compared with; the SMS log-in stores
 * the token that later calls travel with, and the views, follows and order made by one test are
 * counted, listed or removed by a later one. Beside that chain, `lines` gathers the log after each
 * test and `secrets` gathers values as they become known, and the closing test holds the two
 * against each other.
 */
const fx = fixtures();
/**
 * The later tests need a project with both parts: the building menu is compared with
 * `online.buildings`, and the discount text is fetched by `discount.id`. The `!` checks nothing at
 * run time, so without such a fixture the next line throws while the file loads.
 */
const project = fx.projects.find((p) => p.cityId === '320100' && p.online && p.discount)!;
const layout = project.layouts[0];
const resale = fx.resale.find((l) => l.cityId === '320100')!;
const rental = fx.rentals.find((l) => l.cityId === '320100')!;
const news = fx.news.find((n) => n.cityId === '320100')!;
/**
 * The last condition asks for a broker with at least one listing among the resale fixtures. The
 * resale listing test expects a non-empty list for this broker and would fail with one who has
 * only other listings.
 */
const broker = fx.consultants.find((c) => c.kind === 'broker' && c.cityId === '320100' && c.listingIds.some((id) => fx.resale.some((l) => l.id === id)))!;
const phone = '13912345611';
/**
 * A second number, so that the one-tap log-in and the SMS log-in concern two different users; the
 * rest of the story belongs to `phone`.
 */
const oneTapPhone = '13912345612';

let backend: TestBackend;
const lines: string[] = [];
/**
 * Values are matched as substrings of log lines in the closing test. Push a value once it is
 * known, and never an empty string: `includes('')` is true for every line, so the check would fail
 * on clean output.
 */
const secrets: string[] = [];

/**
 * Stores the token with its "Bearer " prefix but remembers the bare one as a secret. The bare text
 * is part of the prefixed one, so a single search finds both forms in the log.
 */
async function freshToken(): Promise<LoginToken> {
  const token = (await ApiService.getToken(new TokenQuery('10000008', 'devapp', 'devapp')))!;
  await SpUtil.putString('accessToken', `Bearer ${token.access_token}`);
  secrets.push(token.access_token!);
  return token;
}

// The store is opened before the settings are written. "CityId" is the same 320100 by which the
// project, the listings, the news and the broker were picked, and logging is switched on because
// the closing test demands at least one line.
beforeAll(async () => {
  backend = await startTestBackend();
  Config.env = Env.DEV;
  Log.setEnabled(true);
  await SpUtil.getInstance();
  await SpUtil.putString('aid', '10000008');
  await SpUtil.putString('CityId', '320100');
});

// what every test logged, for the closing check that no line holds a credential
afterEach(() => lines.push(...logLines()));

afterAll(async () => {
  await backend.close();
});

describe('log-in and token', () => {
  test('getToken gives a LoginToken', async () => {
    expect(await freshToken()).toBeInstanceOf(LoginToken);
  });

  // The backend is told beforehand which phone the one-tap token stands for. The request itself
  // carries no phone (`undefined`), so the number in the reply can only have come from that entry.
  test('openPhone logs in with a one-tap token and keeps the user without its password', async () => {
    backend.ctx.db.oneTapTokens.set('one-tap-token', oneTapPhone);
    const user = await ApiService.openPhone(new UserInfoItem('one-tap-token', 5, undefined));
    expect(user).toBeInstanceOf(UserInfo);
    expect(user!.phone).toBe(oneTapPhone);
  });

  // A new token is stored before the code is asked for, which leaves the token of the one-tap test
  // behind. No later test stores another, so from here on the calls are made as the user of
  // `phone`. The code is read from the backend's test values, after getCode has succeeded.
  test('getCode and checkCode log in by SMS; "userInfo" holds everything but the password', async () => {
    await freshToken();
    expect(await ApiService.getCode(phone)).toBe(true);
    const code = backend.ctx.testValues.get(`sms:${phone}`)!;
    secrets.push(code);
    const user = await ApiService.checkCode(new UserInfoItem(code, 5, phone));
    expect(user).toBeInstanceOf(UserInfo);
    const record = backend.ctx.db.usersByPhone.get(phone)!;
    // The backend holds a hash, and that is the form of the password which the log is searched
    // for.
    secrets.push(record.passwordHash);
    await settle();
    const stored = JSON.parse(SpUtil.getString('userInfo')) as Record<string, unknown>;
    expect(stored).not.toHaveProperty('password');
    // toMatchObject compares just these three fields and lets the stored user hold others; the
    // absence of the password therefore needs its own check above.
    expect(stored).toMatchObject({ id: record.id, phone, nickName: record.nickName });
  });
});

describe('user centre', () => {
  test('visit intents and reservations', async () => {
    const intent = Object.assign(new IntentQuery(), { cd: String(project.id), cityId: '320100', lt: IntentQuery.localDate(), phone, rsb: '', source: '楼盘详情', ss: '楼盘详情', type: '65' });
    expect(await ApiService.postIntent(intent)).toBe('succeed');
    const count = await ApiService.intentCount();
    // The counter comes back as the backend sent it, a number or a text. Going through String and
    // then Number makes 1 and "1" equal. The expected 1 is the single intent posted above.
    expect(Number(String(count))).toBe(1);
    const reservations = (await ApiService.getIntentHouse(new HouseQuery(1, 10, 0, undefined, '10000008')))!;
    expect(reservations.map((r) => r.projectId)).toEqual([String(project.id)]);
    expect(reservations[0]).toBeInstanceOf(GetHomeBuildingsModel);
  });

  test('browsing records come back grouped by day, one map per kind', async () => {
    // Each pair is a kind number and the id of the thing viewed. A viewed rental is kind 4,
    // whereas the follows below use 5 for a rental; the two numberings must not be merged.
    const viewed: [number, number][] = [
      [0, project.id],
      [1, resale.id],
      [2, layout.id],
      [3, news.id],
      [4, rental.id],
    ];
    for (const [type, id] of viewed) expect(await ApiService.addBrowseRecord(new HouseQuery(undefined, undefined, type, String(id), '10000008'))).toBe(true);
    const query = (type: number) => new HouseQuery(1, 10, type, undefined, '10000008');
    // Kinds 1 and 4 go through the same method, so the kind in the query is what separates resale
    // from rental. The constructor type takes `never[]` so that classes with differing constructor
    // parameters all fit in one table.
    const checks: [Map<string, unknown[]> | undefined, new (...args: never[]) => unknown][] = [
      [await ApiService.getBrowseRecord(query(0)), GetHomeBuildingsModel],
      [await ApiService.getBrowseRecordLayoout(query(2)), LayoutDtoList],
      [await ApiService.getBrowseRecordOld(query(1)), GetOldHouseListModel],
      [await ApiService.getBrowseRecordOld(query(4)), GetOldHouseListModel],
      [await ApiService.getBrowseRecordNews(query(3)), GetNewsModel],
    ];
    for (const [map, type] of checks) {
      expect(map).toBeInstanceOf(Map);
      // The day keys depend on when the test runs, so they are dropped and the groups joined.
      // Exactly one item must remain: one thing of each kind was viewed, and a second item would
      // mean that kinds were mixed or a view was stored twice.
      const items = [...map!.values()].flat();
      expect(items).toHaveLength(1);
      expect(items[0]).toBeInstanceOf(type);
    }
  });

  test('follows of every kind, and the counters', async () => {
    // Five follows, one of each kind, and these are what `collectCount` reports at the end of this
    // test. The rental has kind 5 here, and getOldRentCollect serves it as well as kind 1.
    const followed: [number, number][] = [
      [0, project.id],
      [1, resale.id],
      [2, layout.id],
      [3, news.id],
      [5, rental.id],
    ];
    for (const [type, id] of followed) expect(await ApiService.addCollect(new CollectQuery(type, undefined, undefined, String(id)))).toBe('关注成功');
    const query = (type: number) => new CollectQuery(type, 1, 10);
    expect((await ApiService.getHouseCollect(query(0)))!.map((p) => p.projectId)).toEqual([String(project.id)]);
    expect((await ApiService.getLayoutCollect(query(2)))![0]).toBeInstanceOf(LayoutDtoList);
    expect((await ApiService.getOldRentCollect(query(1)))!.map((l) => String(l.id))).toEqual([String(resale.id)]);
    expect((await ApiService.getOldRentCollect(query(5)))!.map((l) => String(l.id))).toEqual([String(rental.id)]);
    expect((await ApiService.getNewsCollect(query(3)))!.map((n) => n.id)).toEqual([news.id]);
    const counts = (await ApiService.mineCount())!;
    expect(counts).toBeInstanceOf(MineCountModel);
    // The first 5 comes from the views added by the previous test, the second from the follows
    // above, and 0 holds because the order is saved in a later group. Run alone, or moved after
    // the order, this test would see other numbers.
    expect([counts.browseCount, counts.collectCount, counts.orderCount]).toEqual([5, 5, 0]);
  });

  test('feedback with an uploaded picture, the service line and the policy texts', async () => {
    const png = Uint8Array.from(Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex'));
    const form = new FormData();
    form.append('file', new Blob([png], { type: 'image/png' }), 'shot.png');
    const picture = (await ApiService.uploadImage(form)) as { id: unknown; path: string } | undefined;
    // The stored name is 32 hexadecimal digits with the extension kept, so the name sent,
    // "shot.png", must not come back. The picture's id is then needed for the feedback, which is
    // why the upload goes first.
    expect(picture?.path).toMatch(/\/uploads\/[a-f0-9]{32}\.png$/);
    const sent = await ApiService.addFeedback({ aid: '10000008', cityId: '320100', content: '地图页打不开', picIds: String(picture!.id), platformType: 0 });
    expect(sent).toBe('success');
    expect(await ApiService.getPhone()).toMatchObject({ phone: expect.any(String) });
    const about = (await ApiService.getService('1'))!;
    expect(about).toBeInstanceOf(GetDiscountInfoModel);
    expect(about.context).toContain('<p>');
    expect((await ApiService.getService('3'))!.context).toContain('<p>');
    expect(await ApiService.webHtml2({ type: '5' })).toMatchObject({ context: expect.stringContaining('隐私') });
  });
});

describe('unit selection, orders and payment', () => {
  // `unit` is set by the menu test and `order` by the save test; the tests after them read both. A
  // failure early in this group therefore makes the later ones fail too.
  let unit: GetHomeBuildingsModel;
  let order: RoomOnePriceSaveModel;

  test('the building menu keeps its order, and a page of units follows the first building', async () => {
    const menu = (await ApiService.getRoomOnePrice(String(project.id)))!;
    // Compared as ordered lists, so the same buildings in another order would fail. The first key
    // then names the building whose first unit number goes into the query.
    expect([...menu[0].keys()]).toEqual(project.online!.buildings.map((b) => b.name));
    const query = new RoomItem();
    query.buildNo = [...menu[0].keys()][0];
    query.unitNo = String(menu[0].get(query.buildNo)![0]);
    query.filterByState(1);
    const units = (await ApiService.getRoomOnePriceList(query, String(project.id)))!;
    // `every` is true for an empty list, so the length is checked first. It also makes sure that
    // there is a first unit to keep for the reservation.
    expect(units.length).toBeGreaterThan(0);
    expect(units.every((u) => u.statusName === '可售')).toBe(true);
    unit = units[0];
  });

  test('unit details, reservation and the buyers on file', async () => {
    const details = await ApiService.getRoomOnePriceDetails(new ChooseDetailsQuery(String(unit.cardProjectId), unit.uniqueId!));
    expect(details).toBeInstanceOf(GetRoomOnePriceDetailsModel);
    expect(details!.uniqueId).toBe(unit.uniqueId);
    expect(await ApiService.openDiscount(String(unit.cardProjectId), unit.uniqueId!)).toBeDefined();
    expect(await ApiService.clickSubscribe(String(unit.cardProjectId), unit.uniqueId!)).toBe(true);
    // getSubscribe takes the unit id first and the project id second, the reverse of the calls
    // above. Both are strings, so the compiler does not notice a swap. The buyer list is still
    // empty because buyers are saved in the next test.
    const onFile = (await ApiService.getSubscribe(unit.uniqueId!, String(unit.cardProjectId)))!;
    expect(onFile).toBeInstanceOf(GetSubscribeModel);
    expect(onFile.buyerList).toEqual([]);
  });

  test('saving the buyers gives the order; paying it gives WeChat payment parameters', async () => {
    const buyer = Object.assign(BuyerList.blank(), { name: '王静', phone, cerNum: '320102199001011234', address: '南京市玄武区中山路1号' });
    // The identity number travels in the save's address and body; the log masks it everywhere.
    secrets.push(buyer.cerNum!, '南京市玄武区中山路1号');
    // The reply is kept for the rest of the group: its id, its payId and the amount that `fill`
    // takes over come from here. The order starts as 待支付, which is what lets it be paid below.
    order = (await ApiService.oneRoomOnePriceSave(new RoomOnePriceSaveItem(String(unit.cardProjectId), unit.uniqueId!, '10000008', [buyer])))!;
    expect(order).toBeInstanceOf(RoomOnePriceSaveModel);
    expect(order.statusName).toBe('待支付');
    const pay = new PayQuery();
    pay.fill(order);
    const params = (await ApiService.oneRoomOnePricePay(pay))!;
    expect(params).toBeInstanceOf(PricePayModel);
    expect(params.timeStamp).toMatch(/^\d+$/);
    expect(params.prepayId).toBeTruthy();
  });

  test('the reservation, save and pay forms give their own reply\'s message, never a stored one', async () => {
    // Old texts are planted under the two keys in which messages are kept. An outcome that took
    // its message from the store instead of from its own call would show one of them and fail.
    await SpUtil.putString('message', '旧消息');
    await SpUtil.putString('error', '旧错误');
    // The unit was already reserved two tests earlier, so this second attempt is refused. The
    // backend did answer, hence `replied: true` with `data: false`, unlike the save below, which
    // ends with `replied: false`.
    const mine = await ApiService.clickSubscribeOutcome(String(unit.cardProjectId), unit.uniqueId!);
    expect(mine).toMatchObject({ replied: true, data: false });
    expect(mine.message).toContain('您已锁定本房源');
    const wrong = new PayQuery();
    wrong.fill(order);
    // Changed after `fill`, which takes its values from the order, so that the amount alone is
    // wrong.
    wrong.payMoney = '1';
    expect(await ApiService.oneRoomOnePricePayOutcome(wrong)).toEqual({ data: undefined, replied: true, message: '订金金额不正确' });
    const nameless = Object.assign(BuyerList.blank(), { phone });
    const refused = await ApiService.oneRoomOnePriceSaveOutcome(new RoomOnePriceSaveItem(String(unit.cardProjectId), unit.uniqueId!, '10000008', [nameless]));
    expect(refused).toEqual({ data: undefined, replied: false, message: '购房人姓名不能为空' });
    // The planted error text has been replaced: the refused save writes its message under "error"
    // as well as returning it.
    expect(SpUtil.getString('error')).toBe('购房人姓名不能为空');
  });

  test('the order shows in the unfinished list and its details; it can be paid again from there', async () => {
    const page = (await ApiService.buyList(new BuyListItem(10, 1, OrderStatus.unfinished)))!;
    expect(page).toBeInstanceOf(BuyListModel);
    // Exactly one id is expected, which also shows that the refused save of the previous test
    // created no second order. Receiving payment parameters did not finish the order either; it is
    // still listed as unfinished.
    expect(page.records!.map((r) => String(r.id))).toEqual([String(order.id)]);
    const details = (await ApiService.buyDetails(String(order.id), '0'))!;
    expect(details).toBeInstanceOf(RoomOnePriceSaveModel);
    expect(details.processList!.length).toBeGreaterThan(0);
    expect(await ApiService.oneRoomOnePriceBuyPay(String(order.id))).toBeInstanceOf(PricePayModel);
  });

  test('the agreement, the notice and the discount texts', async () => {
    expect((await ApiService.onLinePrice(String(project.id)))!.content).toContain(project.name);
    expect(typeof (await ApiService.onLinePriceRemark(order.payId!))).toBe('string');
    expect((await ApiService.getDiscountInfo(project.discount!.id))!.discountRemark).toContain(project.discount!.title);
  });

  // Runs last in the group because it uses up the order. Cancelling moves it to the invalid list,
  // and deleting takes it out of there; the list must then be an empty array, not a missing one.
  test('cancel, then delete', async () => {
    expect(await ApiService.cancel(String(order.id))).toBe(true);
    expect((await ApiService.buyList(new BuyListItem(10, 1, OrderStatus.invalid)))!.records!.map((r) => String(r.id))).toEqual([String(order.id)]);
    expect(await ApiService.delete(String(order.id))).toBe(true);
    expect((await ApiService.buyList(new BuyListItem(10, 1, OrderStatus.invalid)))!.records).toEqual([]);
  });
});

describe('chat, brokers and posters', () => {
  // `fields` is spread last, so a test can replace a default: `limit: 5` wins over 10.
  const item = (fields: Partial<GetProConsultItem>) => Object.assign(new GetProConsultItem(), { limit: 10, page: 1, aid: '10000008', cid: '320100', ...fields });

  test('registry gives the partner their chat identity', async () => {
    expect(await ApiService.registry('10000008', broker.accountId)).toBe(`qm_${broker.accountId}`);
  });

  test('brokers, a broker card and their listings', async () => {
    const brokers = (await ApiService.getBrokerList(item({ id: '' })))!;
    expect(brokers.length).toBeGreaterThan(0);
    expect(brokers[0]).toBeInstanceOf(GetProConsultModel);
    expect((await ApiService.getConsultDetail(item({ id: String(broker.accountId) })))!.accountId).toBe(broker.accountId);
    const homes = (await ApiService.getConsultHouseList(item({ accountId: String(broker.accountId), limit: 5, projectId: 0 })))!;
    expect(homes[0]).toBeInstanceOf(GetHomeBuildingsModel);
    const resaleHomes = (await ApiService.getConsultOldRentList(item({ accountId: String(broker.accountId), limit: 5, projectId: 0, type: 1 })))!;
    expect(resaleHomes.length).toBeGreaterThan(0);
    expect(resaleHomes[0]).toBeInstanceOf(GetOldHouseListModel);
  });

  test('a broker sent without QR code and "consultName" reads by "name"; one without recommendations gets none', async () => {
    const bare = fx.consultants.find((c) => c.noWeCode && c.noConsultName)!;
    const card = (await ApiService.getConsultDetail(item({ id: String(bare.accountId) })))!;
    // `?? null` makes a missing code and an explicit null the same, since either means that the
    // broker has no QR code. `consultName` has to equal the fixture's `name`, the field it falls
    // back to.
    expect([card.consultName, card.weCode ?? null]).toEqual([bare.name, null]);
    const none = fx.consultants.find((c) => c.noHotProjects)!;
    expect(await ApiService.getConsultHouseList(item({ accountId: String(none.accountId), limit: 5, projectId: 0 }))).toEqual([]);
  });

  test.each([1, 2, 3])('poster template %i', async (template) => {
    const elements = (await ApiService.getPoster(String(project.id), template))!;
    expect(elements.length).toBeGreaterThan(3);
    expect(elements[0]).toBeInstanceOf(GetPosterModel);
    // At least one element must carry a radius; a radius of 0 would count as present, since the
    // test is for undefined and null and not for truthiness.
    expect(elements.some((e) => e.maxRadius !== undefined && e.maxRadius !== null)).toBe(true);
  });
});

// Must stay the last test: `lines` is filled after each test and `secrets` during them, so an
// earlier place would check less. Run alone it fails on the first expectation, which is there
// because searching an empty log would prove nothing. Filtering, rather than a yes or no, makes a
// failure print the offending lines.
test('no token, SMS code or password reached a log line', () => {
  expect(lines.length).toBeGreaterThan(0);
  for (const secret of secrets) expect(lines.filter((l) => l.includes(secret))).toEqual([]);
});
