/*
 * Converts the reply for one layout into typed fields and back. Values are read key by key with a
 * reader that fits the type, while the project card and the other layouts are built by their own
 * models. No defaults are filled in, so a screen has to cope with undefined in any field, lists
 * included.
 */
import { type Id, type JsonObject, jsonObject, type JsonValue, optBool, optId, optInt, optRaw, optReal, optRecord, optRecordList, optText, optTextList, realJson } from '../../../model/json';
import { GetHomeBuildingsModel } from '../../../model/Home/GetHomeBuildingsModel';
import { LayoutDtoList } from '../page/model/LayoutDtoList';

/** One layout's details, with its project's card and the project's other layouts. */
export class GetLayoutDetailsModel {
  /**
   * Kept as text, while layoutId below has the Id type, so the two should not be compared without
   * converting them first.
   */
  projectId?: string;
  layoutId?: Id;
  layoutName?: string;
  pictureId?: Id;
  images?: string[];
  layoutPicPath?: string;
  rooms?: number;
  hall?: number;
  kitchen?: number;
  toilet?: number;
  /**
   * Areas and prices are text, unlike the room counts above, so they need parsing before any
   * arithmetic.
   */
  layoutArea?: string;
  useArea?: string;
  price?: string;
  totalPrice?: string;
  forward?: string;
  /** Storey height in metres; a whole number such as 3 reads as 3.0. */
  height?: number;
  property?: string;
  description?: string;
  tagList?: string[];
  tags?: string;
  /**
   * This field and the three after it keep the received JSON value as it is, so a reader must
   * check its type before using it.
   */
  advantage?: JsonValue;
  inferiority?: JsonValue;
  payment?: JsonValue;
  monthPayment?: JsonValue;
  depth?: string;
  projectDescVO?: GetHomeBuildingsModel;
  otherLayout?: LayoutDtoList[];
  isCollect?: boolean;

  static fromJson(map: JsonObject): GetLayoutDetailsModel {
    const m = new GetLayoutDetailsModel();
    m.projectId = optText(map, 'projectId');
    m.layoutId = optId(map, 'layoutId');
    m.layoutName = optText(map, 'layoutName');
    m.pictureId = optId(map, 'pictureId');
    m.images = optTextList(map, 'images');
    m.layoutPicPath = optText(map, 'layoutPicPath');
    m.rooms = optInt(map, 'rooms');
    m.hall = optInt(map, 'hall');
    m.kitchen = optInt(map, 'kitchen');
    m.toilet = optInt(map, 'toilet');
    m.layoutArea = optText(map, 'layoutArea');
    m.useArea = optText(map, 'useArea');
    m.price = optText(map, 'price');
    m.totalPrice = optText(map, 'totalPrice');
    m.forward = optText(map, 'forward');
    // Read as a real number and written through realJson in toJson; the two belong together, so
    // that a height of 3 keeps its decimal form.
    m.height = optReal(map, 'height');
    m.property = optText(map, 'property');
    m.description = optText(map, 'description');
    m.tagList = optTextList(map, 'tagList');
    m.tags = optText(map, 'tags');
    m.advantage = optRaw(map, 'advantage');
    m.inferiority = optRaw(map, 'inferiority');
    m.payment = optRaw(map, 'payment');
    m.monthPayment = optRaw(map, 'monthPayment');
    m.depth = optText(map, 'depth');
    // The nested readers are passed as functions and run on the inner objects, so a change in
    // those models' keys changes what this reply yields.
    m.projectDescVO = optRecord(map, 'projectDescVO', GetHomeBuildingsModel.fromJson);
    m.otherLayout = optRecordList(map, 'otherLayout', LayoutDtoList.fromJson);
    m.isCollect = optBool(map, 'isCollect');
    return m;
  }

  /**
   * The two text lists are copied, so changing the resulting arrays leaves the model alone. The &&
   * passes undefined through instead of spreading it, which would throw; an empty list is truthy
   * and is copied as an empty list. The project card and the other layouts are handed over as the
   * model's own objects.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['projectId', this.projectId],
      ['layoutId', this.layoutId],
      ['layoutName', this.layoutName],
      ['pictureId', this.pictureId],
      ['images', this.images && [...this.images]],
      ['layoutPicPath', this.layoutPicPath],
      ['rooms', this.rooms],
      ['hall', this.hall],
      ['kitchen', this.kitchen],
      ['toilet', this.toilet],
      ['layoutArea', this.layoutArea],
      ['useArea', this.useArea],
      ['price', this.price],
      ['totalPrice', this.totalPrice],
      ['forward', this.forward],
      ['height', realJson(this.height)],
      ['property', this.property],
      ['description', this.description],
      ['tagList', this.tagList && [...this.tagList]],
      ['tags', this.tags],
      ['advantage', this.advantage],
      ['inferiority', this.inferiority],
      ['payment', this.payment],
      ['monthPayment', this.monthPayment],
      ['depth', this.depth],
      ['projectDescVO', this.projectDescVO],
      ['otherLayout', this.otherLayout],
      ['isCollect', this.isCollect],
    ]);
  }
}
