/*
 * Checks the user centre's route table as MineRouter.pages holds it: the names as one ordered
 * list, then the bindings of chosen entries by identity. An added, dropped or moved route has to
 * be changed in the list below too.
 */
import { BrowseBindings } from './page/browse/BrowseBindings';
import { OrderBindings } from './page/order/OrderBindings';
import { ReservationBinding } from './page/reservation/ReservationBinding';
import { MineRouter } from './MineRouter';

test('the eleven user-centre routes in order, history and reservations with their bindings', () => {
  expect(MineRouter.pages.map((e) => e.name)).toEqual([
    '/minePage',
    '/personalPage',
    '/setPage',
    '/feedbackPage',
    '/orderPage',
    '/browsePage',
    '/reservationPage',
    '/servicePage',
    '/aboutPage',
    '/privacyPolicyPage',
    '/orderDePage',
  ]);
  // The "!" only quiets the type checker; a misspelt name makes the binding read throw.
  const entry = (name: string) => MineRouter.pages.find((e) => e.name === name)!;
  expect(entry('/minePage').binding).toBeUndefined();
  expect(entry('/orderPage').binding).toBe(OrderBindings);
  expect(entry('/browsePage').binding).toBe(BrowseBindings);
  expect(entry('/reservationPage').binding).toBe(ReservationBinding);
});
