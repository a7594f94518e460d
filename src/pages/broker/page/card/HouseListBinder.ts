/* The listings page's controller, one per page. */
import type { Binding } from '../../../../controller/Controller';
import { Registry } from '../../../../controller/Registry';
import { HouseListController } from './HouseListController';

export const HouseListBinder: Binding = {
  dependencies(): void {
    // The factory passes no api, so the controller uses its constructor's default, ApiService;
    // tests pass their own instead.
    Registry.create(HouseListController, () => new HouseListController());
  },
};
