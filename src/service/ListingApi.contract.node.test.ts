/*
 * The listings half of the catalogue against the running mock backend: every operation comes
 * back with its model (decoded without a failure), so the app and the mock cannot drift apart.
 */
import { fixtures } from '../../mock-backend/src/data/fixtures';
import { startTestBackend, type TestBackend } from '../../jest/mockBackend';
import { Config } from '../config/Config';
import { Env } from '../config/Env';
import { GetHomeBuildingsModel } from '../model/Home/GetHomeBuildingsModel';
import { GetSitesModel } from '../model/GetSitesModel';
import { SitesItem } from '../model/SitesItem';
import { GetTradingModel } from '../model/GetTradingModel';
import { TokenQuery } from '../model/TokenQuery';
import { UserInfoItem } from '../model/UserInfoItem';
import { FindRoomQuery } from '../pages/findRoom/model/FindRoomQuery';
import { GetFindRoomModel } from '../pages/findRoom/model/GetFindRoomModel';
import { CollectQuery } from '../pages/home/model/CollectQuery';
import { Data } from '../pages/home/model/Data';
import { DataQuery } from '../pages/home/model/DataQuery';
import { GetAdvertListModel } from '../pages/home/model/GetAdvertListModel';
import { GetCityModel } from '../pages/home/model/GetCityModel';
import { GetOldHouseListModel } from '../pages/home/model/GetOldHouseListModel';
import { HouseQuery } from '../pages/home/model/HouseQuery';
import { OldSearchItem } from '../pages/home/model/OldSearchItem';
import { ConditionsItem } from '../pages/house/model/ConditionsItem';
import { FilterItem } from '../pages/house/model/FilterItem';
import { GetConditionsItem } from '../pages/house/model/GetConditionsItem';
import { GetConditionsModel } from '../pages/house/model/GetConditionsModel';
import { GetDynaModel } from '../pages/house/model/GetDynaModel';
import { GetHouseAlbumByPIdModel } from '../pages/house/model/GetHouseAlbumByPIdModel';
import { GetLayoutDetailsModel } from '../pages/house/model/GetLayoutDetailsModel';
import { GetLayoutListItem } from '../pages/house/model/GetLayoutListItem';
import { GetLayoutListModel } from '../pages/house/model/GetLayoutListModel';
import { GetMatchingModel } from '../pages/house/model/GetMatchingModel';
import { GetProConsultItem } from '../pages/house/model/GetProConsultItem';
import { GetProConsultModel } from '../pages/house/model/GetProConsultModel';
import { GetProjectInfoModel } from '../pages/house/model/GetProjectInfoModel';
import { IntentQuery } from '../pages/house/model/IntentQuery';
import { LayoutQuery } from '../pages/house/model/LayoutQuery';
import { OpenDiscountModel } from '../pages/house/page/model/OpenDiscountModel';
import { GetDetailsModel } from '../pages/news/model/GetDetailsModel';
import { GetNewsItem } from '../pages/news/model/GetNewsItem';
import { GetNewsModel } from '../pages/news/model/GetNewsModel';
import { ConsultantBo } from '../pages/oldHouse/model/ConsultantBo';
import { DistantHouseItem } from '../pages/oldHouse/model/DistantHouseItem';
import { GetDistantHouseModel } from '../pages/oldHouse/model/GetDistantHouseModel';
import { GetHouseDetailModel } from '../pages/oldHouse/model/GetHouseDetailModel';
import { GetHouseInfoListModel } from '../pages/oldHouse/model/GetHouseInfoListModel';
import { GetOldDetailByIdModel } from '../pages/oldHouse/model/GetOldDetailByIdModel';
import { GetOldMoreModel } from '../pages/oldHouse/model/GetOldMoreModel';
import { GetXqConditionModel } from '../pages/oldHouse/model/GetXqConditionModel';
import { XqQuery } from '../pages/oldHouse/model/XqQuery';
import { SpUtil } from '../utils/SpUtil';
import { ApiService } from './ApiService';

/**
 * Read at module load, before the backend starts, because the check tables and the later tests
 * take their ids and expected values from it. The calls below succeed on the understanding that
 * the backend serves these same records.
 */
const fx = fixtures();
/**
 * Online and discounted, since the checks further down expect getOpenChoose to give true and
 * openDiscount to give a model for this project. The city has to match the "CityId" stored in
 * beforeAll.
 */
const project = fx.projects.find((p) => p.cityId === '320100' && p.online && p.discount)!;
const layout = project.layouts[0];
const resale = fx.resale.find((l) => l.cityId === '320100')!;
const rental = fx.rentals.find((l) => l.cityId === '320100')!;
/**
 * Derived from the resale listing rather than picked by city, so this community has at least one
 * resale home. getSecHouses is queried with its id, and `list` refuses an empty answer.
 */
const community = fx.communities.find((c) => c.id === resale.communityId)!;
const news = fx.news.find((n) => n.cityId === '320100')!;
const nanjing = fx.cities.find((c) => c.id === '320100')!;
/**
 * The line's code feeds getSites, and the district's id feeds getTrading and getStreet. Their
 * results must be non-empty lists, so the first line and first district need stations, trading
 * areas and streets in the fixtures.
 */
const line = nanjing.lines[0];
const district = nanjing.districts[0];
/**
 * One number for the whole run: the SMS code is requested for it, looked up under it and checked
 * against it, and both intent forms send it.
 */
const phone = '13912345601';

let backend: TestBackend;

// The order matters. The environment is set and the preferences are ready before the first
// request, the token is fetched and stored before the login calls, and the login comes last. The
// check tables hold functions, so their requests go out after this hook has finished.
beforeAll(async () => {
  backend = await startTestBackend();
  Config.env = Env.DEV;
  await SpUtil.getInstance();
  await SpUtil.putString('aid', '10000008');
  // The current city for operations that take no city argument; the last test changes this same
  // key to get another city's projects.
  await SpUtil.putString('CityId', '320100');
  const token = await ApiService.getToken(new TokenQuery('10000008', 'devapp', 'devapp'));
  // getToken gives the bare token, so the "Bearer " prefix is added here before storing. It gives
  // undefined when the reply's status is outside 200 to 299, in which case reading access_token
  // throws and the hook fails, instead of the checks running without a token.
  await SpUtil.putString('accessToken', `Bearer ${token!.access_token}`);
  // Follows and browsing records belong to a user.
  await ApiService.getCode(phone);
  // The mock keeps the code it "sent" under a key such as "sms:13912345601". The entry is read
  // after getCode has been awaited, because that request is what creates the code.
  const code = backend.ctx.testValues.get(`sms:${phone}`);
  await ApiService.checkCode(new UserInfoItem(code, 5, phone));
});

afterAll(async () => {
  await backend.close();
});

/**
 * The caller's fields are spread last and so win over the defaults: consultItem({ limit: 3 }) has
 * limit 3 and page 1. Assigning onto a real instance keeps the class's methods, such as toMap,
 * which a plain object would lack.
 */
function consultItem(fields: Partial<GetProConsultItem>): GetProConsultItem {
  return Object.assign(new GetProConsultItem(), { limit: 10, page: 1, ...fields });
}

/**
 * Built anew at the call, so the local date is the one at sending time and not at module load. The
 * project id travels as text in `cd`.
 */
function intent(): IntentQuery {
  return Object.assign(new IntentQuery(), { cd: String(project.id), cityId: '320100', lt: IntentQuery.localDate(), phone, rsb: '', source: '楼盘详情', ss: '楼盘详情', type: '65' });
}

/**
 * `run` is a function and not a promise because the tables are built while the module loads, when
 * there is no backend or token yet. `expected` receives the awaited result.
 */
type Check = [name: string, run: () => Promise<unknown>, expected: (value: unknown) => void];

/**
 * The length check is needed because the loop would pass an empty array without testing anything.
 * A failed operation comes back as undefined and is stopped by the array check. The never[]
 * parameters let a class with any constructor signature be passed in.
 */
const list = (type: new (...args: never[]) => unknown) => (value: unknown) => {
  expect(Array.isArray(value)).toBe(true);
  expect((value as unknown[]).length).toBeGreaterThan(0);
  for (const item of value as unknown[]) expect(item).toBeInstanceOf(type);
};
/**
 * Undefined is not an instance of anything, so an operation that failed or gave no data fails here
 * too.
 */
const one = (type: new (...args: never[]) => unknown) => (value: unknown) => expect(value).toBeInstanceOf(type);
const is = (expected: unknown) => (value: unknown) => expect(value).toEqual(expected);

/**
 * callCity gives raw data with no model class, so it is checked just for having come back with
 * something. For getOldHouseList, 1 asks for resale homes and 0 for rentals.
 */
const homeAndContent: Check[] = [
  ['getHomeBuildings', () => ApiService.getHomeBuildings(), list(GetHomeBuildingsModel)],
  ['getAdvertList', () => ApiService.getAdvertList('home_rotation_app'), list(GetAdvertListModel)],
  ['getOldHouseList resale', () => ApiService.getOldHouseList(1), list(GetOldHouseListModel)],
  ['getOldHouseList rental', () => ApiService.getOldHouseList(0), list(GetOldHouseListModel)],
  ['getHomeNews', () => ApiService.getHomeNews(GetNewsItem.forHome()), list(GetNewsModel)],
  ['getNewsDetails', () => ApiService.getNewsDetails(String(news.id)), one(GetDetailsModel)],
  ['getCity', () => ApiService.getCity(), one(GetCityModel)],
  ['callCity', () => ApiService.callCity('7'), (v) => expect(v).toBeDefined()],
  ['getSecHouseList', () => ApiService.getSecHouseList(new DataQuery('', 1)), list(Data)],
  ['getFindRoom', () => ApiService.getFindRoom(), one(GetFindRoomModel)],
  ['getIntent', () => ApiService.getIntent(Object.assign(new FindRoomQuery('320100'), { phone })), is('succeed')],
];

/**
 * Fixture ids are turned into text because the operations and query records take strings. The two
 * site queries differ by position: getTrading passes the district as the second argument, getSites
 * the line code as the first.
 */
const newHomes: Check[] = [
  ['getProjectList', () => ApiService.getProjectList(new FilterItem()), list(GetHomeBuildingsModel)],
  ['getConditions', () => ApiService.getConditions(), one(GetConditionsModel)],
  ['getTrading', () => ApiService.getTrading(new SitesItem(undefined, String(district.id))), list(GetTradingModel)],
  ['getSites', () => ApiService.getSites(new SitesItem(line.code)), list(GetSitesModel)],
  ['getProjectInfoByPId', () => ApiService.getProjectInfoByPId(String(project.id)), one(GetProjectInfoModel)],
  ['getHouseAlbumByPId', () => ApiService.getHouseAlbumByPId(String(project.id)), one(GetHouseAlbumByPIdModel)],
  ['getLayoutList', () => ApiService.getLayoutList(new GetLayoutListItem(String(project.id), '')), one(GetLayoutListModel)],
  ['getLayoutDetail', () => ApiService.getLayoutDetail(new LayoutQuery(String(layout.id))), one(GetLayoutDetailsModel)],
  ['getDyna', () => ApiService.getDyna(new GetLayoutListItem(undefined, ''), String(project.id)), list(GetDynaModel)],
  ['getProConsult', () => ApiService.getProConsult(consultItem({ limit: 3, projectId: String(project.id) })), list(GetProConsultModel)],
  ['getMatching', () => ApiService.getMatching(new GetLayoutListItem(String(project.id), 'bus')), list(GetMatchingModel)],
  ['getOpenChoose', () => ApiService.getOpenChoose(String(project.id)), is(true)],
  ['openDiscount', () => ApiService.openDiscount(String(project.id), ''), one(OpenDiscountModel)],
  ['postIntent', () => ApiService.postIntent(intent()), is('succeed')],
];

/**
 * getHouseSale may rightly be empty, so just its array shape is checked. getDistantHouse searches
 * around the community's own position, which keeps at least that spot in reach; toFixed(6) sends a
 * latitude of 32.0415 as "32.041500".
 */
const resaleAndCommunities: Check[] = [
  ['getOldSearchList', () => ApiService.getOldSearchList(OldSearchItem.fresh(1)), list(GetOldHouseListModel)],
  ['getOldConditions', () => ApiService.getOldConditions(new ConditionsItem(2)), one(GetConditionsModel)],
  ['getOldDetailById', () => ApiService.getOldDetailById(String(rental.id)), one(GetOldDetailByIdModel)],
  ['getOldHouseAlbumByPId', () => ApiService.getOldHouseAlbumByPId(String(resale.id)), one(GetHouseAlbumByPIdModel)],
  ['getOldMore', () => ApiService.getOldMore(String(resale.id)), one(GetOldMoreModel)],
  ['getHouseContactByPId', () => ApiService.getHouseContactByPId(consultItem({ limit: 3, id: String(resale.id) })), list(GetProConsultModel)],
  ['getHouseSimilarByPId', () => ApiService.getHouseSimilarByPId(String(resale.id)), list(GetOldHouseListModel)],
  ['getHouseSale', () => ApiService.getHouseSale(String(resale.id)), (v) => expect(Array.isArray(v)).toBe(true)],
  ['getHouseMap', () => ApiService.getHouseMap(new GetLayoutListItem(String(rental.id), 'bus')), list(GetMatchingModel)],
  ['getHouseInfoList', () => ApiService.getHouseInfoList(new XqQuery()), list(GetHouseInfoListModel)],
  ['getXqCondition', () => ApiService.getXqCondition(), one(GetXqConditionModel)],
  ['getStreet', () => ApiService.getStreet(district.id), list(GetConditionsItem)],
  ['getHouseDetail', () => ApiService.getHouseDetail(String(community.id)), one(GetHouseDetailModel)],
  ['getConsultant', () => ApiService.getConsultant(new HouseQuery(1, 3, 1, undefined, '10000008', String(community.id))), list(GetProConsultModel)],
  ['getMainConsult', () => ApiService.getMainConsult(String(community.id)), one(ConsultantBo)],
  ['getSecHouses', () => ApiService.getSecHouses(new HouseQuery(1, 10, 1, undefined, '10000008', String(community.id))), list(GetOldHouseListModel)],
  ['getRecommend', () => ApiService.getRecommend(new HouseQuery(1, 10, undefined, undefined, '10000008', String(community.id))), list(GetHomeBuildingsModel)],
  ['getDistantHouse', () => ApiService.getDistantHouse(new DistantHouseItem(community.lat.toFixed(6), community.lng.toFixed(6), 1, 10, 30)), list(GetDistantHouseModel)],
];

/**
 * The rows run in this order and share the backend's state: addCollect follows the project, and
 * getCheckCollect then expects true for the same id. The details test below also counts on that
 * follow.
 */
const follows: Check[] = [
  ['addCollect', () => ApiService.addCollect(new CollectQuery(0, undefined, undefined, String(project.id))), is('关注成功')],
  ['getCheckCollect', () => ApiService.getCheckCollect(new HouseQuery(undefined, undefined, 0, String(project.id), '10000008')), is(true)],
  ['addBrowseRecord', () => ApiService.addBrowseRecord(new HouseQuery(undefined, undefined, 1, String(resale.id), '10000008')), is(true)],
];

// Jest spreads a row over the callback's parameters and fills %s from the first one, so the unused
// name must keep its place ahead of the checks.
describe.each([
  ['home and content', homeAndContent],
  ['new-home projects', newHomes],
  ['resale homes, rentals and communities', resaleAndCommunities],
  ['follows and browsing records', follows],
])('%s', (_group, checks) => {
  test.each(checks)('%s', async (_name, run, expected) => {
    expected(await run());
  });
});

test('the project model carries what the details page shows, and ids travel inside their segment', async () => {
  const info = (await ApiService.getProjectInfoByPId(String(project.id)))!;
  expect(info.projectId).toBe(project.id);
  expect(info.projectName).toBe(project.name);
  // True because the follows group, which runs earlier in this file, added this project for the
  // logged-in user. Run alone, this test lacks that step.
  expect(info.isCollect).toBe(true);
  // An id holding "/", "?" or "#" reaches the id route as one unknown id, not another route.
  await expect(ApiService.getProjectInfoByPId(`${project.id}/x?y#z`)).resolves.toBeUndefined();
  // The undefined result above could come from other failures too, so the backend's request log
  // proves what was sent. For project 12 the path must end in "/12%2Fx%3Fy%23z"; unencoded, "?"
  // would start the query and "#z" would be dropped as a fragment.
  expect(backend.requests.some((r) => r.path.endsWith(`/getProjectInfoByPId/${project.id}%2Fx%3Fy%23z`))).toBe(true);
});

test('a city switch changes what the lists hold', async () => {
  await SpUtil.putString('CityId', '310100');
  const shanghai = (await ApiService.getProjectList(new FilterItem()))!;
  // Put back before the expectations, so a failing one cannot leave the other city stored for
  // tests that follow.
  await SpUtil.putString('CityId', '320100');
  // the first page of ten
  expect(shanghai.length).toBe(Math.min(10, fx.projects.filter((p) => p.cityId === '310100').length));
  // The list model holds projectId as text, hence String() on the fixture id. A project unknown to
  // the fixtures gives undefined for its city and fails. `every` is true for an empty list, so the
  // length check above is what catches missing projects.
  expect(shanghai.every((p) => fx.projects.find((x) => String(x.id) === p.projectId)?.cityId === '310100')).toBe(true);
});
