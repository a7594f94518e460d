/*
 * One unit of the online selection as its details reply gives it. Every member the backend
 * sends is kept and written back in the same order, so a record passed along stays whole.
 */
import { GetHomeBuildingsModel } from '../../../../model/Home/GetHomeBuildingsModel';
import { type Id, type JsonObject, jsonObject, type JsonValue, optId, optInt, optRaw, optReal, optRecordList, optText, optTextList, realJson } from '../../../../model/json';
import { ChartVisitorDtoList } from './ChartVisitorDtoList';
import { LayoutDtoList } from './LayoutDtoList';

/**
 * The declarations, fromJson and toJson are three lists kept in step by hand. A member added to
 * the class but left out of the reader stays undefined, and one left out of the writer is lost
 * when the record is passed along.
 */
export class GetRoomOnePriceDetailsModel {
  id?: Id;
  /** The cover picture. */
  path?: string;
  /**
   * Members typed JsonValue are taken with optRaw and not checked here, so code using one has to
   * test what it holds first.
   */
  isCollect?: JsonValue;
  rooms?: number;
  hall?: number;
  kitchen?: number;
  toilet?: number;
  name?: string;
  tags?: string;
  tagArr?: string[];
  unitPrice?: string;
  /**
   * Raw, while unitPrice and houseTotalPrice are read as text; the price members do not share one
   * type and cannot be compared or added directly.
   */
  price?: JsonValue;
  totalPrice?: JsonValue;
  depth?: string;
  bay?: string;
  /** Area in m²; a whole number is accepted as well as one with a fraction. */
  buildArea?: number;
  forward?: string;
  buildings?: string;
  property?: string;
  propertyName?: string;
  height?: JsonValue;
  useArea?: JsonValue;
  areaName?: JsonValue;
  streetName?: JsonValue;
  address?: string;
  description?: string;
  vrLook?: JsonValue;
  vrLookPic?: JsonValue;
  video?: JsonValue;
  ttVideo?: JsonValue;
  videoPic?: JsonValue;
  cardUserDTOList?: JsonValue;
  isBind?: JsonValue;
  cardProjectId?: Id;
  cardIndexProjectDTOList?: GetHomeBuildingsModel[];
  layoutDTOList?: LayoutDtoList[];
  pictures?: string[];
  projectName?: string;
  /**
   * The five place members from periodNo to doorNo are raw, so this record gives no assurance that
   * they are whole numbers; a consumer that needs that must check it.
   */
  periodNo?: JsonValue;
  buildNo?: JsonValue;
  unitNo?: JsonValue;
  floorNo?: JsonValue;
  doorNo?: JsonValue;
  houseArea?: JsonValue;
  housePrice?: JsonValue;
  /** Total price in 元. */
  houseTotalPrice?: string;
  uniqueId?: string;
  picIds?: JsonValue;
  status?: number;
  chartVisitorDTOList?: ChartVisitorDtoList[];
  pricePrefix?: JsonValue;

  /**
   * Fills a fresh instance and returns it only after the last member was read. A reader that meets
   * a wrong type, such as a number under a text key, throws DecodeError, so the caller gets a full
   * record or none. Absent members stay undefined.
   */
  static fromJson(map: JsonObject): GetRoomOnePriceDetailsModel {
    const m = new GetRoomOnePriceDetailsModel();
    m.id = optId(map, 'id');
    m.path = optText(map, 'path');
    m.isCollect = optRaw(map, 'isCollect');
    m.rooms = optInt(map, 'rooms');
    m.hall = optInt(map, 'hall');
    m.kitchen = optInt(map, 'kitchen');
    m.toilet = optInt(map, 'toilet');
    m.name = optText(map, 'name');
    m.tags = optText(map, 'tags');
    m.tagArr = optTextList(map, 'tagArr');
    m.unitPrice = optText(map, 'unitPrice');
    m.price = optRaw(map, 'price');
    m.totalPrice = optRaw(map, 'totalPrice');
    m.depth = optText(map, 'depth');
    m.bay = optText(map, 'bay');
    // The one member read as a real number; toJson passes it through realJson, so the two calls
    // belong together and should be changed together.
    m.buildArea = optReal(map, 'buildArea');
    m.forward = optText(map, 'forward');
    m.buildings = optText(map, 'buildings');
    m.property = optText(map, 'property');
    m.propertyName = optText(map, 'propertyName');
    m.height = optRaw(map, 'height');
    m.useArea = optRaw(map, 'useArea');
    m.areaName = optRaw(map, 'areaName');
    m.streetName = optRaw(map, 'streetName');
    m.address = optText(map, 'address');
    m.description = optText(map, 'description');
    m.vrLook = optRaw(map, 'vrLook');
    m.vrLookPic = optRaw(map, 'vrLookPic');
    m.video = optRaw(map, 'video');
    m.ttVideo = optRaw(map, 'ttVideo');
    m.videoPic = optRaw(map, 'videoPic');
    // Taken raw in spite of the list in its name: its elements are not turned into records, unlike
    // those of the three lists read with optRecordList.
    m.cardUserDTOList = optRaw(map, 'cardUserDTOList');
    m.isBind = optRaw(map, 'isBind');
    m.cardProjectId = optId(map, 'cardProjectId');
    m.cardIndexProjectDTOList = optRecordList(map, 'cardIndexProjectDTOList', GetHomeBuildingsModel.fromJson);
    // The element reader is handed over as a bare function. That works because
    // LayoutDtoList.fromJson names its class and does not use "this"; an element that is not an
    // object fails the whole record.
    m.layoutDTOList = optRecordList(map, 'layoutDTOList', LayoutDtoList.fromJson);
    m.pictures = optTextList(map, 'pictures');
    m.projectName = optText(map, 'projectName');
    m.periodNo = optRaw(map, 'periodNo');
    m.buildNo = optRaw(map, 'buildNo');
    m.unitNo = optRaw(map, 'unitNo');
    m.floorNo = optRaw(map, 'floorNo');
    m.doorNo = optRaw(map, 'doorNo');
    m.houseArea = optRaw(map, 'houseArea');
    m.housePrice = optRaw(map, 'housePrice');
    m.houseTotalPrice = optText(map, 'houseTotalPrice');
    m.uniqueId = optText(map, 'uniqueId');
    m.picIds = optRaw(map, 'picIds');
    m.status = optInt(map, 'status');
    m.chartVisitorDTOList = optRecordList(map, 'chartVisitorDTOList', ChartVisitorDtoList.fromJson);
    m.pricePrefix = optRaw(map, 'pricePrefix');
    return m;
  }

  /**
   * The pairs set the order of the written keys. For tagArr and pictures, "&&" lets an absent list
   * stay undefined, while an empty list, being truthy, is copied to an empty list; the copy keeps
   * later edits of the output array from reaching this record. The other lists are handed over
   * without a copy here.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['path', this.path],
      ['isCollect', this.isCollect],
      ['rooms', this.rooms],
      ['hall', this.hall],
      ['kitchen', this.kitchen],
      ['toilet', this.toilet],
      ['name', this.name],
      ['tags', this.tags],
      ['tagArr', this.tagArr && [...this.tagArr]],
      ['unitPrice', this.unitPrice],
      ['price', this.price],
      ['totalPrice', this.totalPrice],
      ['depth', this.depth],
      ['bay', this.bay],
      ['buildArea', realJson(this.buildArea)],
      ['forward', this.forward],
      ['buildings', this.buildings],
      ['property', this.property],
      ['propertyName', this.propertyName],
      ['height', this.height],
      ['useArea', this.useArea],
      ['areaName', this.areaName],
      ['streetName', this.streetName],
      ['address', this.address],
      ['description', this.description],
      ['vrLook', this.vrLook],
      ['vrLookPic', this.vrLookPic],
      ['video', this.video],
      ['ttVideo', this.ttVideo],
      ['videoPic', this.videoPic],
      ['cardUserDTOList', this.cardUserDTOList],
      ['isBind', this.isBind],
      ['cardProjectId', this.cardProjectId],
      ['cardIndexProjectDTOList', this.cardIndexProjectDTOList],
      ['layoutDTOList', this.layoutDTOList],
      ['pictures', this.pictures && [...this.pictures]],
      ['projectName', this.projectName],
      ['periodNo', this.periodNo],
      ['buildNo', this.buildNo],
      ['unitNo', this.unitNo],
      ['floorNo', this.floorNo],
      ['doorNo', this.doorNo],
      ['houseArea', this.houseArea],
      ['housePrice', this.housePrice],
      ['houseTotalPrice', this.houseTotalPrice],
      ['uniqueId', this.uniqueId],
      ['picIds', this.picIds],
      ['status', this.status],
      ['chartVisitorDTOList', this.chartVisitorDTOList],
      ['pricePrefix', this.pricePrefix],
    ]);
  }
}
