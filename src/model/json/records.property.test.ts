/*
 * Random JSON shapes fed to every record reader and list decoder: each must either build its
 * result or fail with DecodeError — never with any other exception. Keys are drawn mostly from
 * the records' own keys so that nested records and fallback chains are reached too.
 */
import fc from 'fast-check';

import { GetSitesModel, getSitesModelFromJson } from '../GetSitesModel';
import { GetTradingModel, getTradingModelFromJson } from '../GetTradingModel';
import { DiscountInfo } from '../Home/DiscountInfo';
import { GetHomeBuildingsModel, getHomeBuildingsModelFromJson, getHomeBuildingsModelFromMap } from '../Home/GetHomeBuildingsModel';
import { LoginToken } from '../LoginToken';
import { UserInfo, userInfoFromJson } from '../UserInfo';
import { AreaVo } from '../../pages/findRoom/model/AreaVo';
import { Direction } from '../../pages/findRoom/model/Direction';
import { GetFindRoomModel } from '../../pages/findRoom/model/GetFindRoomModel';
import { LayoutT } from '../../pages/findRoom/model/LayoutT';
import { CurrentCity } from '../../pages/home/model/CurrentCity';
import { Data, getDataFromJson } from '../../pages/home/model/Data';
import { GetAdvertListModel, getAdvertListModelFromJson } from '../../pages/home/model/GetAdvertListModel';
import { GetCityModel } from '../../pages/home/model/GetCityModel';
import {
  GetOldHouseListModel,
  GetOldHouseListModelFromMap,
  getOldHouseListModelFromJson,
} from '../../pages/home/model/GetOldHouseListModel';
import { GetConditionsItem, getGetConditionsItemFromJson } from '../../pages/house/model/GetConditionsItem';
import { GetConditionsModel } from '../../pages/house/model/GetConditionsModel';
import { GetDynaModel, getDynaModelFromJson } from '../../pages/house/model/GetDynaModel';
import { GetHouseAlbumByPIdModel } from '../../pages/house/model/GetHouseAlbumByPIdModel';
import { GetLayoutDetailsModel } from '../../pages/house/model/GetLayoutDetailsModel';
import { GetLayoutListModel } from '../../pages/house/model/GetLayoutListModel';
import { GetMatchingModel, getMatchingModelFromJson } from '../../pages/house/model/GetMatchingModel';
import { GetProConsultModel, getProConsultModelFromJson } from '../../pages/house/model/GetProConsultModel';
import { GetProjectInfoModel } from '../../pages/house/model/GetProjectInfoModel';
import { Layout } from '../../pages/house/model/Layout';
import { NearDatum } from '../../pages/house/model/NearDatum';
import { PicList } from '../../pages/house/model/PicList';
import { GetDetailsModel } from '../../pages/news/model/GetDetailsModel';
import { GetNewsModel, getNewsModelFromJson, getNewsModelFromMap } from '../../pages/news/model/GetNewsModel';
import { Condition } from '../../pages/oldHouse/model/Condition';
import { ConsultantBo } from '../../pages/oldHouse/model/ConsultantBo';
import { GetDistantHouseModel, getDistantHouseModelFromJson } from '../../pages/oldHouse/model/GetDistantHouseModel';
import { GetHouseDetailModel, getHouseDetailModelFromJson } from '../../pages/oldHouse/model/GetHouseDetailModel';
import { GetHouseInfoListModel, getHouseInfoListModelFromJson } from '../../pages/oldHouse/model/GetHouseInfoListModel';
import { GetOldDetailByIdModel } from '../../pages/oldHouse/model/GetOldDetailByIdModel';
import { GetOldMoreModel } from '../../pages/oldHouse/model/GetOldMoreModel';
import { GetXqConditionModel } from '../../pages/oldHouse/model/GetXqConditionModel';
import { Images } from '../../pages/oldHouse/model/Images';
import { LayoutVoList } from '../../pages/oldHouse/model/LayoutVoList';
import { MapClass } from '../../pages/oldHouse/model/MapClass';
import { RentMatchingBo } from '../../pages/oldHouse/model/RentMatchingBo';
import { BuyerList } from '../../pages/house/page/model/BuyerList';
import { ChartVisitorDtoList } from '../../pages/house/page/model/ChartVisitorDtoList';
import { GetDiscountInfoModel } from '../../pages/house/page/model/GetDiscountInfoModel';
import { GetRoomOnePriceDetailsModel } from '../../pages/house/page/model/GetRoomOnePriceDetailsModel';
import { getRoomOnePriceModelFromJson } from '../../pages/house/page/model/getRoomOnePriceModelFromJson';
import { GetSubscribeModel } from '../../pages/house/page/model/GetSubscribeModel';
import { getLayoutDtoListFromMap, getLayoutModelFromJson, LayoutDtoList } from '../../pages/house/page/model/LayoutDtoList';
import { OpenDiscountModel } from '../../pages/house/page/model/OpenDiscountModel';
import { PricePayModel } from '../../pages/house/page/model/PricePayModel';
import { ProcessList } from '../../pages/house/page/model/ProcessList';
import { RoomOnePriceSaveModel } from '../../pages/house/page/model/RoomOnePriceSaveModel';
import { BuyListModel } from '../../pages/mine/model/BuyListModel';
import { MineCountModel } from '../../pages/mine/model/MineCountModel';
import { GetPosterModel, getPosterModelFromJson } from '../GetPosterModel';
import { LosslessNumber, keysInOrder, orderedObject, stringifyJson, type JsonObject, type JsonValue } from '../../utils/json/JsonText';
import { DecodeError } from '.';

/**
 * The least a record class must offer here: a static reader whose result can write itself back.
 * The table below is typed with it, so a class lacking either half fails to compile instead of
 * failing at run time.
 */
interface Readable {
  fromJson(map: JsonObject): { toJson(): JsonObject };
}

/**
 * Shorthand entries make each class's own name the label of its test group. The list is used
 * twice: it drives the round-trip tests and supplies most of the key pool, so a record added here
 * also makes its keys reachable in the input of the other readers.
 */
const records: [string, Readable][] = Object.entries({
  UserInfo, GetSitesModel, GetTradingModel, LoginToken, GetHomeBuildingsModel, DiscountInfo, GetOldHouseListModel,
  CurrentCity, GetCityModel, GetAdvertListModel, GetNewsModel, GetDetailsModel, GetFindRoomModel, AreaVo, Direction,
  LayoutT, GetConditionsItem, GetConditionsModel, GetLayoutListModel, GetLayoutDetailsModel, GetProConsultModel,
  GetDynaModel, GetProjectInfoModel, Layout, GetMatchingModel, NearDatum, GetHouseAlbumByPIdModel, PicList,
  GetOldDetailByIdModel, ConsultantBo, RentMatchingBo, MapClass, GetHouseInfoListModel, GetXqConditionModel, Condition,
  GetHouseDetailModel, Images, LayoutVoList, GetDistantHouseModel, GetOldMoreModel, OpenDiscountModel, LayoutDtoList,
  GetPosterModel, MineCountModel, BuyListModel, RoomOnePriceSaveModel, BuyerList, ProcessList, PricePayModel,
  GetRoomOnePriceDetailsModel, ChartVisitorDtoList, GetSubscribeModel, GetDiscountInfoModel,
});

/**
 * Functions that start from text, the ones ending in FromMap included. Their results differ in
 * shape, hence unknown: the tests only ask whether a call returns or fails with DecodeError, not
 * what it returns.
 */
const textDecoders: [string, (text: string) => unknown][] = Object.entries({
  userInfoFromJson, getSitesModelFromJson, getTradingModelFromJson, getHomeBuildingsModelFromJson,
  getHomeBuildingsModelFromMap, getOldHouseListModelFromJson, GetOldHouseListModelFromMap, getAdvertListModelFromJson,
  getDataFromJson, getNewsModelFromJson, getNewsModelFromMap, getGetConditionsItemFromJson, getProConsultModelFromJson,
  getDynaModelFromJson, getMatchingModelFromJson, getHouseInfoListModelFromJson, getHouseDetailModelFromJson,
  getDistantHouseModelFromJson, getLayoutModelFromJson, getLayoutDtoListFromMap, getRoomOnePriceModelFromJson,
  getPosterModelFromJson,
});

/**
 * Reading an empty object and writing it back yields a record's full key list, because absent
 * values are still written. This runs while the module loads, so a reader that rejects {} stops
 * the whole suite. Names a record reads but does not write must be added by hand, as with
 * password, which UserInfo drops. The last three names exist on Object.prototype, where a plain
 * property lookup would find something even though the JSON holds no such key.
 */
const keyPool = [
  ...new Set([
    ...records.flatMap(([, r]) => keysInOrder(r.fromJson({}).toJson())),
    'buildArea', 'price', 'totalPrice', 'saleStatus', 'tagArr', 'likes', 'layout', 'password', 'keyWords',
    'layoutId', 'layoutPicPath', 'streetName', 'waterType', 'electricType', 'constructor', '__proto__', 'toString',
  ]),
];

/**
 * Numbers are drawn as text because the notation matters: 89.0 and 89.00 are equal as doubles but
 * differ as LosslessNumber text. 12345678901234567890 exceeds what a double holds exactly, and
 * 1e400 becomes Infinity when converted. The double generator excludes NaN and the infinities
 * since JSON.stringify would turn them into null, which is no number text.
 */
const numberText = fc.oneof(
  fc.integer().map(String),
  fc.constantFrom('0', '-0', '0.0', '89.0', '89.00', '89.5', '1e3', '1E-7', '12345678901234567890', '1e400'),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => JSON.stringify(n)),
);

/**
 * Random strings hardly ever look like dates, so several date shapes are listed, among them
 * 2024-02-30, a day that does not exist. They reach the date-time fields whenever a matching key
 * is drawn.
 */
const text = fc.oneof(
  fc.string(),
  fc.constantFrom('', '0', '2024-05-01', '2024-05-01 09:30', '2024-05-01T09:30:00.123+08:00', '2024-02-30', '南京'),
);

/**
 * The two generators refer to each other through tie, which is how nested records and lists of
 * records arise. The small depth size keeps the recursion from growing without bound, and
 * cross-shrinking lets a failing value shrink towards null, the first choice. Objects are built
 * from a list of pairs, so the key order is random too and a key may be drawn twice.
 */
const { value } = fc.letrec<{ value: JsonValue; object: JsonObject }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    text,
    numberText.map((t) => new LosslessNumber(t)),
    fc.array(tie('value'), { maxLength: 3 }),
    tie('object'),
  ),
  object: fc
    .array(fc.tuple(fc.oneof(fc.constantFrom(...keyPool), fc.string()), tie('value')), { maxLength: 8 })
    .map((entries) => orderedObject(entries)),
}));

/**
 * The top-level input is an object, as fromJson expects. With weights 4 and 1, about four keys in
 * five come from the pool; the rest are random strings, which stand for unknown keys. The list may
 * also be empty, giving the record with nothing set.
 */
const objectArb = fc
  .array(fc.tuple(fc.oneof({ weight: 4, arbitrary: fc.constantFrom(...keyPool) }, { weight: 1, arbitrary: fc.string() }), value), {
    maxLength: 12,
  })
  .map((entries) => orderedObject(entries));

/** Runs `f`; any failure other than DecodeError is a fault. */
function buildsOrDecodeError(f: () => unknown): boolean {
  try {
    f();
    return true;
  } catch (e) {
    // False means the input was refused in the permitted way. Anything else, such as a TypeError
    // from reading a property of null, is thrown on, so that fast-check shrinks the input and
    // reports it.
    if (e instanceof DecodeError) return false;
    throw e;
  }
}

/**
 * Three times fast-check's default of 100 runs, applied to each record and each decoder
 * separately.
 */
const runs = { numRuns: 300 };

describe.each(records)('%s.fromJson', (_name, record) => {
  test('builds its record or fails with DecodeError; what it writes it reads back', () => {
    fc.assert(
      fc.property(objectArb, (map) => {
        let built: { toJson(): JsonObject } | undefined;
        // A refused input ends the run as a pass. The non-null assertion below holds because the
        // helper returns true only after the assignment has completed.
        if (buildsOrDecodeError(() => (built = record.fromJson(map)))) {
          // This second reading is outside the helper on purpose: a record has to accept its own
          // output, so even a DecodeError fails the test here.
          const again = record.fromJson(built!.toJson());
          // Compares the second writing with the third, as text, so key order and number notation
          // count as well. The raw input is not compared, because a first reading may normalise
          // it: a real-number field given as 3 is written 3.0, and must then stay 3.0.
          expect(stringifyJson(again.toJson())).toBe(stringifyJson(record.fromJson(again.toJson()).toJson()));
        }
      }),
      runs,
    );
  });
});

describe.each(textDecoders)('%s', (_name, decode) => {
  test('builds its result or fails with DecodeError for any JSON text or any text', () => {
    // Four kinds of input: a list of up to three record-like objects, a single one, any JSON value
    // including bare numbers and null, and plain strings that are mostly not JSON. The first two
    // get past the outer shape check of list and single-record decoders; the others exercise that
    // check and the parser.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.array(objectArb, { maxLength: 3 }).map((list) => stringifyJson(list)),
          objectArb.map((o) => stringifyJson(o)),
          value.map((v) => stringifyJson(v)),
          fc.string(),
        ),
        (input) => {
          // The braces matter: fast-check counts a returned false as a failure, and the helper
          // returns false for a permitted DecodeError. The result is therefore dropped, and only a
          // thrown error fails the run.
          buildsOrDecodeError(() => decode(input));
        },
      ),
      runs,
    );
  });
});

test('the record readers take a bare Data hit too', () => {
  // Data is not in the record table, so it gets no round trip and adds no keys to the pool. As
  // above, void hides the helper's false from fast-check.
  fc.assert(fc.property(objectArb, (map) => void buildsOrDecodeError(() => Data.fromJson(map))), runs);
});
