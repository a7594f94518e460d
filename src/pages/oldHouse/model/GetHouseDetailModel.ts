/*
 * One residential community for its details page. Tags come from "tagsList" or, failing that,
 * "tagArr", and go back out under "tagsList"; the water and electricity types are read but not
 * written back.
 */
import { type Id, type JsonObject, jsonObject, type JsonValue, optBool, optId, optInt, optRaw, optRawList, optReal, optRecordList, optText, optTextList, realJson, recordFromJson } from '../../../model/json';
import { Images } from './Images';
import { LayoutVoList } from './LayoutVoList';

/**
 * A flat record in which nearly every field may be undefined, filled by fromJson and turned back
 * into JSON by toJson. Each field is read on its own, and nothing here checks one against another,
 * so a caller has to cope with any of them missing.
 */
export class GetHouseDetailModel {
  id?: Id;
  houseNu?: JsonValue;
  name?: string;
  provinceId?: Id;
  cityId?: Id;
  areaId?: Id;
  streetId?: Id;
  address?: string;
  electricType?: string;
  /**
   * Like `url`, this is a plain string that starts empty, so readers need no undefined check but
   * must treat '' as "not given".
   */
  waterType = '';
  recordName?: string;
  url = '';
  /**
   * Both coordinates stay raw JSON values with no fixed type, so convert them before doing any
   * arithmetic or handing them to a map.
   */
  longitude?: JsonValue;
  latitude?: JsonValue;
  developer?: string;
  /**
   * This and the following fields come in pairs, a value and its "Name" partner. Each is read from
   * its own key, so one can be present without the other.
   */
  property?: string;
  propertyName?: string;
  buildings?: string;
  buildingsName?: string;
  decoration?: string;
  decorationName?: string;
  useYears?: string;
  useYearsName?: string;
  /**
   * Kept raw, unlike propertyPrice, which is read as a real number; its unit travels separately in
   * avgPriceUnit.
   */
  avgPrice?: JsonValue;
  avgPriceUnit?: string;
  propertyCompany?: string;
  propertyPrice?: number;
  floorAreaRate?: string;
  greenRate?: string;
  totalArea?: JsonValue;
  totalBuildArea?: number;
  buildYear?: JsonValue;
  parkingMatching?: number;
  parkingSpace?: JsonValue;
  totalBuildingNum?: number;
  totalHouseNum?: number;
  postscript?: JsonValue;
  buildingType?: JsonValue;
  transactionAttribute?: JsonValue;
  layoutStructure?: JsonValue;
  buildingStructure?: JsonValue;
  delFlag?: number;
  isShow?: boolean;
  images?: Images[];
  /**
   * Undefined and an empty list are different states here, and toJson keeps them apart.
   */
  tagsList?: string[];
  attention?: string;
  layoutVOList?: LayoutVoList[];
  /**
   * The entries have no model class and stay raw JSON, so their shape is unchecked until someone
   * reads them.
   */
  subwayVOList?: JsonValue[];
  sellingNum?: number;
  leasingNum?: number;

  /**
   * Refers to the class by name and never to `this`, which lets getHouseDetailModelFromJson pass
   * it on as a bare function. Keep it that way when editing.
   */
  static fromJson(map: JsonObject): GetHouseDetailModel {
    const m = new GetHouseDetailModel();
    m.id = optId(map, 'id');
    m.houseNu = optRaw(map, 'houseNu');
    m.name = optText(map, 'name');
    m.provinceId = optId(map, 'provinceId');
    m.cityId = optId(map, 'cityId');
    m.areaId = optId(map, 'areaId');
    m.streetId = optId(map, 'streetId');
    m.address = optText(map, 'address');
    m.electricType = optText(map, 'electricType');
    // The fallback is needed because this assignment overwrites the field's initial '' and would
    // otherwise leave undefined in a field typed as string. `??` steps in only for null or
    // undefined.
    m.waterType = optText(map, 'waterType') ?? '';
    m.recordName = optText(map, 'recordName');
    m.url = optText(map, 'url') ?? '';
    m.longitude = optRaw(map, 'longitude');
    m.latitude = optRaw(map, 'latitude');
    m.developer = optText(map, 'developer');
    m.property = optText(map, 'property');
    m.propertyName = optText(map, 'propertyName');
    m.buildings = optText(map, 'buildings');
    m.buildingsName = optText(map, 'buildingsName');
    m.decoration = optText(map, 'decoration');
    m.decorationName = optText(map, 'decorationName');
    m.useYears = optText(map, 'useYears');
    m.useYearsName = optText(map, 'useYearsName');
    m.avgPrice = optRaw(map, 'avgPrice');
    m.avgPriceUnit = optText(map, 'avgPriceUnit');
    m.propertyCompany = optText(map, 'propertyCompany');
    // Read with optReal and written through realJson, as is totalBuildArea; keep the two calls
    // paired if a field changes type.
    m.propertyPrice = optReal(map, 'propertyPrice');
    m.floorAreaRate = optText(map, 'floorAreaRate');
    m.greenRate = optText(map, 'greenRate');
    m.totalArea = optRaw(map, 'totalArea');
    m.totalBuildArea = optReal(map, 'totalBuildArea');
    m.buildYear = optRaw(map, 'buildYear');
    m.parkingMatching = optInt(map, 'parkingMatching');
    m.parkingSpace = optRaw(map, 'parkingSpace');
    m.totalBuildingNum = optInt(map, 'totalBuildingNum');
    m.totalHouseNum = optInt(map, 'totalHouseNum');
    m.postscript = optRaw(map, 'postscript');
    m.buildingType = optRaw(map, 'buildingType');
    m.transactionAttribute = optRaw(map, 'transactionAttribute');
    m.layoutStructure = optRaw(map, 'layoutStructure');
    m.buildingStructure = optRaw(map, 'buildingStructure');
    m.delFlag = optInt(map, 'delFlag');
    m.isShow = optBool(map, 'isShow');
    // Each image becomes an Images record, and each entry of layoutVOList below a LayoutVoList
    // record.
    m.images = optRecordList(map, 'images', Images.fromJson);
    // The order of the keys is the order of preference. An object with only "tagArr": ["A"] gives
    // tagsList ["A"], and toJson then writes "tagsList": ["A"], so the original key does not
    // survive a round trip.
    m.tagsList = optTextList(map, ['tagsList', 'tagArr']);
    m.attention = optText(map, 'attention');
    m.layoutVOList = optRecordList(map, 'layoutVOList', LayoutVoList.fromJson);
    m.subwayVOList = optRawList(map, 'subwayVOList');
    m.sellingNum = optInt(map, 'sellingNum');
    m.leasingNum = optInt(map, 'leasingNum');
    return m;
  }

  /**
   * The order of the pairs differs from the order of reading, so match the two methods by key and
   * not by position when adding a field.
   */
  toJson(): JsonObject {
    // The tag and subway lists are copied, so adding to or removing from the output lists leaves
    // this record alone. The `&&` guards the spread, which would throw on undefined; an empty list
    // is truthy and goes out as an empty list. Images and layouts are handed over as the record
    // lists themselves.
    return jsonObject([
      ['id', this.id],
      ['url', this.url],
      ['houseNu', this.houseNu],
      ['tagsList', this.tagsList && [...this.tagsList]],
      ['name', this.name],
      ['provinceId', this.provinceId],
      ['cityId', this.cityId],
      ['areaId', this.areaId],
      ['streetId', this.streetId],
      ['address', this.address],
      ['recordName', this.recordName],
      ['longitude', this.longitude],
      ['latitude', this.latitude],
      ['developer', this.developer],
      ['property', this.property],
      ['propertyName', this.propertyName],
      ['buildings', this.buildings],
      ['buildingsName', this.buildingsName],
      ['decoration', this.decoration],
      ['decorationName', this.decorationName],
      ['useYears', this.useYears],
      ['useYearsName', this.useYearsName],
      ['avgPrice', this.avgPrice],
      ['avgPriceUnit', this.avgPriceUnit],
      ['propertyCompany', this.propertyCompany],
      ['propertyPrice', realJson(this.propertyPrice)],
      ['floorAreaRate', this.floorAreaRate],
      ['greenRate', this.greenRate],
      ['totalArea', this.totalArea],
      ['totalBuildArea', realJson(this.totalBuildArea)],
      ['buildYear', this.buildYear],
      ['parkingMatching', this.parkingMatching],
      ['parkingSpace', this.parkingSpace],
      ['totalBuildingNum', this.totalBuildingNum],
      ['totalHouseNum', this.totalHouseNum],
      ['postscript', this.postscript],
      ['buildingType', this.buildingType],
      ['transactionAttribute', this.transactionAttribute],
      ['layoutStructure', this.layoutStructure],
      ['buildingStructure', this.buildingStructure],
      ['delFlag', this.delFlag],
      ['isShow', this.isShow],
      ['images', this.images],
      ['attention', this.attention],
      ['layoutVOList', this.layoutVOList],
      ['subwayVOList', this.subwayVOList && [...this.subwayVOList]],
      ['sellingNum', this.sellingNum],
      ['leasingNum', this.leasingNum],
    ]);
  }
}

/** A community from the JSON text of one object. */
export function getHouseDetailModelFromJson(text: string): GetHouseDetailModel {
  // The text must hold a single object and not a list, since fromJson builds one community from
  // one map.
  return recordFromJson(text, GetHouseDetailModel.fromJson);
}
