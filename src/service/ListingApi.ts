/*
 * The listings and content half of the backend catalogue. Each operation sends one request and
 * completes with its model, its list or the raw data, or with undefined when no data came. Data
 * of the wrong shape (a list where an object is needed, a member of the wrong type ...) counts
 * as no data: it is logged with the operation's name and the call completes with undefined.
 *
 * Ids in a path are percent-encoded as one segment, so "/", "?" and "#" in an id stay inside
 * it. An id of "." or ".." would still be read as a path step by every URL parser, so such a
 * call is not sent and completes with undefined.
 */
import { Request } from '../http/Request';
import { GetHomeBuildingsModel, getHomeBuildingsModelFromJson } from '../model/Home/GetHomeBuildingsModel';
import { recordFromValue, type FromJson, type JsonValue } from '../model/json';
import type { SitesItem } from '../model/SitesItem';
import type { GetSitesModel } from '../model/GetSitesModel';
import type { GetTradingModel } from '../model/GetTradingModel';
import type { FindRoomQuery } from '../pages/findRoom/model/FindRoomQuery';
import { GetFindRoomModel } from '../pages/findRoom/model/GetFindRoomModel';
import type { CollectQuery } from '../pages/home/model/CollectQuery';
import type { Data } from '../pages/home/model/Data';
import type { DataQuery } from '../pages/home/model/DataQuery';
import { getAdvertListModelFromJson, type GetAdvertListModel } from '../pages/home/model/GetAdvertListModel';
import { GetCityModel } from '../pages/home/model/GetCityModel';
import { getOldHouseListModelFromJson, type GetOldHouseListModel } from '../pages/home/model/GetOldHouseListModel';
import type { HouseQuery } from '../pages/home/model/HouseQuery';
import type { OldSearchItem } from '../pages/home/model/OldSearchItem';
import type { ConditionsItem } from '../pages/house/model/ConditionsItem';
import type { FilterItem } from '../pages/house/model/FilterItem';
import type { GetConditionsItem } from '../pages/house/model/GetConditionsItem';
import { GetConditionsModel } from '../pages/house/model/GetConditionsModel';
import type { GetDynaModel } from '../pages/house/model/GetDynaModel';
import { GetHouseAlbumByPIdModel } from '../pages/house/model/GetHouseAlbumByPIdModel';
import { GetLayoutDetailsModel } from '../pages/house/model/GetLayoutDetailsModel';
import type { GetLayoutListItem } from '../pages/house/model/GetLayoutListItem';
import { GetLayoutListModel } from '../pages/house/model/GetLayoutListModel';
import type { GetMatchingModel } from '../pages/house/model/GetMatchingModel';
import type { GetProConsultItem } from '../pages/house/model/GetProConsultItem';
import type { GetProConsultModel } from '../pages/house/model/GetProConsultModel';
import { GetProjectInfoModel } from '../pages/house/model/GetProjectInfoModel';
import type { IntentQuery } from '../pages/house/model/IntentQuery';
import type { LayoutQuery } from '../pages/house/model/LayoutQuery';
import { OpenDiscountModel } from '../pages/house/page/model/OpenDiscountModel';
import type { GetNewsItem } from '../pages/news/model/GetNewsItem';
import { GetDetailsModel } from '../pages/news/model/GetDetailsModel';
import { getNewsModelFromJson, type GetNewsModel } from '../pages/news/model/GetNewsModel';
import { ConsultantBo } from '../pages/oldHouse/model/ConsultantBo';
import type { DistantHouseItem } from '../pages/oldHouse/model/DistantHouseItem';
import type { GetDistantHouseModel } from '../pages/oldHouse/model/GetDistantHouseModel';
import type { GetHouseDetailModel } from '../pages/oldHouse/model/GetHouseDetailModel';
import type { GetHouseInfoListModel } from '../pages/oldHouse/model/GetHouseInfoListModel';
import { GetOldDetailByIdModel } from '../pages/oldHouse/model/GetOldDetailByIdModel';
import { GetOldMoreModel } from '../pages/oldHouse/model/GetOldMoreModel';
import { GetXqConditionModel } from '../pages/oldHouse/model/GetXqConditionModel';
import type { XqQuery } from '../pages/oldHouse/model/XqQuery';
import { stringifyJson } from '../utils/json/JsonText';
import { Log } from '../utils/Log';
import { absentOnFailure } from './absentOnFailure';
import { getDataFromJson } from '../pages/home/model/Data';
import { getDistantHouseModelFromJson } from '../pages/oldHouse/model/GetDistantHouseModel';
import { getDynaModelFromJson } from '../pages/house/model/GetDynaModel';
import { getGetConditionsItemFromJson } from '../pages/house/model/GetConditionsItem';
import { getHouseDetailModelFromJson } from '../pages/oldHouse/model/GetHouseDetailModel';
import { getHouseInfoListModelFromJson } from '../pages/oldHouse/model/GetHouseInfoListModel';
import { getMatchingModelFromJson } from '../pages/house/model/GetMatchingModel';
import { getProConsultModelFromJson } from '../pages/house/model/GetProConsultModel';
import { getSitesModelFromJson } from '../model/GetSitesModel';
import { getTradingModelFromJson } from '../model/GetTradingModel';

type Params = Record<string, unknown>;

const GET = 'GET';
const POST = 'POST';

/** A fixed path followed by one id segment; undefined for an id that would be a path step. */
export function withIdSegment(path: string, id: string): string | undefined {
  if (id === '.' || id === '..') return undefined;
  return `${path}/${encodeURIComponent(id)}`;
}

function refused(path: string): Promise<undefined> {
  Log.e(`${path}: id refused`);
  return Promise.resolve(undefined);
}

/** The data as it came. */
async function raw(method: string, path: string, params?: Params): Promise<JsonValue | undefined> {
  return Request.request(method, path, params);
}

/** The data must be an object; the model's reader builds the result. */
async function model<T>(method: string, path: string, fromJson: FromJson<T>, params?: Params): Promise<T | undefined> {
  const data = await Request.request(method, path, params);
  return data === undefined ? undefined : recordFromValue(data, fromJson);
}

/** The data goes back to JSON text and the list decoder (or text decoder) reads it. */
async function fromText<T>(method: string, path: string, decode: (text: string) => T, params?: Params): Promise<T | undefined> {
  const data = await Request.request(method, path, params);
  return data === undefined ? undefined : decode(stringifyJson(data));
}

/** A list with the total that its own reply's envelope carried ("null" when it had none). */
export interface CountedList<T> {
  list: T[];
  count: string;
}

/** As `fromText`, keeping this reply's own count (another reply may land in between). */
async function countedList<T>(method: string, path: string, decode: (text: string) => T[], params?: Params): Promise<CountedList<T> | undefined> {
  const outcome = await Request.requestWithMeta(method, path, params);
  return outcome.data === undefined ? undefined : { list: decode(stringifyJson(outcome.data)), count: outcome.count };
}

export const ListingApi = absentOnFailure({
  // Home and content.

  getHomeBuildings(): Promise<GetHomeBuildingsModel[] | undefined> {
    return fromText(GET, 'api5/app/v1/house/getHomeBuildings', getHomeBuildingsModelFromJson);
  },

  /** `type` names the screen: "home_rotation_app", "news_list_advert_app", ... */
  getAdvertList(type: string): Promise<GetAdvertListModel[] | undefined> {
    return fromText(GET, 'api5/app/v1/websiteAdvert/getAdvertList', getAdvertListModelFromJson, { type });
  },

  /** Kind 1 resale homes, 0 rental homes of the home page. */
  getOldHouseList(type: number): Promise<GetOldHouseListModel[] | undefined> {
    return fromText(GET, '/api5/app/v1/secHouse/index/list', getOldHouseListModelFromJson, { type });
  },

  getHomeNews(query: GetNewsItem): Promise<GetNewsModel[] | undefined> {
    return fromText(POST, 'api5/app/v1/news/news', getNewsModelFromJson, query.toMap());
  },

  getNewsDetails(id: string): Promise<GetDetailsModel | undefined> {
    const path = withIdSegment('api5/app/v1/news/detail', id);
    return path === undefined ? refused('news/detail') : model(GET, path, GetDetailsModel.fromJson);
  },

  getCity(): Promise<GetCityModel | undefined> {
    return model(GET, 'api5/app/v1/house/getCity', GetCityModel.fromJson);
  },

  callCity(channelPlatform: string): Promise<JsonValue | undefined> {
    return raw(GET, 'api-cloud/app/v1/member/city', { channelPlatform });
  },

  getSecHouseList(query: DataQuery): Promise<Data[] | undefined> {
    return fromText(GET, 'api5/app/v1/secHouse/list', getDataFromJson, query.toMap());
  },

  getFindRoom(): Promise<GetFindRoomModel | undefined> {
    return model(GET, 'api5/app/v1/house/findRoom', GetFindRoomModel.fromJson);
  },

  /** The questionnaire's answers; "succeed" means submitted. */
  getIntent(query: FindRoomQuery): Promise<JsonValue | undefined> {
    return raw(POST, 'api5/app/v1/customer/intent', query.toMap());
  },

  // New-home projects.

  getProjectList(query: FilterItem): Promise<GetHomeBuildingsModel[] | undefined> {
    return fromText(GET, 'api5/app/v1/house/getProjectList', getHomeBuildingsModelFromJson, query.toMap());
  },

  getConditions(): Promise<GetConditionsModel | undefined> {
    return model(GET, 'api5/app/v1/house/getConditions', GetConditionsModel.fromJson);
  },

  getTrading(query: SitesItem): Promise<GetTradingModel[] | undefined> {
    return fromText(GET, '/api5/app/v1/secHouse/getTrading', getTradingModelFromJson, query.toMap());
  },

  getSites(query: SitesItem): Promise<GetSitesModel[] | undefined> {
    return fromText(GET, 'api5/app/v1/secHouse/getSites', getSitesModelFromJson, query.toMap());
  },

  getProjectInfoByPId(projectId: string): Promise<GetProjectInfoModel | undefined> {
    const path = withIdSegment('api5/app/v1/house/getProjectInfoByPId', projectId);
    return path === undefined ? refused('getProjectInfoByPId') : model(GET, path, GetProjectInfoModel.fromJson);
  },

  getHouseAlbumByPId(projectId: string): Promise<GetHouseAlbumByPIdModel | undefined> {
    const path = withIdSegment('api5/app/v1/house/getHouseAlbumByPId', projectId);
    return path === undefined ? refused('getHouseAlbumByPId') : model(GET, path, GetHouseAlbumByPIdModel.fromJson);
  },

  getLayoutList(query: GetLayoutListItem): Promise<GetLayoutListModel | undefined> {
    return model(POST, 'api5/app/v1/house/project/layoutList', GetLayoutListModel.fromJson, query.toMap());
  },

  getLayoutDetail(query: LayoutQuery): Promise<GetLayoutDetailsModel | undefined> {
    return model(GET, 'api5/app/v1/house/getLayoutDetail', GetLayoutDetailsModel.fromJson, query.toMap());
  },

  /** The project id travels in the path; the query's "id" and "code" as parameters. */
  getDyna(query: GetLayoutListItem, projectId: string): Promise<GetDynaModel[] | undefined> {
    const path = withIdSegment('api5/app/v1/dyna', projectId);
    return path === undefined ? refused('dyna') : fromText(GET, path, getDynaModelFromJson, query.toMap());
  },

  getProConsult(query: GetProConsultItem): Promise<GetProConsultModel[] | undefined> {
    return fromText(POST, 'api5/app/v1/consult/getProConsult', getProConsultModelFromJson, query.toMap());
  },

  getMatching(query: GetLayoutListItem): Promise<GetMatchingModel[] | undefined> {
    return fromText(GET, 'api5/app/v1/near/data', getMatchingModelFromJson, query.toMap());
  },

  /** Whether the project sells units online (a flag). */
  getOpenChoose(projectId: string): Promise<JsonValue | undefined> {
    const path = withIdSegment('api5/app/v1/oneRoomOnePrice/openChoose', projectId);
    return path === undefined ? refused('openChoose') : raw(GET, path);
  },

  /** The project page passes "" as the unit. */
  openDiscount(projectId: string, uniqueId: string): Promise<OpenDiscountModel | undefined> {
    return model(GET, 'api5/app/v1/oneRoomOnePrice/openDiscount', OpenDiscountModel.fromJson, { projectId, uniqueId });
  },

  /** A visit intent; "succeed" means taken. */
  postIntent(query: IntentQuery): Promise<JsonValue | undefined> {
    return raw(POST, 'api5/app/v1/customer/intent', query.toMap());
  },

  // Resale homes, rentals and communities.

  getOldSearchList(query: OldSearchItem): Promise<GetOldHouseListModel[] | undefined> {
    return fromText(POST, '/api5/app/v1/secHouse/search/list', getOldHouseListModelFromJson, query.toMap());
  },

  /** The same list with its reply's own total. */
  getOldSearchListCounted(query: OldSearchItem): Promise<CountedList<GetOldHouseListModel> | undefined> {
    return countedList(POST, '/api5/app/v1/secHouse/search/list', getOldHouseListModelFromJson, query.toMap());
  },

  getOldConditions(query: ConditionsItem): Promise<GetConditionsModel | undefined> {
    return model(GET, 'api5/app/v1/secHouse/search/conditions', GetConditionsModel.fromJson, query.toMap());
  },

  getOldDetailById(id: string): Promise<GetOldDetailByIdModel | undefined> {
    const path = withIdSegment('api5/app/v1/secHouse/getDetailById', id);
    return path === undefined ? refused('getDetailById') : model(GET, path, GetOldDetailByIdModel.fromJson);
  },

  getOldHouseAlbumByPId(id: string): Promise<GetHouseAlbumByPIdModel | undefined> {
    return model(GET, 'api5/app/v1/secHouse/getHouseAlbumByPId', GetHouseAlbumByPIdModel.fromJson, { id });
  },

  getOldMore(id: string): Promise<GetOldMoreModel | undefined> {
    const path = withIdSegment('api5/app/v1/secHouse/getMore', id);
    return path === undefined ? refused('getMore') : model(GET, path, GetOldMoreModel.fromJson);
  },

  getHouseContactByPId(query: GetProConsultItem): Promise<GetProConsultModel[] | undefined> {
    return fromText(POST, '/api5/app/v1/secHouse/getHouseContactByPId', getProConsultModelFromJson, query.toMap());
  },

  getHouseSimilarByPId(id: string): Promise<GetOldHouseListModel[] | undefined> {
    return fromText(GET, 'api5/app/v1/secHouse/getHouseSimilarByPId', getOldHouseListModelFromJson, { id });
  },

  /** The id goes into the path's own query ("/?id="); the common parameters follow after "&". */
  getHouseSale(id: string): Promise<GetOldHouseListModel[] | undefined> {
    const path = `api5/app/v1/secHouse/getHouseSale/?id=${encodeURIComponent(id)}`;
    return fromText(GET, path, getOldHouseListModelFromJson);
  },

  getHouseMap(query: GetLayoutListItem): Promise<GetMatchingModel[] | undefined> {
    return fromText(GET, 'api5/app/v1/secHouse/getHouseMap', getMatchingModelFromJson, query.toMap());
  },

  getHouseInfoList(query: XqQuery): Promise<GetHouseInfoListModel[] | undefined> {
    return fromText(GET, 'api5/admin/app/getHouseInfoList', getHouseInfoListModelFromJson, query.toMap());
  },

  getXqCondition(): Promise<GetXqConditionModel | undefined> {
    return model(GET, 'api5/admin/app/getXqCondition', GetXqConditionModel.fromJson);
  },

  /** The streets of a district. */
  getStreet(id: number): Promise<GetConditionsItem[] | undefined> {
    return fromText(GET, '/api5/admin/app/condition/child', getGetConditionsItemFromJson, { id });
  },

  getHouseDetail(houseId: string): Promise<GetHouseDetailModel | undefined> {
    return fromText(GET, 'api5/admin/app/houseDetail', getHouseDetailModelFromJson, { houseId });
  },

  getConsultant(query: HouseQuery): Promise<GetProConsultModel[] | undefined> {
    return fromText(GET, 'api5/admin/app/counselor', getProConsultModelFromJson, query.toMap());
  },

  getMainConsult(houseId: string): Promise<ConsultantBo | undefined> {
    return model(GET, '/api5/admin/app/getMainConsult', ConsultantBo.fromJson, { houseId });
  },

  /** "type" 1 homes for sale, 0 homes for rent of one community. */
  getSecHouses(query: HouseQuery): Promise<GetOldHouseListModel[] | undefined> {
    return fromText(GET, 'api5/admin/app/getSecHouses', getOldHouseListModelFromJson, query.toMap());
  },

  /** The same list with its reply's own total. */
  getSecHousesCounted(query: HouseQuery): Promise<CountedList<GetOldHouseListModel> | undefined> {
    return countedList(GET, 'api5/admin/app/getSecHouses', getOldHouseListModelFromJson, query.toMap());
  },

  getRecommend(query: HouseQuery): Promise<GetHomeBuildingsModel[] | undefined> {
    return fromText(GET, 'api5/admin/app/recommend', getHomeBuildingsModelFromJson, query.toMap());
  },

  getDistantHouse(query: DistantHouseItem): Promise<GetDistantHouseModel[] | undefined> {
    return fromText(GET, '/api5/admin/app/getDistantHouse', getDistantHouseModelFromJson, query.toMap());
  },

  // Follows and browsing records.

  /** Follows or unfollows (the backend decides); the data is the message to show. */
  addCollect(query: CollectQuery): Promise<JsonValue | undefined> {
    return raw(POST, 'api5/api/app/collect/add', query.toMap());
  },

  /** A flag: true when followed. */
  getCheckCollect(query: HouseQuery): Promise<JsonValue | undefined> {
    return raw(GET, 'api5/api/app/collect/checkCollect', query.toMap());
  },

  addBrowseRecord(query: HouseQuery): Promise<JsonValue | undefined> {
    return raw(POST, 'api5/api/app/browseRecord/add', query.toMap());
  },
});
