/*
 * One chunk for the broker pages: their routes load them from here with import(), so what the
 * pages share comes with them instead of loading at start, and opening one page brings its
 * neighbours.
 * The bindings of their routes come from here too, and so do the controllers behind them.
 */
export { BrokerPage } from './page/BrokerPage';
export { CardPage } from './page/card/CardPage';
export { HouseListPage } from './page/card/HouseListPage';

export { BrokerBindings } from './page/BrokerBindings';
export { CarsBinding } from './page/card/CarsBinding';
export { HouseListBinder } from './page/card/HouseListBinder';
