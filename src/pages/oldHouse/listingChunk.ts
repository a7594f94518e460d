/*
 * The resale, rental and community pages, loaded by their routes with import() through
 * `house/propertyChunk`, so what the pages share comes with them instead of loading at start,
 * and opening one page brings its neighbours. The bindings and factories of their routes come
 * from here too, and so do the controllers behind them.
 */
import type { PageFactory } from '../../routes/RouteEntry';
import { RentDetailsController } from '../rent/page/rentDetails/RentDetailsController';
import { CommunityDetailsController } from './page/communityDetails/CommunityDetailsController';
import { OldDetailsController } from './page/oldHouseDetails/OldDetailsController';

export { RentPage } from '../rent/page/RentPage';
export { RentDetailsPage } from '../rent/page/rentDetails/RentDetailsPage';
export { CommunityPage } from './page/community/CommunityPage';
export { CommunityDetailsPage } from './page/communityDetails/CommunityDetailsPage';
export { CommunityAdVisorPage, ListingsSalesPage, OnRentPage } from './page/communityLists/CommunityListPages';
export { OldHousePage } from './page/list/OldHousePage';
export { ListingsPage } from './page/listings/ListingsPage';
export { OldHouseDetailsPage } from './page/oldHouseDetails/OldHouseDetailsPage';

export { OldHouseBinding } from './page/list/OldHouseBinding';
export { RentBinding } from '../rent/page/RentBinding';
export { CommunityBinding } from './page/community/CommunityBinding';
export { CommunityAdVisorBinding, ListingsSalesBinding, OnRentBinding } from './page/communityLists/CommunityListsBindings';
export { ListingsBinding } from './page/listings/ListingsBinding';

// details pages stack, each with a controller of its own
export const oldDetailsFactory: PageFactory = { type: OldDetailsController, create: () => new OldDetailsController() };
export const communityDetailsFactory: PageFactory = { type: CommunityDetailsController, create: () => new CommunityDetailsController() };
export const rentDetailsFactory: PageFactory = { type: RentDetailsController, create: () => new RentDetailsController() };
