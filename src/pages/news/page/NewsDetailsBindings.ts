import type { Binding } from '../../../controller/Controller';
import { Registry } from '../../../controller/Registry';
import { NewsDetailsController } from './NewsDetailsController';

/** Each article page gets its own controller, released with its route. */
export const NewsDetailsBindings: Binding = {
  dependencies(): void {
    Registry.create(NewsDetailsController, () => new NewsDetailsController());
  },
};
