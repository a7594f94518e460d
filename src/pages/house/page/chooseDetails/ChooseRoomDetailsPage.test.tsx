/*
 * Renders the details page over a hand-fed controller to check what shows before and after the
 * details arrive, and runs the binding to check how long the shared controller lives. The page
 * tests register their own controller, so no binding or real api takes part; the binding test
 * renders nothing and works through the Registry with two route keys.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Registry } from '../../../../controller/Registry';
import { ApiService } from '../../../../service/ApiService';
import { parseJson } from '../../../../utils/json/JsonText';
import { GetRoomOnePriceDetailsModel } from '../model/GetRoomOnePriceDetailsModel';
import { OpenDiscountModel } from '../model/OpenDiscountModel';
import { ChooseDetailsBindings } from './ChooseDetailsBindings';
import { ChooseDetailsController, type ChooseDetailsApi } from './ChooseDetailsController';
import { ChooseRoomDetailsPage } from './ChooseRoomDetailsPage';

/**
 * There is no kitchen count, which is why the layout is expected to read 3室2厅0厨1卫 with a zero.
 */
const details = GetRoomOnePriceDetailsModel.fromJson(
  parseJson('{"path":"http://x/cover.jpg","name":"10栋1单元201室","cardProjectId":1001,"uniqueId":"u-7","rooms":3,"hall":2,"toilet":1,"buildArea":89.5,"price":"32988","houseTotalPrice":"3346303"}') as never,
);

/**
 * Gives a promise together with the function that settles it. The Promise constructor runs its
 * callback at once, so `give` is already the real resolver when it is returned.
 */
function later<T>() {
  let give: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    give = resolve;
  });
  return { promise, give };
}

const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as { backgroundColor?: string };

beforeEach(() => {
  Registry.resetForTests();
});
afterEach(() => {
  jest.restoreAllMocks();
});

// Each row carries the discount, the expected button colour and the number of banners, 1 or 0.
test.each([
  ['with an open discount: the banner and a red button', OpenDiscountModel.fromJson({ id: 'd1', title: '首付分期活动' }), '#E52D00', 1],
  ['without one: no banner and a grey button', undefined, '#999999', 0],
])('the loading view stays until the details are in, %s', async (_name, discount, colour, banners) => {
  const arrives = later<GetRoomOnePriceDetailsModel | undefined>();
  const api = { getRoomOnePriceDetails: () => arrives.promise, openDiscount: () => Promise.resolve(discount), getProConsult: () => Promise.resolve([]), clickSubscribeOutcome: jest.fn() };
  // The test calls onInit itself and puts the running controller in the Registry before rendering,
  // so the page picks up this one.
  const c = new ChooseDetailsController(api as unknown as ChooseDetailsApi);
  c.onInit({ key: 'k', name: '/chooseRoomDetails', args: { cardProjectId: '1001', uniqueId: 'u-7' } });
  Registry.put(ChooseDetailsController, c);
  render(<ChooseRoomDetailsPage />);
  // The timer lets the discount and consultants settle inside act, so their redraws are finished
  // before the checks.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  // discount and consultants are in, the details are not
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  expect(screen.queryByTestId('bottom-bar')).toBeNull();

  await act(async () => {
    arrives.give(details);
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(screen.queryByTestId('loading-view')).toBeNull();
  expect(screen.getByTestId('unit-layout')).toHaveTextContent(/3室2厅0厨1卫/);
  expect(screen.getByTestId('unit-price')).toHaveTextContent(/32988元\/m²/);
  expect(screen.getByTestId('unit-total')).toHaveTextContent('总价：3346303元');
  // queryAllBy returns an empty list when nothing matches, so one line serves both rows; getBy
  // would throw for the row without a banner.
  expect(screen.queryAllByTestId('unit-discount')).toHaveLength(banners);
  expect(background('bottom-scheduled').backgroundColor?.toUpperCase()).toBe(colour);
});

// The controller belongs to the route that ran the binding. Releasing 'form-route' therefore
// leaves it registered, and releasing 'details-route' removes it.
test('the binding gives every page above the details the same controller until the details route leaves', () => {
  // The three start-up calls are replaced because the binding builds the controller on the real
  // ApiService; undefined replies leave its fields untouched.
  for (const op of ['getRoomOnePriceDetails', 'openDiscount', 'getProConsult'] as const) jest.spyOn(ApiService, op).mockResolvedValue(undefined);
  Registry.runBinding(ChooseDetailsBindings, 'details-route');
  const onDetails = Registry.find(ChooseDetailsController, { page: { key: 'details-route', name: '/chooseRoomDetails', args: {} } });
  const onForm = Registry.find(ChooseDetailsController, { page: { key: 'form-route', name: '/addInformationPage', args: {} } });
  expect(onForm).toBe(onDetails);
  Registry.releaseRoute('form-route');
  expect(Registry.isRegistered(ChooseDetailsController)).toBe(true);
  Registry.releaseRoute('details-route');
  expect(Registry.isRegistered(ChooseDetailsController)).toBe(false);
});
