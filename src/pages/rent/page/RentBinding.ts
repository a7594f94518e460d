import type { Binding } from '../../../controller/Controller';
import { Registry } from '../../../controller/Registry';
import { RentConstructor } from './RentConstructor';

/** Every visit of the rental list starts afresh: a new controller, released with its route. */
export const RentBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(RentConstructor, () => new RentConstructor());
  },
};
