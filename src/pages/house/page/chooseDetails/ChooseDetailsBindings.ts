/*
 * One unit-details controller for the route while it is stacked: the buyer form and the order
 * page above it find it there and share the saved order through it.
 */
import type { Binding } from '../../../../controller/Controller';
import { Registry } from '../../../../controller/Registry';
import { ChooseDetailsController } from './ChooseDetailsController';

export const ChooseDetailsBindings: Binding = {
  dependencies(): void {
    Registry.lazyPut(ChooseDetailsController, () => new ChooseDetailsController());
  },
};
