/*
 * One chunk for every property page: the new homes here, the resale, rental and community
 * pages (`listingPages`) and the user's orders (`orderPages`). Their routes load them from here
 * with import(). The groups draw with the same filter list frame, details widgets, cards, map and
 * order cards, and a module that two chunks share would load at start; together they come with
 * the first property page opened.
 */
export * from './housePages';
export * from '../mine/orderPages';
export * from '../oldHouse/listingPages';
