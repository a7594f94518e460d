/*
 * Readers of the account replies that no start-up screen asks for: orders, unit selection and
 * payment, the user centre's counts, viewed and collected layouts, site texts and posters. The
 * account catalogue loads this module with import() while the first such request is out
 * (`later` in AccountApi), so the models stay out of the start.
 */
export { getPosterModelFromJson } from '../model/GetPosterModel';
export { GetDiscountInfoModel } from '../pages/house/page/model/GetDiscountInfoModel';
export { GetRoomOnePriceDetailsModel } from '../pages/house/page/model/GetRoomOnePriceDetailsModel';
export { getRoomOnePriceModelFromJson } from '../pages/house/page/model/getRoomOnePriceModelFromJson';
export { GetSubscribeModel } from '../pages/house/page/model/GetSubscribeModel';
export { getLayoutDtoListFromMap, getLayoutModelFromJson } from '../pages/house/page/model/LayoutDtoList';
export { PricePayModel } from '../pages/house/page/model/PricePayModel';
export { RoomOnePriceSaveModel } from '../pages/house/page/model/RoomOnePriceSaveModel';
export { BuyListModel } from '../pages/mine/model/BuyListModel';
export { MineCountModel } from '../pages/mine/model/MineCountModel';
