/*
 * One chunk for every property page: the new homes here, the resale, rental and community
 * pages (`listingPages`), the user's orders (`orderPages`) and the search and city pages opened
 * from the home tab (`homePages`). Their routes load them from here with import(). The groups
 * draw with the same filter list frame, search bar, details widgets, cards, map and order cards,
 * and a module that two chunks share would load at start; together they come with the first
 * property page opened (card lists fetch it when the screen is idle).
 */
export * from './housePages';
export * from '../home/homePages';
export * from '../mine/orderPages';
export * from '../oldHouse/listingPages';
