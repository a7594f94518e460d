import type { Binding } from '../../../../controller/Controller';
import { Registry } from '../../../../controller/Registry';
import { ReservationController } from './ReservationController';

/** Every opening of the reservations gets its own controller, released with its route. */
export const ReservationBinding: Binding = {
  dependencies(): void {
    Registry.create(ReservationController, () => new ReservationController());
  },
};
