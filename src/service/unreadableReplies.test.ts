/*
 * Every catalogue operation given a reply whose data has the wrong shape, over a fake network:
 * the data is a list of numbers, which no model, list or map of models can be read from. Each
 * operation completes with nothing and logs one line naming itself; the operations that hand
 * the data back as it came give that list.
 */
import { logLines } from '../../jest/logCapture';
import { fakeXhr } from '../../jest/fakeXhr';
import { TokenQuery } from '../model/TokenQuery';
import { SitesItem } from '../model/SitesItem';
import { UserInfoItem } from '../model/UserInfoItem';
import { FindRoomQuery } from '../pages/findRoom/model/FindRoomQuery';
import { CollectQuery } from '../pages/home/model/CollectQuery';
import { DataQuery } from '../pages/home/model/DataQuery';
import { HouseQuery } from '../pages/home/model/HouseQuery';
import { OldSearchItem } from '../pages/home/model/OldSearchItem';
import { RoomItem } from '../pages/home/model/RoomItem';
import { ConditionsItem } from '../pages/house/model/ConditionsItem';
import { FilterItem } from '../pages/house/model/FilterItem';
import { GetLayoutListItem } from '../pages/house/model/GetLayoutListItem';
import { GetProConsultItem } from '../pages/house/model/GetProConsultItem';
import { IntentQuery } from '../pages/house/model/IntentQuery';
import { LayoutQuery } from '../pages/house/model/LayoutQuery';
import { ChooseDetailsQuery } from '../pages/house/page/model/ChooseDetailsQuery';
import { PayQuery } from '../pages/house/page/model/PayQuery';
import { RoomOnePriceSaveItem } from '../pages/house/page/model/RoomOnePriceSaveItem';
import { BuyListItem } from '../pages/mine/model/BuyListItem';
import { GetNewsItem } from '../pages/news/model/GetNewsItem';
import { DistantHouseItem } from '../pages/oldHouse/model/DistantHouseItem';
import { XqQuery } from '../pages/oldHouse/model/XqQuery';
import { stringifyJson, type JsonValue } from '../utils/json/JsonText';
import { Log } from '../utils/Log';
import { SpUtil } from '../utils/SpUtil';
import { ApiService } from './ApiService';

/**
 * Code "0" gets the data past the envelope, since the operations in RAW hand this same list back
 * as a result; what fails for the others is reading a model out of [1]. The body carries no
 * message either, so a message found in an outcome cannot have come from here.
 */
const WRONG_SHAPE = '{"code":"0","data":[1]}';

/**
 * Taken from the catalogue object itself, so the compiler rejects a misspelt or removed name in
 * the table and in the two lists below it.
 */
type Operation = keyof typeof ApiService;

/**
 * Shared by the entries below that take the same kind of query. The values matter little: the fake
 * network looks only at the request's address, so the arguments need only be enough for the
 * request to be built and sent.
 */
const house = new HouseQuery(1, 10, 1, '5', '10000008');
const layoutItem = new GetLayoutListItem('7', 'bus');

// How each operation is called; a new operation that is missing here fails to compile.
const calls: Record<Operation, () => Promise<unknown>> = {
  // Each entry is a function, so building the table while the file loads sends nothing. The
  // request goes out when a test calls its entry, after the hooks below have put the fake network
  // and the stored token in place.
  getHomeBuildings: () => ApiService.getHomeBuildings(),
  getAdvertList: () => ApiService.getAdvertList('home_rotation_app'),
  getOldHouseList: () => ApiService.getOldHouseList(1),
  getHomeNews: () => ApiService.getHomeNews(new GetNewsItem(1, 10, '1', 'a', 'c', 3)),
  getNewsDetails: () => ApiService.getNewsDetails('5'),
  getCity: () => ApiService.getCity(),
  callCity: () => ApiService.callCity('7'),
  getSecHouseList: () => ApiService.getSecHouseList(new DataQuery('', 1)),
  getFindRoom: () => ApiService.getFindRoom(),
  getIntent: () => ApiService.getIntent(new FindRoomQuery('320100')),
  getProjectList: () => ApiService.getProjectList(new FilterItem()),
  getConditions: () => ApiService.getConditions(),
  getTrading: () => ApiService.getTrading(new SitesItem('c', '3')),
  getSites: () => ApiService.getSites(new SitesItem('c', '3')),
  getProjectInfoByPId: () => ApiService.getProjectInfoByPId('9'),
  getHouseAlbumByPId: () => ApiService.getHouseAlbumByPId('9'),
  getLayoutList: () => ApiService.getLayoutList(new GetLayoutListItem('9', '')),
  getLayoutDetail: () => ApiService.getLayoutDetail(new LayoutQuery('1024')),
  getDyna: () => ApiService.getDyna(new GetLayoutListItem(undefined, ''), '9'),
  getProConsult: () => ApiService.getProConsult(new GetProConsultItem()),
  getMatching: () => ApiService.getMatching(layoutItem),
  getOpenChoose: () => ApiService.getOpenChoose('9'),
  openDiscount: () => ApiService.openDiscount('9', ''),
  postIntent: () => ApiService.postIntent(new IntentQuery()),
  getOldSearchList: () => ApiService.getOldSearchList(OldSearchItem.fresh(1)),
  // The counted variant is an operation of its own and has to log under its own name, not under
  // that of the plain search above.
  getOldSearchListCounted: () => ApiService.getOldSearchListCounted(OldSearchItem.fresh(1)),
  getOldConditions: () => ApiService.getOldConditions(new ConditionsItem(1)),
  getOldDetailById: () => ApiService.getOldDetailById('4'),
  getOldHouseAlbumByPId: () => ApiService.getOldHouseAlbumByPId('4'),
  getOldMore: () => ApiService.getOldMore('4'),
  getHouseContactByPId: () => ApiService.getHouseContactByPId(new GetProConsultItem()),
  getHouseSimilarByPId: () => ApiService.getHouseSimilarByPId('4'),
  getHouseSale: () => ApiService.getHouseSale('4'),
  getHouseMap: () => ApiService.getHouseMap(layoutItem),
  getHouseInfoList: () => ApiService.getHouseInfoList(new XqQuery()),
  getXqCondition: () => ApiService.getXqCondition(),
  getStreet: () => ApiService.getStreet(3),
  getHouseDetail: () => ApiService.getHouseDetail('12'),
  getConsultant: () => ApiService.getConsultant(house),
  getMainConsult: () => ApiService.getMainConsult('12'),
  getSecHouses: () => ApiService.getSecHouses(house),
  getSecHousesCounted: () => ApiService.getSecHousesCounted(house),
  getRecommend: () => ApiService.getRecommend(house),
  getDistantHouse: () => ApiService.getDistantHouse(new DistantHouseItem('31.2', '121.5')),
  addCollect: () => ApiService.addCollect(new CollectQuery(3, undefined, undefined, 5)),
  getCheckCollect: () => ApiService.getCheckCollect(house),
  addBrowseRecord: () => ApiService.addBrowseRecord(house),
  getToken: () => ApiService.getToken(new TokenQuery('10000008', 'devapp', 'devapp')),
  getCode: () => ApiService.getCode('13800138000'),
  // Called twice in this file: once in the test of the reading operations, and again in the last
  // test, which looks at the stored user afterwards.
  checkCode: () => ApiService.checkCode(new UserInfoItem('864209', 5, '13800138000')),
  openPhone: () => ApiService.openPhone(new UserInfoItem('', 5, '13800138000')),
  mineCount: () => ApiService.mineCount(),
  intentCount: () => ApiService.intentCount(),
  getPhone: () => ApiService.getPhone(),
  getIntentHouse: () => ApiService.getIntentHouse(house),
  getBrowseRecord: () => ApiService.getBrowseRecord(house),
  getBrowseRecordLayoout: () => ApiService.getBrowseRecordLayoout(house),
  getBrowseRecordOld: () => ApiService.getBrowseRecordOld(house),
  getBrowseRecordNews: () => ApiService.getBrowseRecordNews(house),
  getHouseCollect: () => ApiService.getHouseCollect(new CollectQuery(0, 1, 10)),
  getLayoutCollect: () => ApiService.getLayoutCollect(new CollectQuery(2, 1, 10)),
  getOldRentCollect: () => ApiService.getOldRentCollect(new CollectQuery(1, 1, 10)),
  getNewsCollect: () => ApiService.getNewsCollect(new CollectQuery(3, 1, 10)),
  addFeedback: () => ApiService.addFeedback({ content: '好' }),
  // An empty form is enough, because the answer does not depend on what was uploaded.
  uploadImage: () => ApiService.uploadImage(new FormData()),
  getService: () => ApiService.getService('1'),
  webHtml2: () => ApiService.webHtml2({ type: '5' }),
  buyList: () => ApiService.buyList(new BuyListItem()),
  buyDetails: () => ApiService.buyDetails('8', '1'),
  cancel: () => ApiService.cancel('8'),
  delete: () => ApiService.delete('8'),
  oneRoomOnePriceBuyPay: () => ApiService.oneRoomOnePriceBuyPay('8'),
  getRoomOnePrice: () => ApiService.getRoomOnePrice('12'),
  getRoomOnePriceList: () => ApiService.getRoomOnePriceList(new RoomItem(), '12'),
  getRoomOnePriceDetails: () => ApiService.getRoomOnePriceDetails(new ChooseDetailsQuery()),
  clickSubscribe: () => ApiService.clickSubscribe('12', 'u1'),
  // In neither RAW nor OUTCOME: it gives an outcome object like the latter, but the data inside is
  // the list as it came. The tests therefore name it separately.
  clickSubscribeOutcome: () => ApiService.clickSubscribeOutcome('12', 'u1'),
  getSubscribe: () => ApiService.getSubscribe('u1', '12'),
  oneRoomOnePriceSave: () => ApiService.oneRoomOnePriceSave(new RoomOnePriceSaveItem()),
  oneRoomOnePricePay: () => ApiService.oneRoomOnePricePay(new PayQuery()),
  oneRoomOnePriceSaveOutcome: () => ApiService.oneRoomOnePriceSaveOutcome(new RoomOnePriceSaveItem()),
  oneRoomOnePricePayOutcome: () => ApiService.oneRoomOnePricePayOutcome(new PayQuery()),
  getDiscountInfo: () => ApiService.getDiscountInfo('8'),
  onLinePrice: () => ApiService.onLinePrice('12'),
  onLinePriceRemark: () => ApiService.onLinePriceRemark('8'),
  registry: () => ApiService.registry('10000008', 7),
  getBrokerList: () => ApiService.getBrokerList(new GetProConsultItem()),
  getConsultDetail: () => ApiService.getConsultDetail(new GetProConsultItem()),
  getConsultHouseList: () => ApiService.getConsultHouseList(new GetProConsultItem()),
  getConsultOldRentList: () => ApiService.getConsultOldRentList(new GetProConsultItem()),
  getPoster: () => ApiService.getPoster('12', 1),
};

/** The operations whose result is the data as it came, so a list of numbers is a result. */
const RAW: Operation[] = [
  'callCity', 'getIntent', 'getOpenChoose', 'postIntent', 'addCollect', 'getCheckCollect', 'addBrowseRecord',
  'getCode', 'intentCount', 'getPhone', 'addFeedback', 'uploadImage', 'webHtml2', 'cancel', 'delete',
  'clickSubscribe', 'onLinePriceRemark', 'registry',
];
/** The operations that give the call's own outcome: no data then, with the reply's message. */
const OUTCOME: Operation[] = ['oneRoomOnePriceSaveOutcome', 'oneRoomOnePricePayOutcome'];

/**
 * The function fakeXhr returns for undoing its replacement, kept here so that afterAll can reach
 * it.
 */
let restoreXhr: () => void;

// The storage instance is awaited first because beforeEach, which runs after this hook, already
// writes to it.
beforeAll(async () => {
  await SpUtil.getInstance();
  // The token endpoint answers a bare object, so a list is what it cannot read.
  restoreXhr = fakeXhr((request) => ({ body: request.url.includes('/oauth/member/code/token') ? '[1]' : WRONG_SHAPE }));
});

afterAll(() => {
  restoreXhr();
});

// Logging has to be on, since the tests count error lines. Both keys are written afresh each time,
// so whatever one operation leaves under them does not reach the next test.
beforeEach(() => {
  Log.setEnabled(true);
  SpUtil.putString('accessToken', 'Bearer t');
  SpUtil.putString('userInfo', '');
});

// The Record type asks for this at compile time; here the names that exist at run time are
// compared. Both sides are sorted because the order of declaration does not matter.
test('the table covers the whole catalogue', () => {
  expect(Object.keys(calls).sort()).toEqual(Object.keys(ApiService).sort());
});

/**
 * What remains after the exceptions: of 91 operations, 18 are in RAW, 2 in OUTCOME and one is
 * named here, which leaves 70. A new operation lands in this group by default and is expected to
 * complete with nothing, so one that hands its data back untouched must be added to RAW.
 */
const reading = (Object.keys(calls) as Operation[]).filter((op) => !RAW.includes(op) && !OUTCOME.includes(op) && op !== 'clickSubscribeOutcome');

test.each(reading)('%s completes with nothing and logs one line', async (op) => {
  // `resolves` fails the test when the promise rejects, so this one line checks both that the
  // operation does not fail and that its result is absent.
  await expect(calls[op]()).resolves.toBeUndefined();
  // The prefix is the one logUnreadable writes. Its colon and space matter: "getOldSearchList: "
  // does not match a line of getOldSearchListCounted. Exactly one line is expected, so a failure
  // logged twice on its way up fails here as well.
  expect(logLines('error').filter((line) => line.startsWith(`${op}: `))).toHaveLength(1);
});

test.each(OUTCOME)('%s completes with no data and the call\'s message, and logs one line', async (op) => {
  // A reply did arrive, so `replied` stays true although its data was unreadable; a caller can
  // tell this from no reply at all. toEqual treats an undefined member and a missing one alike, so
  // `data` may also be left out of the object.
  await expect(calls[op]()).resolves.toEqual({ data: undefined, replied: true, message: '请求失败' });
  expect(logLines('error').filter((line) => line.startsWith(`${op}: `))).toHaveLength(1);
});

// `as const` keeps the added name a literal; without it the array would widen to plain strings,
// which cannot index `calls`.
test.each([...RAW, 'clickSubscribeOutcome' as const])('%s hands the list back as it came', async (op) => {
  const result = await calls[op]();
  // The table gives its results as unknown. This one operation wraps the list in an outcome, so
  // the list is taken out before the common check.
  const data = op === 'clickSubscribeOutcome' ? (result as { data: unknown }).data : result;
  // Compared as JSON text: "[1]" is the data member of WRONG_SHAPE without the envelope around it.
  expect(stringifyJson(data as JsonValue)).toBe('[1]');
  // No model is read from these replies, so nothing may be reported as unreadable.
  expect(logLines('error').filter((line) => line.startsWith(`${op}: `))).toEqual([]);
});

test('a user that cannot be read is not kept', async () => {
  await calls.checkCode();
  // beforeEach emptied this key, so anything found here would have been written by the checkCode
  // call above, for example the raw reply stored before it was read.
  expect(SpUtil.getString('userInfo')).toBe('');
});
