import type { Binding } from '../../../controller/Controller';
import { Registry } from '../../../controller/Registry';
import { FindRoomController } from './FindRoomController';

/** Every visit of the questionnaire starts afresh: a new controller, released with its route. */
export const FindRoomBindings: Binding = {
  dependencies(): void {
    Registry.lazyPut(FindRoomController, () => new FindRoomController());
  },
};
