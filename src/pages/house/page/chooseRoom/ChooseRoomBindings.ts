/*
 * One unit-list controller for the route while it is stacked: the order page further up finds
 * it to reload the list after a payment.
 */
import type { Binding } from '../../../../controller/Controller';
import { Registry } from '../../../../controller/Registry';
import { ChooseRoomController } from './ChooseRoomController';

export const ChooseRoomBindings: Binding = {
  dependencies(): void {
    Registry.lazyPut(ChooseRoomController, () => new ChooseRoomController());
  },
};
