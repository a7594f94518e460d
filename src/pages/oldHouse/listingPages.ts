/*
 * One chunk for the resale, rental and community pages: their routes load them from here with
 * import(), so what the pages share comes with them instead of loading at start, and opening one
 * page brings its neighbours.
 */
export { RentPage } from '../rent/page/RentPage';
export { RentDetailsPage } from '../rent/page/rentDetails/RentDetailsPage';
export { CommunityPage } from './page/community/CommunityPage';
export { CommunityDetailsPage } from './page/communityDetails/CommunityDetailsPage';
export { CommunityAdVisorPage, ListingsSalesPage, OnRentPage } from './page/communityLists/CommunityListPages';
export { OldHousePage } from './page/list/OldHousePage';
export { ListingsPage } from './page/listings/ListingsPage';
export { OldHouseDetailsPage } from './page/oldHouseDetails/OldHouseDetailsPage';
