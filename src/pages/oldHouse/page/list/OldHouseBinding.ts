import type { Binding } from '../../../../controller/Controller';
import { Registry } from '../../../../controller/Registry';
import { OldHouseController } from './OldHouseController';

/** Every visit of the resale list starts afresh: a new controller, released with its route. */
export const OldHouseBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(OldHouseController, () => new OldHouseController());
  },
};
