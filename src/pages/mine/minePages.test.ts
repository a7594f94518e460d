/*
 * Checks the entries as minePages declares them. Names are read straight from the array, but a
 * binding is known only after the page's import has run, so those checks await loadedRoute.
 */
import { BrowseBindings } from './page/browse/BrowseBindings';
import { OrderBindings } from './page/order/OrderBindings';
import { ReservationBinding } from './page/reservation/ReservationBinding';
import { loadedRoute } from '../../routes/lazyPage';
import { minePages } from './minePages';

test('the eleven user-centre routes in order, history and reservations with their bindings', async () => {
  expect(minePages.map((e) => e.name)).toEqual([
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
  // each binding comes with its page's code
  const binding = async (name: string) => (await loadedRoute(minePages.find((e) => e.name === name)!.page)).binding;
  // This route's loader returns a page and no binding.
  expect(await binding('/minePage')).toBeUndefined();
  // The order pages load through the property chunk; the re-export still hands over the same class
  // object, so toBe holds.
  expect(await binding('/orderPage')).toBe(OrderBindings);
  expect(await binding('/browsePage')).toBe(BrowseBindings);
  expect(await binding('/reservationPage')).toBe(ReservationBinding);
});
