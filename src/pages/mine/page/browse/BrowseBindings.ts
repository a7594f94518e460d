import type { Binding } from '../../../../controller/Controller';
import { Registry } from '../../../../controller/Registry';
import { BrowseController } from './BrowseController';

/** Every opening of the history gets its own controller, released with its route. */
export const BrowseBindings: Binding = {
  dependencies(): void {
    Registry.create(BrowseController, () => new BrowseController());
  },
};
