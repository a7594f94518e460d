/*
 * Drives the paid page through its route arguments with the backend call and the navigation
 * replaced by spies. The first test holds the reply back to see the loading view, then releases it
 * and follows both ways onward. The second covers an empty reply and one that arrives after
 * unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Navigation } from '../../../../routes/Navigation';
import { PageRouteContext } from '../../../../routes/PageRouteContext';
import { ApiService } from '../../../../service/ApiService';
import { OpenDiscountModel } from '../model/OpenDiscountModel';
import { PayPage } from './PayPage';

function opened() {
  return render(
    <PageRouteContext.Provider value={{ key: 'k', name: '/payPage', args: { Id: '1002', UniqueId: '1002-1-1-201' } }}>
      <PayPage />
    </PageRouteContext.Provider>,
  );
}

afterEach(() => jest.restoreAllMocks());

test('loads the open activity for the paid unit, names it, and leads on to its description and the consultants', async () => {
  // Assigned only when the page calls `openDiscount` and the promise is made, so `answer` may be
  // used only after `opened()`.
  let answer!: (m: OpenDiscountModel | undefined) => void;
  const load = jest.spyOn(ApiService, 'openDiscount').mockImplementation(() => new Promise((r) => (answer = r)));
  const toNamed = jest.spyOn(Navigation, 'toNamed').mockResolvedValue(undefined);
  opened();
  expect(load).toHaveBeenCalledWith('1002', '1002-1-1-201');
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  await act(async () => answer(OpenDiscountModel.fromJson({ id: 'D7', title: '认筹享9.8折' })));
  expect(screen.getByTestId('pay-discount-title')).toHaveTextContent(' 《认筹享9.8折》 ');
  fireEvent.press(screen.getByTestId('pay-discount-title'));
  // The second press expects a second navigation: repeated taps are not merged on this page.
  fireEvent.press(screen.getByTestId('pay-discount-title'));
  fireEvent.press(screen.getByText('去联系置业顾问'));
  expect(toNamed.mock.calls).toEqual([
    ['/discountDetails', { Id: 'D7' }],
    ['/discountDetails', { Id: 'D7' }],
    ['/consultantListPage', { Id: '1002' }],
  ]);
});

test('no open activity ends on the error face; a reply after the page closed is dropped', async () => {
  jest.spyOn(ApiService, 'openDiscount').mockResolvedValueOnce(undefined);
  opened();
  // An empty async `act` lets the already resolved reply settle and the page redraw before the
  // checks.
  await act(async () => undefined);
  expect(screen.getByText('重新加载')).toBeTruthy();
  expect(screen.queryByTestId('loading-view')).toBeNull();

  let answer!: (m: OpenDiscountModel | undefined) => void;
  jest.spyOn(ApiService, 'openDiscount').mockImplementation(() => new Promise((r) => (answer = r)));
  // This spy must be in place before unmounting, so that a complaint about the late reply is
  // counted.
  const error = jest.spyOn(console, 'error');
  opened().unmount();
  await act(async () => answer(OpenDiscountModel.fromJson({ id: 'D7', title: 'x' })));
  expect(error).not.toHaveBeenCalled();
});
