/*
 * Renders the strip under fake timers and checks both sides of its delay: the box has its scaled
 * height at once, the list mounts only after the timer, even with no items.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { sp } from '../../utils/ScreenUtil';
import { CATEGORY_STRIP_DELAY_MS, CategoryListView } from './CategoryListView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  [['户型A', '户型B'], 2],
  [[], 0],
])('the strip of %j appears 50 ms after the first draw, in a box of the given height', (list, cards) => {
  render(<CategoryListView list={list} height={300} itemBuilder={(item) => <Text>{item}</Text>} />);
  expect(StyleSheet.flatten(screen.getByTestId('category-list-box').props.style).height).toBe(sp(300));
  expect(screen.queryByTestId('category-list')).toBeNull();
  // `act` flushes the state update the timer makes, so the queries below see the redrawn tree.
  act(() => {
    jest.advanceTimersByTime(CATEGORY_STRIP_DELAY_MS);
  });
  expect(screen.getByTestId('category-list')).toBeTruthy();
  expect(list.filter((item) => screen.queryByText(item))).toHaveLength(cards);
});
