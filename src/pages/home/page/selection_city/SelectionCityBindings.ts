/* Registers the city page's controller for its route; it goes when the page closes. */
import type { Binding } from '../../../../controller/Controller';
import { Registry } from '../../../../controller/Registry';
import { SelectionCityController } from './SelectionCityController';

export const SelectionCityBindings: Binding = {
  dependencies(): void {
    Registry.lazyPut(SelectionCityController, () => new SelectionCityController());
  },
};
