/*
 * The order page's controller, for the route while it is stacked; a second order page above it
 * finds the same one.
 */
import type { Binding } from '../../../../controller/Controller';
import { Registry } from '../../../../controller/Registry';
import { OrderDetailsController } from './OrderDetailsController';

export const OrderDetailsBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(OrderDetailsController, () => new OrderDetailsController());
  },
};
