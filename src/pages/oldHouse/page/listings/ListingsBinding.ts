import type { Binding } from '../../../../controller/Controller';
import { Registry } from '../../../../controller/Registry';
import { ListingsController } from './ListingsController';

/** Every opening of the data sheet loads afresh: a new controller, released with its route. */
export const ListingsBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(ListingsController, () => new ListingsController());
  },
};
