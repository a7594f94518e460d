/*
 * The full record of one new-home project for its details page. Written back with the same
 * keys it reads; the web link comes second and the total house price right after the district.
 */
import { type Id, type JsonObject, jsonObject, type JsonValue, optBool, optId, optInt, optRaw, optReal, optRecordList, optText, optTextList, realJson } from '../../../model/json';
import { Layout } from './Layout';

/**
 * Holds the record as 72 optional fields. A key the reply lacks stays undefined here and comes out
 * as null in `toJson`, so a reply with only a projectId is written back with 71 nulls. Keys
 * without a field are dropped. Adding a field takes three edits: the declaration, the read and the
 * write.
 */
export class GetProjectInfoModel {
  appId?: string;
  projectId?: Id;
  projectName?: string;
  recordName?: string;
  provinceId?: string;
  /**
   * Text, as are `avgPrice` and `totalPrice`: convert before calculating, because `+` would join
   * the strings and `<` would compare them character by character.
   */
  houseTotalPrice?: string;
  provinceName?: string;
  cityId?: string;
  cityName?: string;
  areaId?: string;
  areaName?: string;
  proCityName?: string;
  longitude?: string;
  latitude?: string;
  path?: string;
  httpPath?: string;
  saleStatusName?: string;
  property?: string;
  /**
   * Undefined when the reply has no list and an empty array when it sends an empty one, so readers
   * need a default before looping. The other text lists here behave the same way.
   */
  propertyList?: string[];
  buildings?: string;
  url?: string;
  buildingsNameList?: string[];
  useYears?: string;
  propertyCompany?: string;
  floorArea?: string;
  greenRate?: string;
  address?: string;
  allAddress?: string;
  saleAddress?: string;
  mainLayout?: string;
  mainArea?: string;
  area?: string;
  /**
   * The one numeric area; `floorArea`, `mainArea` and `area` are text.
   */
  totalArea?: number;
  tags?: string;
  tagList?: string[];
  avgPrice?: string;
  avgPriceUnit?: string;
  totalPrice?: string;
  openTime?: string;
  /**
   * From here through `propertyPrice` the values keep whatever JSON type arrived, so a reader must
   * narrow them before use.
   */
  homePageRec?: JsonValue;
  listRec?: JsonValue;
  isShow?: JsonValue;
  comProjectList?: JsonValue;
  totalHouseNum?: JsonValue;
  parkingMatching?: JsonValue;
  propertyPrice?: JsonValue;
  developer?: string;
  /**
   * Shares the bucket type of `layoutDictVOS` but is read from its own key; neither list fills in
   * for the other.
   */
  layoutTypeBOS?: Layout[];
  locOther?: string;
  tolCount?: number;
  phone?: string;
  decoration?: string;
  locTraffic?: string;
  locBlank?: string;
  locSchool?: string;
  locMarket?: string;
  /**
   * Untyped, while its partner `saleTagPCode` is text. `tagsDtos` and `houseTages` are paired with
   * their codes in the same way.
   */
  saleTag?: JsonValue;
  saleTagPCode?: string;
  tagsDtos?: JsonValue;
  tagsDtosPCode?: string;
  houseTages?: JsonValue;
  houseTagesPCode?: string;
  layoutDictVOS?: Layout[];
  /**
   * Undefined when the reply does not say, which a plain truth test treats like false.
   */
  isCollect?: boolean;
  pageViews?: number;
  avatars?: string[];
  consultantId?: JsonValue;
  consultantName?: JsonValue;
  disId?: JsonValue;
  discountsName?: JsonValue;
  headPic?: JsonValue;
  regionalReviews?: string;

  /**
   * Reads key by key without converting types. A value of the wrong type throws a `DecodeError`
   * out of the method, so the caller gets no half-filled record: {"isCollect":0} and
   * {"tagList":"a"} both fail.
   */
  static fromJson(map: JsonObject): GetProjectInfoModel {
    const m = new GetProjectInfoModel();
    m.appId = optText(map, 'appId');
    // The number 12 is accepted and the text "12" is rejected, although the province, city and
    // area ids below are read as text.
    m.projectId = optId(map, 'projectId');
    m.projectName = optText(map, 'projectName');
    m.recordName = optText(map, 'recordName');
    m.provinceId = optText(map, 'provinceId');
    m.houseTotalPrice = optText(map, 'houseTotalPrice');
    m.provinceName = optText(map, 'provinceName');
    m.cityId = optText(map, 'cityId');
    m.cityName = optText(map, 'cityName');
    m.areaId = optText(map, 'areaId');
    m.areaName = optText(map, 'areaName');
    m.proCityName = optText(map, 'proCityName');
    m.longitude = optText(map, 'longitude');
    m.latitude = optText(map, 'latitude');
    m.path = optText(map, 'path');
    m.httpPath = optText(map, 'httpPath');
    m.saleStatusName = optText(map, 'saleStatusName');
    m.property = optText(map, 'property');
    m.propertyList = optTextList(map, 'propertyList');
    m.buildings = optText(map, 'buildings');
    m.url = optText(map, 'url');
    m.buildingsNameList = optTextList(map, 'buildingsNameList');
    m.useYears = optText(map, 'useYears');
    m.propertyCompany = optText(map, 'propertyCompany');
    m.floorArea = optText(map, 'floorArea');
    m.greenRate = optText(map, 'greenRate');
    m.address = optText(map, 'address');
    m.allAddress = optText(map, 'allAddress');
    m.saleAddress = optText(map, 'saleAddress');
    m.mainLayout = optText(map, 'mainLayout');
    m.mainArea = optText(map, 'mainArea');
    m.area = optText(map, 'area');
    // A whole number such as 5 is accepted as well as a fraction. `toJson` writes the field
    // through the matching `realJson`, so the two calls should change together.
    m.totalArea = optReal(map, 'totalArea');
    m.tags = optText(map, 'tags');
    m.tagList = optTextList(map, 'tagList');
    m.avgPrice = optText(map, 'avgPrice');
    m.avgPriceUnit = optText(map, 'avgPriceUnit');
    m.totalPrice = optText(map, 'totalPrice');
    m.openTime = optText(map, 'openTime');
    m.homePageRec = optRaw(map, 'homePageRec');
    m.listRec = optRaw(map, 'listRec');
    m.isShow = optRaw(map, 'isShow');
    m.comProjectList = optRaw(map, 'comProjectList');
    m.totalHouseNum = optRaw(map, 'totalHouseNum');
    m.parkingMatching = optRaw(map, 'parkingMatching');
    m.propertyPrice = optRaw(map, 'propertyPrice');
    m.developer = optText(map, 'developer');
    // One bad bucket fails the whole project: a `minVal` of "1" is text where `Layout` expects an
    // integer.
    m.layoutTypeBOS = optRecordList(map, 'layoutTypeBOS', Layout.fromJson);
    m.locOther = optText(map, 'locOther');
    m.tolCount = optInt(map, 'tolCount');
    m.phone = optText(map, 'phone');
    m.decoration = optText(map, 'decoration');
    m.locTraffic = optText(map, 'locTraffic');
    m.locBlank = optText(map, 'locBlank');
    m.locSchool = optText(map, 'locSchool');
    m.locMarket = optText(map, 'locMarket');
    m.saleTag = optRaw(map, 'saleTag');
    m.saleTagPCode = optText(map, 'saleTagPCode');
    m.tagsDtos = optRaw(map, 'tagsDtos');
    m.tagsDtosPCode = optText(map, 'tagsDtosPCode');
    m.houseTages = optRaw(map, 'houseTages');
    m.houseTagesPCode = optText(map, 'houseTagesPCode');
    // A bucket may lack keys: one with only a code and a name leaves `count` undefined. Its
    // `maxVal` is untyped, so 9, "9" and null are each written back as they came.
    m.layoutDictVOS = optRecordList(map, 'layoutDictVOS', Layout.fromJson);
    m.isCollect = optBool(map, 'isCollect');
    m.pageViews = optInt(map, 'pageViews');
    m.avatars = optTextList(map, 'avatars');
    m.consultantId = optRaw(map, 'consultantId');
    m.consultantName = optRaw(map, 'consultantName');
    m.disId = optRaw(map, 'disId');
    m.discountsName = optRaw(map, 'discountsName');
    m.headPic = optRaw(map, 'headPic');
    m.regionalReviews = optText(map, 'regionalReviews');
    return m;
  }

  /**
   * The text lists are copied, so later changes to the record's arrays do not reach the JSON. The
   * `&&` before each spread matters: spreading undefined would throw, whereas this passes
   * undefined on and the key is written as null. An empty array is truthy, so it is still copied
   * and stays an empty list.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['appId', this.appId],
      ['url', this.url],
      ['projectId', this.projectId],
      ['projectName', this.projectName],
      ['recordName', this.recordName],
      ['provinceId', this.provinceId],
      ['provinceName', this.provinceName],
      ['cityId', this.cityId],
      ['cityName', this.cityName],
      ['areaId', this.areaId],
      ['houseTotalPrice', this.houseTotalPrice],
      ['areaName', this.areaName],
      ['proCityName', this.proCityName],
      ['longitude', this.longitude],
      ['latitude', this.latitude],
      ['path', this.path],
      ['httpPath', this.httpPath],
      ['saleStatusName', this.saleStatusName],
      ['property', this.property],
      ['propertyList', this.propertyList && [...this.propertyList]],
      ['buildings', this.buildings],
      ['buildingsNameList', this.buildingsNameList && [...this.buildingsNameList]],
      ['useYears', this.useYears],
      ['propertyCompany', this.propertyCompany],
      ['floorArea', this.floorArea],
      ['greenRate', this.greenRate],
      ['address', this.address],
      ['allAddress', this.allAddress],
      ['saleAddress', this.saleAddress],
      ['mainLayout', this.mainLayout],
      ['mainArea', this.mainArea],
      ['area', this.area],
      ['totalArea', realJson(this.totalArea)],
      ['tags', this.tags],
      ['tagList', this.tagList && [...this.tagList]],
      ['avgPrice', this.avgPrice],
      ['avgPriceUnit', this.avgPriceUnit],
      ['totalPrice', this.totalPrice],
      ['openTime', this.openTime],
      ['homePageRec', this.homePageRec],
      ['listRec', this.listRec],
      ['isShow', this.isShow],
      ['comProjectList', this.comProjectList],
      ['totalHouseNum', this.totalHouseNum],
      ['parkingMatching', this.parkingMatching],
      ['propertyPrice', this.propertyPrice],
      ['developer', this.developer],
      ['layoutTypeBOS', this.layoutTypeBOS],
      ['locOther', this.locOther],
      ['tolCount', this.tolCount],
      ['phone', this.phone],
      ['decoration', this.decoration],
      ['locTraffic', this.locTraffic],
      ['locBlank', this.locBlank],
      ['locSchool', this.locSchool],
      ['locMarket', this.locMarket],
      ['saleTag', this.saleTag],
      ['saleTagPCode', this.saleTagPCode],
      ['tagsDtos', this.tagsDtos],
      ['tagsDtosPCode', this.tagsDtosPCode],
      ['houseTages', this.houseTages],
      ['houseTagesPCode', this.houseTagesPCode],
      ['layoutDictVOS', this.layoutDictVOS],
      ['isCollect', this.isCollect],
      ['pageViews', this.pageViews],
      ['avatars', this.avatars && [...this.avatars]],
      ['consultantId', this.consultantId],
      ['consultantName', this.consultantName],
      ['disId', this.disId],
      ['discountsName', this.discountsName],
      ['headPic', this.headPic],
      ['regionalReviews', this.regionalReviews],
    ]);
  }
}
