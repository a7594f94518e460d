/*
 * One chunk for the news pages: their routes load them from here with import(), so what the pages
 * share comes with them instead of loading at start, and opening one page brings its neighbours.
 * The bindings of their routes come from here too, and so do the controllers behind them.
 */
export { NewDetailsPage } from './page/NewDetailsPage';
export { NewsPage } from './page/NewsPage';

export { NewsDetailsBindings } from './page/NewsDetailsBindings';
