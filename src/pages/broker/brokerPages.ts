/*
 * One chunk for the broker pages: their routes load them from here with import(), so what the
 * pages share comes with them instead of loading at start, and opening one page brings its
 * neighbours.
 */
export { BrokerPage } from './page/BrokerPage';
export { CardPage } from './page/card/CardPage';
export { HouseListPage } from './page/card/HouseListPage';
