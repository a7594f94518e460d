/* The broker list's controller, made when the page first asks for it and let go with the route. */
import type { Binding } from '../../../controller/Controller';
import { Registry } from '../../../controller/Registry';
import { BrokerController } from './BrokerController';

export const BrokerBindings: Binding = {
  dependencies(): void {
    Registry.create(BrokerController, () => new BrokerController());
  },
};
