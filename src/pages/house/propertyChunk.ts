/*
 * One chunk for every property page: the new homes here, the resale, rental and community
 * pages (`listingChunk`), the user's orders (`orderChunk`) and the search and city pages opened
 * from the home tab (`homeChunk`). Their routes load them from here with import(). The groups
 * draw with the same filter list frame, search bar, details widgets, cards, map and order cards,
 * and a module that two chunks share would load at start; together they come with the first
 * property page opened (card lists fetch it when the screen is idle).
 */
export * from './houseChunk';
export * from '../home/homeChunk';
export * from '../mine/orderChunk';
export * from '../oldHouse/listingChunk';
