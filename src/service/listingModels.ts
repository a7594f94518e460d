/*
 * Readers of the replies that only screens past the first one ask for: details, the list pages'
 * filters, surroundings, consultants and the questionnaire. The catalogue loads this module with
 * import() while the first such request is out (`later` in ListingApi), so the models stay out of
 * the start.
 */
export { getSitesModelFromJson } from '../model/GetSitesModel';
export { getTradingModelFromJson } from '../model/GetTradingModel';
export { GetFindRoomModel } from '../pages/findRoom/model/GetFindRoomModel';
export { getDataFromJson } from '../pages/home/model/Data';
export { getGetConditionsItemFromJson } from '../pages/house/model/GetConditionsItem';
export { GetConditionsModel } from '../pages/house/model/GetConditionsModel';
export { getDynaModelFromJson } from '../pages/house/model/GetDynaModel';
export { GetHouseAlbumByPIdModel } from '../pages/house/model/GetHouseAlbumByPIdModel';
export { GetLayoutDetailsModel } from '../pages/house/model/GetLayoutDetailsModel';
export { GetLayoutListModel } from '../pages/house/model/GetLayoutListModel';
export { getMatchingModelFromJson } from '../pages/house/model/GetMatchingModel';
export { GetProConsultModel, getProConsultModelFromJson } from '../pages/house/model/GetProConsultModel';
export { GetProjectInfoModel } from '../pages/house/model/GetProjectInfoModel';
export { OpenDiscountModel } from '../pages/house/page/model/OpenDiscountModel';
export { GetDetailsModel } from '../pages/news/model/GetDetailsModel';
export { ConsultantBo } from '../pages/oldHouse/model/ConsultantBo';
export { getDistantHouseModelFromJson } from '../pages/oldHouse/model/GetDistantHouseModel';
export { getHouseDetailModelFromJson } from '../pages/oldHouse/model/GetHouseDetailModel';
export { getHouseInfoListModelFromJson } from '../pages/oldHouse/model/GetHouseInfoListModel';
export { GetOldDetailByIdModel } from '../pages/oldHouse/model/GetOldDetailByIdModel';
export { GetOldMoreModel } from '../pages/oldHouse/model/GetOldMoreModel';
export { GetXqConditionModel } from '../pages/oldHouse/model/GetXqConditionModel';
