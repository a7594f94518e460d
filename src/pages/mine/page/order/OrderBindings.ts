/*
 * Gives Registry a factory for OrderController through lazyPut, rather than a ready-made instance.
 */
import type { Binding } from '../../../../controller/Controller';
import { Registry } from '../../../../controller/Registry';
import { OrderController } from './OrderController';

export const OrderBindings: Binding = {
  dependencies(): void {
    Registry.lazyPut(OrderController, () => new OrderController());
  },
};
