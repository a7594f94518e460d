import type { Binding } from '../../../../controller/Controller';
import { Registry } from '../../../../controller/Registry';
import { OrderDeController } from './OrderDeController';

/** Registered for the route and released with it; a new visit loads the order again. */
export const OrderDeBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(OrderDeController, () => new OrderDeController());
  },
};
