/*
 * One chunk for every property page: the new homes here and the resale, rental and community
 * pages (`listingPages`). Their routes load them from here with import(). The two groups draw
 * with the same filter list frame, details widgets, cards and map, and a module that two chunks
 * share would load at start; together they come with the first property page opened.
 */
export * from './housePages';
export * from '../oldHouse/listingPages';
