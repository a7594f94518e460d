/*
 * Route names the project details state opens. Kept apart from the router, which holds that
 * state's factory: the state can then name its routes without importing the router back.
 */
export const MAP_PAGE = '/mapPage';
export const CHOOSE_ROOM_DETAILS = '/chooseRoomDetails';
export const ADD_INFORMATION_PAGE = '/addInformationPage';
export const ORDER_DETAILS_PAGE = '/orderDetailsPage';
export const CONSULTANT_LIST_PAGE = '/consultantListPage';
