/*
 * Turns a filter reply into lists of options and back into JSON. The static reader creates an
 * empty model and hands it to the instance reader of the same name, which converts the lists one
 * by one through GetConditionsItem and returns the model. Field names and JSON keys are the same,
 * so a new list has to be added in three places: the field, the reader and the writer.
 */
import { jsonObject, optRecordList, type JsonObject } from '../../../model/json';
import { GetConditionsItem } from './GetConditionsItem';

/**
 * The filter-menu content: 21 option lists, for new homes and (through a second endpoint) for
 * the resale and rental lists. A missing or null list reads as an empty list, never absent.
 */
export class GetConditionsModel {
  /**
   * The lists start out empty, so a model that has not been filled yet can already be looped over
   * without a check for undefined.
   */
  subwayList: GetConditionsItem[] = [];
  buildingList: GetConditionsItem[] = [];
  openTimeList: GetConditionsItem[] = [];
  avgPriceList: GetConditionsItem[] = [];
  tagList: GetConditionsItem[] = [];
  totalPriceList: GetConditionsItem[] = [];
  areaList: GetConditionsItem[] = [];
  buildTypeList: GetConditionsItem[] = [];
  layoutTypeList: GetConditionsItem[] = [];
  statusList: GetConditionsItem[] = [];
  regionList: GetConditionsItem[] = [];
  decorationList: GetConditionsItem[] = [];
  featureList: GetConditionsItem[] = [];
  floorList: GetConditionsItem[] = [];
  forwardList: GetConditionsItem[] = [];
  propertyList: GetConditionsItem[] = [];
  rentPriceList: GetConditionsItem[] = [];
  rentTypeList: GetConditionsItem[] = [];
  structureList: GetConditionsItem[] = [];
  transactionList: GetConditionsItem[] = [];
  yearList: GetConditionsItem[] = [];

  /**
   * Static and instance methods may share a name because the static one belongs to the class
   * itself. This one is for a fresh model; the instance one refills a model that others already
   * hold.
   */
  static fromJson(map: JsonObject): GetConditionsModel {
    return new GetConditionsModel().fromJson(map);
  }

  /** Fills this model from a reply object. */
  fromJson(map: JsonObject): this {
    // The assignments replace the lists and do not merge them. With a reply that holds only
    // regionList, the other 20 lists become empty, even if an earlier reply had filled them. The
    // options are new objects as well, so a selected mark set by a menu is lost unless the reply
    // carries it. The item reader can be passed as a bare function because it names its class and
    // does not use "this".
    this.subwayList = optRecordList(map, 'subwayList', GetConditionsItem.fromJson) ?? [];
    this.buildingList = optRecordList(map, 'buildingList', GetConditionsItem.fromJson) ?? [];
    this.openTimeList = optRecordList(map, 'openTimeList', GetConditionsItem.fromJson) ?? [];
    this.avgPriceList = optRecordList(map, 'avgPriceList', GetConditionsItem.fromJson) ?? [];
    this.tagList = optRecordList(map, 'tagList', GetConditionsItem.fromJson) ?? [];
    this.totalPriceList = optRecordList(map, 'totalPriceList', GetConditionsItem.fromJson) ?? [];
    this.areaList = optRecordList(map, 'areaList', GetConditionsItem.fromJson) ?? [];
    this.buildTypeList = optRecordList(map, 'buildTypeList', GetConditionsItem.fromJson) ?? [];
    this.layoutTypeList = optRecordList(map, 'layoutTypeList', GetConditionsItem.fromJson) ?? [];
    this.statusList = optRecordList(map, 'statusList', GetConditionsItem.fromJson) ?? [];
    this.regionList = optRecordList(map, 'regionList', GetConditionsItem.fromJson) ?? [];
    this.decorationList = optRecordList(map, 'decorationList', GetConditionsItem.fromJson) ?? [];
    this.featureList = optRecordList(map, 'featureList', GetConditionsItem.fromJson) ?? [];
    this.floorList = optRecordList(map, 'floorList', GetConditionsItem.fromJson) ?? [];
    this.forwardList = optRecordList(map, 'forwardList', GetConditionsItem.fromJson) ?? [];
    this.propertyList = optRecordList(map, 'propertyList', GetConditionsItem.fromJson) ?? [];
    this.rentPriceList = optRecordList(map, 'rentPriceList', GetConditionsItem.fromJson) ?? [];
    this.rentTypeList = optRecordList(map, 'rentTypeList', GetConditionsItem.fromJson) ?? [];
    this.structureList = optRecordList(map, 'structureList', GetConditionsItem.fromJson) ?? [];
    this.transactionList = optRecordList(map, 'transactionList', GetConditionsItem.fromJson) ?? [];
    this.yearList = optRecordList(map, 'yearList', GetConditionsItem.fromJson) ?? [];
    // Returning the model lets the static reader create and fill it in one expression.
    return this;
  }

  /**
   * A list that was missing, null or empty in the reply is an empty list by now, so the output
   * cannot tell these cases apart.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['subwayList', this.subwayList],
      ['buildingList', this.buildingList],
      ['openTimeList', this.openTimeList],
      ['avgPriceList', this.avgPriceList],
      ['tagList', this.tagList],
      ['totalPriceList', this.totalPriceList],
      ['areaList', this.areaList],
      ['buildTypeList', this.buildTypeList],
      ['layoutTypeList', this.layoutTypeList],
      ['statusList', this.statusList],
      ['regionList', this.regionList],
      ['decorationList', this.decorationList],
      ['featureList', this.featureList],
      ['floorList', this.floorList],
      ['forwardList', this.forwardList],
      ['propertyList', this.propertyList],
      ['rentPriceList', this.rentPriceList],
      ['rentTypeList', this.rentTypeList],
      ['structureList', this.structureList],
      ['transactionList', this.transactionList],
      ['yearList', this.yearList],
    ]);
  }
}
