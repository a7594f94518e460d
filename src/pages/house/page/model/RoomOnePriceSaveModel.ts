/*
 * A saved order: the unit, its buyers, the deposit and the order's times, states and buttons.
 * Members no screen reads are kept and written back unchanged.
 */
import { GetHomeBuildingsModel } from '../../../../model/Home/GetHomeBuildingsModel';
import {
  jsonObject,
  optBool,
  optRaw,
  optRecord,
  optRecordList,
  optText,
  type JsonObject,
  type JsonValue,
} from '../../../../model/json';
import { BuyerList } from './BuyerList';
import { ProcessList } from './ProcessList';

/**
 * fromJson takes the backend's record apart member by member and toJson puts it back under the
 * same 40 keys, so a new member has to be added to the fields, the reader and the writer together.
 * PayQuery.fill accepts an instance directly, since it has the buyerIds, payMoney and
 * projectChartVO that PayOrder asks for.
 */
export class RoomOnePriceSaveModel {
  /**
   * JsonValue members hold what optRaw returned, with no type check here; code that needs a number
   * must convert it first, as checkedInt does for the unit's position numbers.
   */
  id?: JsonValue;
  /** The ordered unit. */
  projectChartVO?: GetHomeBuildingsModel;
  /** Main buyer first. */
  cardProjectBuyerDTOList?: BuyerList[];
  /** The deposit in 元. */
  payMoney?: JsonValue;
  /** Opens the deposit terms and customer notice. */
  payId?: string;
  /** The payment deadline. */
  time?: JsonValue;
  /**
   * Goes into the payment request as one text, such as '7,8', without being split.
   */
  buyerIds?: string;
  createTime?: JsonValue;
  /** When paid; the creation time when the reply has no payment time. */
  payTime?: JsonValue;
  contractTime?: JsonValue;
  contractCancelTime?: JsonValue;
  payCancelTime?: JsonValue;
  updateTime?: JsonValue;
  payStatus?: JsonValue;
  contractStatus?: JsonValue;
  /**
   * PayQuery takes its uniqueId from projectChartVO, not from this member.
   */
  uniqueId?: JsonValue;
  name?: JsonValue;
  layoutName?: JsonValue;
  area?: JsonValue;
  totalPrice?: JsonValue;
  unitPrice?: JsonValue;
  url?: JsonValue;
  statusName?: JsonValue;
  projectName?: JsonValue;
  cardUserMap?: JsonValue;
  /**
   * The button flags are true, false, or undefined when the reply lacks them, so a refused button
   * and an unmentioned one can be told apart.
   */
  enableContactButton?: boolean;
  enableCancelPayButton?: boolean;
  enablePayButton?: boolean;
  enablePayAgainButton?: boolean;
  enableCancelContractButton?: boolean;
  enableContractButton?: boolean;
  enableContractAgainButton?: boolean;
  enableLookContractButton?: boolean;
  enableDeleteOrderButton?: boolean;
  message?: JsonValue;
  code?: JsonValue;
  processList?: ProcessList[];
  contractId?: JsonValue;
  account?: JsonValue;
  /**
   * The pay request uses the unit's own cardProjectId instead of this one.
   */
  cardProjectId?: JsonValue;

  /**
   * An exception from one of the readers leaves this method before the record is returned, so a
   * caller cannot receive a half-filled order.
   */
  static fromJson(map: JsonObject): RoomOnePriceSaveModel {
    const m = new RoomOnePriceSaveModel();
    m.id = optRaw(map, 'id');
    // The unit, the buyers and the steps go through their own fromJson, so one malformed entry,
    // such as a buyer list of [1], fails the whole order.
    m.projectChartVO = optRecord(map, 'projectChartVO', GetHomeBuildingsModel.fromJson);
    m.cardProjectBuyerDTOList = optRecordList(map, 'cardProjectBuyerDTOList', BuyerList.fromJson);
    m.payMoney = optRaw(map, 'payMoney');
    m.payId = optText(map, 'payId');
    m.time = optRaw(map, 'time');
    m.buyerIds = optText(map, 'buyerIds');
    m.createTime = optRaw(map, 'createTime');
    // The keys are tried in order and null counts as missing: with payTime null and createTime
    // '2024-05-01 10:00:00', the payment time becomes that creation time. A filled payTime is
    // therefore no proof that the order was paid.
    m.payTime = optRaw(map, ['payTime', 'createTime']);
    m.contractTime = optRaw(map, 'contractTime');
    m.contractCancelTime = optRaw(map, 'contractCancelTime');
    m.payCancelTime = optRaw(map, 'payCancelTime');
    m.updateTime = optRaw(map, 'updateTime');
    m.payStatus = optRaw(map, 'payStatus');
    m.contractStatus = optRaw(map, 'contractStatus');
    m.uniqueId = optRaw(map, 'uniqueId');
    m.name = optRaw(map, 'name');
    m.layoutName = optRaw(map, 'layoutName');
    m.area = optRaw(map, 'area');
    m.totalPrice = optRaw(map, 'totalPrice');
    m.unitPrice = optRaw(map, 'unitPrice');
    m.url = optRaw(map, 'url');
    m.statusName = optRaw(map, 'statusName');
    m.projectName = optRaw(map, 'projectName');
    m.cardUserMap = optRaw(map, 'cardUserMap');
    m.enableContactButton = optBool(map, 'enableContactButton');
    m.enableCancelPayButton = optBool(map, 'enableCancelPayButton');
    m.enablePayButton = optBool(map, 'enablePayButton');
    m.enablePayAgainButton = optBool(map, 'enablePayAgainButton');
    m.enableCancelContractButton = optBool(map, 'enableCancelContractButton');
    m.enableContractButton = optBool(map, 'enableContractButton');
    m.enableContractAgainButton = optBool(map, 'enableContractAgainButton');
    m.enableLookContractButton = optBool(map, 'enableLookContractButton');
    m.enableDeleteOrderButton = optBool(map, 'enableDeleteOrderButton');
    m.message = optRaw(map, 'message');
    m.code = optRaw(map, 'code');
    m.processList = optRecordList(map, 'processList', ProcessList.fromJson);
    m.contractId = optRaw(map, 'contractId');
    m.account = optRaw(map, 'account');
    m.cardProjectId = optRaw(map, 'cardProjectId');
    return m;
  }

  /**
   * The order of this list is the order of the written keys. Undefined members come out as null
   * instead of being dropped. A payTime borrowed from createTime is written under payTime too, so
   * a reply without one gains it on the way out.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['projectChartVO', this.projectChartVO],
      ['cardProjectBuyerDTOList', this.cardProjectBuyerDTOList],
      ['payMoney', this.payMoney],
      ['payId', this.payId],
      ['time', this.time],
      ['buyerIds', this.buyerIds],
      ['createTime', this.createTime],
      ['payTime', this.payTime],
      ['contractTime', this.contractTime],
      ['contractCancelTime', this.contractCancelTime],
      ['payCancelTime', this.payCancelTime],
      ['updateTime', this.updateTime],
      ['payStatus', this.payStatus],
      ['contractStatus', this.contractStatus],
      ['uniqueId', this.uniqueId],
      ['name', this.name],
      ['layoutName', this.layoutName],
      ['area', this.area],
      ['totalPrice', this.totalPrice],
      ['unitPrice', this.unitPrice],
      ['url', this.url],
      ['statusName', this.statusName],
      ['projectName', this.projectName],
      ['cardUserMap', this.cardUserMap],
      ['enableContactButton', this.enableContactButton],
      ['enableCancelPayButton', this.enableCancelPayButton],
      ['enablePayButton', this.enablePayButton],
      ['enablePayAgainButton', this.enablePayAgainButton],
      ['enableCancelContractButton', this.enableCancelContractButton],
      ['enableContractButton', this.enableContractButton],
      ['enableContractAgainButton', this.enableContractAgainButton],
      ['enableLookContractButton', this.enableLookContractButton],
      ['enableDeleteOrderButton', this.enableDeleteOrderButton],
      ['message', this.message],
      ['code', this.code],
      ['processList', this.processList],
      ['contractId', this.contractId],
      ['account', this.account],
      ['cardProjectId', this.cardProjectId],
    ]);
  }
}
