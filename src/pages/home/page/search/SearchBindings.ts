/* Registers the search page's controller for its route; it goes when the page closes. */
import type { Binding } from '../../../../controller/Controller';
import { Registry } from '../../../../controller/Registry';
import { SearchController } from './SearchController';

export const SearchBindings: Binding = {
  dependencies(): void {
    Registry.lazyPut(SearchController, () => new SearchController());
  },
};
