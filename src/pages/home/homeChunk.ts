/*
 * The home area's pages opened from the first screen (search and city), with their routes'
 * bindings and the controllers behind them. They load in the property chunk (`house/propertyChunk`):
 * the search bar and filter widgets they draw are the list pages' own.
 */
export { SearchPage } from './page/search/SearchPage';
export { SelectionCityPage } from './page/selection_city/SelectionCityPage';

export { SearchBindings } from './page/search/SearchBindings';
export { SelectionCityBindings } from './page/selection_city/SelectionCityBindings';
