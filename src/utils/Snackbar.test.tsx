/*
 * Checks the life of the snackbar on fake timers: replacement, expiry, dismissal, a tap, and a
 * call with no host mounted. The open snackbar is module state that outlives a test, so it is
 * dismissed after each one, while the fake clock that holds its timer is still in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../common/widgets/overlay/OverlayHost';
import { Snackbar } from './Snackbar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => Snackbar.dismiss());
  jest.useRealTimers();
});

test('one snackbar at a time: a new one replaces it, and it goes after three seconds of its own', () => {
  render(<OverlayHost />);
  act(() => Snackbar.show('提示', '第一条'));
  expect(Snackbar.isOpen).toBe(true);
  act(() => jest.advanceTimersByTime(2000));
  act(() => Snackbar.show('提示', '第二条'));
  expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
  expect(screen.getByTestId('snackbar-message')).toHaveTextContent('第二条');
  // The first bar's timer would have fired 3000 ms after the start, but this is 4000 ms; the
  // second stays open because replacing the first cleared that timer.
  act(() => jest.advanceTimersByTime(2000));
  expect(Snackbar.isOpen).toBe(true);
  act(() => jest.advanceTimersByTime(1000));
  expect(Snackbar.isOpen).toBe(false);
  expect(screen.queryByTestId('snackbar')).toBeNull();
});

test('dismiss and a tap close it', () => {
  render(<OverlayHost />);
  act(() => Snackbar.show('提示', '获取定位失败！请手动选择城市'));
  act(() => Snackbar.dismiss());
  expect(Snackbar.isOpen).toBe(false);
  act(() => Snackbar.show('提示', '再来'));
  fireEvent.press(screen.getByTestId('snackbar'));
  expect(screen.queryByTestId('snackbar')).toBeNull();
});

test('without an overlay host it shows nothing and is not open', () => {
  Snackbar.show('提示', '无处显示');
  // With no handle from the overlay, `show` returns before it records anything or starts a timer.
  expect(Snackbar.isOpen).toBe(false);
});
