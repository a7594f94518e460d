/*
 * The card page's controller. Made per page, so a card opened above another card (through a
 * listing's consultants) shows its own broker, and the listings page it opens reads its own.
 */
import type { Binding } from '../../../../controller/Controller';
import { Registry } from '../../../../controller/Registry';
import { CardController } from './CardController';

export const CarsBinding: Binding = {
  dependencies(): void {
    Registry.create(CardController, () => new CardController());
  },
};
