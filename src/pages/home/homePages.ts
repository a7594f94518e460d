/*
 * One chunk for the home area's pages opened from the first screen (search and city): their routes
 * load them from here with import(), so what the pages share comes with them instead of loading at
 * start, and opening one page brings its neighbours.
 * The bindings of their routes come from here too, and so do the controllers behind them.
 */
export { SearchPage } from './page/search/SearchPage';
export { SelectionCityPage } from './page/selection_city/SelectionCityPage';

export { SearchBindings } from './page/search/SearchBindings';
export { SelectionCityBindings } from './page/selection_city/SelectionCityBindings';
