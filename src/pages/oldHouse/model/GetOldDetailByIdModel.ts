/*
 * One resale or rental home as its details page shows it. Prices, areas and coordinates are
 * texts; a reader that needs a number converts the text itself. Written back with "title"
 * before "url".
 */
import { optInt, optRaw, optRecord, optRecordList, optText, optTextList, jsonObject, type JsonObject, type JsonValue } from '../../../model/json';
import { ConsultantBo } from './ConsultantBo';
import { MapClass } from './MapClass';
import { RentMatchingBo } from './RentMatchingBo';

/**
 * A new member has to be added in three places: the declaration, fromJson and toJson. The compiler
 * does not notice one left out of either method, since the members are optional; the key count in
 * records.test.ts catches an addition to toJson. Decoding is all or nothing: one member of the
 * wrong JSON type throws a DecodeError, so the caller gets no half-filled home.
 */
export class GetOldDetailByIdModel {
  houseId?: string;
  url?: string;
  title?: string;
  /**
   * Unset when the key is missing, but an empty list when the reply holds []. Readers have to
   * allow for both.
   */
  tagsList?: string[];
  totalPrice?: string;
  unitPrice?: string;
  layout?: string;
  floor?: string;
  forward?: string;
  buildingArea?: string;
  useArea?: string;
  buildingYear?: string;
  buildingCategory?: string;
  houseName?: string;
  cityName?: string;
  areaName?: string;
  streetName?: string;
  area?: string;
  address?: string;
  publishTime?: string;
  layoutStruct?: string;
  map?: MapClass;
  ownerShip?: string;
  negativeFloor?: string;
  decoration?: string;
  propertyType?: string;
  /**
   * A text, like the other members from here on whose names start with "is". A bare truthiness
   * check is therefore true for every non-empty text, "0" included; compare with the expected text
   * instead.
   */
  isMortgage?: string;
  fullYear?: string;
  isOnly?: string;
  isMetro?: string;
  /**
   * Undecoded JSON: the number 70 is accepted here, while a number under a text member such as
   * totalPrice fails the record.
   */
  useYears?: JsonValue;
  buildingType?: JsonValue;
  buildingStructure?: JsonValue;
  isElevator?: string;
  elevatorProportion?: string;
  powerType?: JsonValue;
  heatingType?: string;
  isGas?: string;
  isParking?: string;
  parkingType?: JsonValue;
  remark?: string;
  longitude?: string;
  latitude?: string;
  rentType?: string;
  brightLights?: string;
  detail?: string;
  locMatching?: string;
  locTraffic?: string;
  /**
   * This and status are the two members read as whole numbers; the flags above are texts.
   */
  delFlag?: number;
  status?: number;
  consultantBO?: ConsultantBo;
  consultantBOList?: ConsultantBo[];
  /**
   * Unset when the reply has no such record, which differs from an empty one: {} decodes to a
   * RentMatchingBo with all ten flags true. Check for undefined before reading the flags.
   */
  rentMatchingBO?: RentMatchingBo;

  static fromJson(map: JsonObject): GetOldDetailByIdModel {
    const m = new GetOldDetailByIdModel();
    m.houseId = optText(map, 'houseId');
    m.url = optText(map, 'url');
    m.title = optText(map, 'title');
    m.tagsList = optTextList(map, 'tagsList');
    // The value has to be a JSON text: "120" is kept as it is, while the number 120 throws a
    // DecodeError instead of being converted.
    m.totalPrice = optText(map, 'totalPrice');
    m.unitPrice = optText(map, 'unitPrice');
    m.layout = optText(map, 'layout');
    m.floor = optText(map, 'floor');
    m.forward = optText(map, 'forward');
    m.buildingArea = optText(map, 'buildingArea');
    m.useArea = optText(map, 'useArea');
    m.buildingYear = optText(map, 'buildingYear');
    m.buildingCategory = optText(map, 'buildingCategory');
    m.houseName = optText(map, 'houseName');
    m.cityName = optText(map, 'cityName');
    m.areaName = optText(map, 'areaName');
    m.streetName = optText(map, 'streetName');
    m.area = optText(map, 'area');
    m.address = optText(map, 'address');
    m.publishTime = optText(map, 'publishTime');
    m.layoutStruct = optText(map, 'layoutStruct');
    // The nested object is decoded by its own class, which reads the tour from "VR"; a lower-case
    // "vr" beside it is ignored.
    m.map = optRecord(map, 'map', MapClass.fromJson);
    m.ownerShip = optText(map, 'ownerShip');
    m.negativeFloor = optText(map, 'negativeFloor');
    m.decoration = optText(map, 'decoration');
    m.propertyType = optText(map, 'propertyType');
    m.isMortgage = optText(map, 'isMortgage');
    m.fullYear = optText(map, 'fullYear');
    m.isOnly = optText(map, 'isOnly');
    m.isMetro = optText(map, 'isMetro');
    m.useYears = optRaw(map, 'useYears');
    m.buildingType = optRaw(map, 'buildingType');
    m.buildingStructure = optRaw(map, 'buildingStructure');
    m.isElevator = optText(map, 'isElevator');
    m.elevatorProportion = optText(map, 'elevatorProportion');
    m.powerType = optRaw(map, 'powerType');
    m.heatingType = optText(map, 'heatingType');
    m.isGas = optText(map, 'isGas');
    m.isParking = optText(map, 'isParking');
    m.parkingType = optRaw(map, 'parkingType');
    m.remark = optText(map, 'remark');
    m.longitude = optText(map, 'longitude');
    m.latitude = optText(map, 'latitude');
    m.rentType = optText(map, 'rentType');
    m.brightLights = optText(map, 'brightLights');
    m.detail = optText(map, 'detail');
    m.locMatching = optText(map, 'locMatching');
    m.locTraffic = optText(map, 'locTraffic');
    m.delFlag = optInt(map, 'delFlag');
    m.status = optInt(map, 'status');
    // The single consultant and the list below are decoded independently; neither is filled from
    // the other, so a reply may set one, both or none.
    m.consultantBO = optRecord(map, 'consultantBO', ConsultantBo.fromJson);
    // Entries keep the order of the reply. One entry that is not an object fails the whole home,
    // not just that entry.
    m.consultantBOList = optRecordList(map, 'consultantBOList', ConsultantBo.fromJson);
    m.rentMatchingBO = optRecord(map, 'rentMatchingBO', RentMatchingBo.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // The order of the pairs is the order of the written keys, and unset members come out as null,
    // so there are 53 keys however little was read. tagsList is copied so that the result does not
    // share its array with this record; the && passes undefined through, while an empty array is
    // truthy and is still copied. The map member is handed over as an instance and written through
    // its own toJson, which restores the "VR" key.
    return jsonObject([
      ['houseId', this.houseId],
      ['title', this.title],
      ['url', this.url],
      ['tagsList', this.tagsList && [...this.tagsList]],
      ['totalPrice', this.totalPrice],
      ['unitPrice', this.unitPrice],
      ['layout', this.layout],
      ['floor', this.floor],
      ['forward', this.forward],
      ['buildingArea', this.buildingArea],
      ['useArea', this.useArea],
      ['buildingYear', this.buildingYear],
      ['buildingCategory', this.buildingCategory],
      ['houseName', this.houseName],
      ['cityName', this.cityName],
      ['areaName', this.areaName],
      ['streetName', this.streetName],
      ['area', this.area],
      ['address', this.address],
      ['publishTime', this.publishTime],
      ['layoutStruct', this.layoutStruct],
      ['map', this.map],
      ['ownerShip', this.ownerShip],
      ['negativeFloor', this.negativeFloor],
      ['decoration', this.decoration],
      ['propertyType', this.propertyType],
      ['isMortgage', this.isMortgage],
      ['fullYear', this.fullYear],
      ['isOnly', this.isOnly],
      ['isMetro', this.isMetro],
      ['useYears', this.useYears],
      ['buildingType', this.buildingType],
      ['buildingStructure', this.buildingStructure],
      ['isElevator', this.isElevator],
      ['elevatorProportion', this.elevatorProportion],
      ['powerType', this.powerType],
      ['heatingType', this.heatingType],
      ['isGas', this.isGas],
      ['isParking', this.isParking],
      ['parkingType', this.parkingType],
      ['remark', this.remark],
      ['longitude', this.longitude],
      ['latitude', this.latitude],
      ['rentType', this.rentType],
      ['brightLights', this.brightLights],
      ['detail', this.detail],
      ['locMatching', this.locMatching],
      ['locTraffic', this.locTraffic],
      ['delFlag', this.delFlag],
      ['status', this.status],
      ['consultantBO', this.consultantBO],
      ['consultantBOList', this.consultantBOList],
      ['rentMatchingBO', this.rentMatchingBO],
    ]);
  }
}
