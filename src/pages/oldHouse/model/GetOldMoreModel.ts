/** The full data sheet of a resale home (房源详情). Real numbers accept a JSON integer too. */
import { type Id, type JsonObject, jsonObject, type JsonValue, optId, optInt, optRaw, optReal, optText, realJson } from '../../../model/json';

/**
 * Several keys shared with GetOldDetailByIdModel have other types here: negativeFloor, isOnly and
 * buildingArea are numbers instead of texts, and buildingType is a text instead of undecoded JSON.
 * Values therefore cannot be copied between the two records without conversion. A member must be
 * declared, read in fromJson and listed in toJson, or it is lost on the way through.
 */
export class GetOldMoreModel {
  id?: Id;
  publishTime?: string;
  source?: string;
  entrustType?: string;
  buildingCategory?: string;
  /**
   * Whole numbers only: 1 is accepted, 1.5 throws a DecodeError.
   */
  negativeFloor?: number;
  ownerShip?: string;
  agentId?: JsonValue;
  /**
   * A real number: 120 and 120.0 both read as 120, but the text "120" throws. Once read, the two
   * spellings cannot be told apart, which is why toJson has to put the decimal part back.
   */
  finalPrice?: number;
  /**
   * Undecoded JSON, so a text such as "否" is accepted as well as a number; check the type before
   * comparing. The same holds for isElevator, heatingType, isGas and isParking.
   */
  isMortgage?: JsonValue;
  propertyRightDisease?: string;
  propertyRightStatus?: string;
  decoration?: string;
  buildingType?: string;
  buildingStruct?: string;
  isElevator?: JsonValue;
  elevatorProportion?: string;
  powerType?: string;
  heatingType?: JsonValue;
  isGas?: JsonValue;
  isParking?: JsonValue;
  parkingType?: string;
  parkingNo?: string;
  remark?: string;
  address?: string;
  propertyType?: string;
  /**
   * The JSON key has this same spelling when read and when written, so renaming the member must
   * leave both strings alone.
   */
  payDamand?: string;
  fullYear?: string;
  /**
   * A number, so 0 and a missing key are both falsy; compare with undefined where the difference
   * matters.
   */
  isOnly?: number;
  propertyRightYear?: string;
  houseStatus?: string;
  ownerType?: string;
  area?: string;
  paymentType?: string;
  depositType?: string;
  /**
   * Carried through as it came, with no class of its own; a reader has to check its shape before
   * using it.
   */
  matchingVO?: JsonValue;
  layoutCombination?: string;
  forward?: string;
  layoutStruct?: string;
  buildingYear?: string;
  floorCombination?: string;
  buildingArea?: number;

  /**
   * Members are read one by one and the first unfit value throws, so the record is returned only
   * when everything decoded. A missing key is no failure and leaves its member undefined.
   */
  static fromJson(map: JsonObject): GetOldMoreModel {
    const m = new GetOldMoreModel();
    m.id = optId(map, 'id');
    // Must be a text even where a number would look natural: 20240501 without quotes fails the
    // record.
    m.publishTime = optText(map, 'publishTime');
    m.source = optText(map, 'source');
    m.entrustType = optText(map, 'entrustType');
    m.buildingCategory = optText(map, 'buildingCategory');
    m.negativeFloor = optInt(map, 'negativeFloor');
    m.ownerShip = optText(map, 'ownerShip');
    m.agentId = optRaw(map, 'agentId');
    m.finalPrice = optReal(map, 'finalPrice');
    m.isMortgage = optRaw(map, 'isMortgage');
    m.propertyRightDisease = optText(map, 'propertyRightDisease');
    m.propertyRightStatus = optText(map, 'propertyRightStatus');
    m.decoration = optText(map, 'decoration');
    m.buildingType = optText(map, 'buildingType');
    m.buildingStruct = optText(map, 'buildingStruct');
    m.isElevator = optRaw(map, 'isElevator');
    m.elevatorProportion = optText(map, 'elevatorProportion');
    m.powerType = optText(map, 'powerType');
    m.heatingType = optRaw(map, 'heatingType');
    m.isGas = optRaw(map, 'isGas');
    m.isParking = optRaw(map, 'isParking');
    m.parkingType = optText(map, 'parkingType');
    m.parkingNo = optText(map, 'parkingNo');
    m.remark = optText(map, 'remark');
    m.address = optText(map, 'address');
    m.propertyType = optText(map, 'propertyType');
    m.payDamand = optText(map, 'payDamand');
    m.fullYear = optText(map, 'fullYear');
    m.isOnly = optInt(map, 'isOnly');
    m.propertyRightYear = optText(map, 'propertyRightYear');
    m.houseStatus = optText(map, 'houseStatus');
    m.ownerType = optText(map, 'ownerType');
    m.area = optText(map, 'area');
    m.paymentType = optText(map, 'paymentType');
    m.depositType = optText(map, 'depositType');
    m.matchingVO = optRaw(map, 'matchingVO');
    m.layoutCombination = optText(map, 'layoutCombination');
    m.forward = optText(map, 'forward');
    m.layoutStruct = optText(map, 'layoutStruct');
    m.buildingYear = optText(map, 'buildingYear');
    m.floorCombination = optText(map, 'floorCombination');
    // A fraction is kept, so 89.5 is read and written as 89.5, while an integer 90 would come back
    // out as 90.0.
    m.buildingArea = optReal(map, 'buildingArea');
    return m;
  }

  toJson(): JsonObject {
    // Pairs follow the declaration order and come to 42 keys, with unset members written as null.
    // The two reals go through realJson so that 120 is written as 120.0; negativeFloor and isOnly
    // are whole numbers and are passed as they are.
    return jsonObject([
      ['id', this.id],
      ['publishTime', this.publishTime],
      ['source', this.source],
      ['entrustType', this.entrustType],
      ['buildingCategory', this.buildingCategory],
      ['negativeFloor', this.negativeFloor],
      ['ownerShip', this.ownerShip],
      ['agentId', this.agentId],
      ['finalPrice', realJson(this.finalPrice)],
      ['isMortgage', this.isMortgage],
      ['propertyRightDisease', this.propertyRightDisease],
      ['propertyRightStatus', this.propertyRightStatus],
      ['decoration', this.decoration],
      ['buildingType', this.buildingType],
      ['buildingStruct', this.buildingStruct],
      ['isElevator', this.isElevator],
      ['elevatorProportion', this.elevatorProportion],
      ['powerType', this.powerType],
      ['heatingType', this.heatingType],
      ['isGas', this.isGas],
      ['isParking', this.isParking],
      ['parkingType', this.parkingType],
      ['parkingNo', this.parkingNo],
      ['remark', this.remark],
      ['address', this.address],
      ['propertyType', this.propertyType],
      ['payDamand', this.payDamand],
      ['fullYear', this.fullYear],
      ['isOnly', this.isOnly],
      ['propertyRightYear', this.propertyRightYear],
      ['houseStatus', this.houseStatus],
      ['ownerType', this.ownerType],
      ['area', this.area],
      ['paymentType', this.paymentType],
      ['depositType', this.depositType],
      ['matchingVO', this.matchingVO],
      ['layoutCombination', this.layoutCombination],
      ['forward', this.forward],
      ['layoutStruct', this.layoutStruct],
      ['buildingYear', this.buildingYear],
      ['floorCombination', this.floorCombination],
      ['buildingArea', realJson(this.buildingArea)],
    ]);
  }
}
