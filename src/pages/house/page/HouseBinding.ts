/*
 * Binding of "/housePage": each visit gets a new list controller, made when the page first asks
 * for it and released with the route. The query it works on stays with the home state.
 */
import type { Binding } from '../../../controller/Controller';
import { Registry } from '../../../controller/Registry';
import { HomeController } from '../../home/page/HomeController';
import { HouseController } from './HouseController';

export const HouseBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(HouseController, () => new HouseController(Registry.find(HomeController)));
  },
};
