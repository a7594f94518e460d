/*
 * The new-home pages, loaded by their routes with import() through `propertyChunk`, so what the
 * pages share comes with them instead of loading at start, and opening one page brings its
 * neighbours. The bindings and factories of their routes come from here too, and so do the
 * controllers behind them.
 */
import type { PageFactory } from '../../routes/RouteEntry';
import { HouseDetailsController } from './page/houseDetails/HouseDetailsController';
import { LayoutDetailsController } from './page/layoutDetails/LayoutDetailsController';

export { HousePage } from './page/HousePage';
export { AddInformationPage } from './page/add_information/AddInformationPage';
export { ChooseRoomDetailsPage } from './page/chooseDetails/ChooseRoomDetailsPage';
export { ChooseRoomPage } from './page/chooseRoom/ChooseRoomPage';
export { ConsultantListPage } from './page/consultantList/ConsultantListPage';
export { DynamicListPage } from './page/dynamicList/DynamicListPage';
export { HouseDetailsPage } from './page/houseDetails/HouseDetailsPage';
export { LayoutDetailsPage } from './page/layoutDetails/LayoutDetailsPage';
export { LayoutListPage } from './page/layoutList/LayoutListPage';
export { MapPage } from './page/map/MapPage';
export { MatchingPage } from './page/matching/MatchingPage';
export { PhotoAlbumRoutePage } from './page/photoAlbum/PhotoAlbumPage';
export { DiscountDetails } from './page/discountDetails/DiscountDetails';
export { AgreementPage } from './page/order_details/AgreementPage';
export { NoticePage } from './page/order_details/NoticePage';
export { PayPage } from './page/pay/PayPage';
export { OrderDetailsPage } from './page/order_details/OrderDetailsPage';

export { HouseBinding } from './page/HouseBinding';
export { ChooseDetailsBindings } from './page/chooseDetails/ChooseDetailsBindings';
export { ChooseRoomBindings } from './page/chooseRoom/ChooseRoomBindings';
export { ConsultantListBinding } from './page/consultantList/ConsultantListBinding';
export { OrderDetailsBinding } from './page/order_details/OrderDetailsBinding';

// details pages stack, each with a controller of its own
export const houseDetailsFactory: PageFactory = { type: HouseDetailsController, create: () => new HouseDetailsController() };
export const layoutDetailsFactory: PageFactory = { type: LayoutDetailsController, create: () => new LayoutDetailsController() };
