/*
 * Checks how the pager and its controller agree on the current page. Layout and scroll events are
 * fired by hand, since nothing is really laid out or scrolled here, and the tests then read the
 * controller's index, the settled pages and the page texts present.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TabController } from './TabController';
import { restingPage } from './pagedScroll';
import { TabPagerView } from './TabPagerView';

const WIDTH = 300;

// The tolerance is 0.01 of a page, 3 pixels here: 302 is within it, 295 is not. Offset 1200 would
// be page 4 and is clamped to the last, 2.
test.each([
  [0, 0],
  [300, 1],
  [302, 1],
  [450, undefined],
  [295, undefined],
  [1200, 2],
])('offset %d of pages 300 wide rests on %p', (offset, page) => {
  expect(restingPage(offset, WIDTH, 3)).toBe(page);
});

function setUp() {
  const controller = new TabController(3);
  const settled: number[] = [];
  controller.onSettled((i) => settled.push(i));
  const built: number[] = [];
  render(
    <TabPagerView
      controller={controller}
      renderPage={(i) => {
        built.push(i);
        return <Text>{`page ${i}`}</Text>;
      }}
    />,
  );
  // The pager ignores scroll events while its width is 0, so the layout must come first.
  fireEvent(screen.getByTestId('tab-pager'), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 500 } } });
  const scrollTo = (x: number) => fireEvent.scroll(screen.getByTestId('tab-pager-scroll'), { nativeEvent: { contentOffset: { x, y: 0 } } });
  return { controller, settled, built, scrollTo };
}

test('a swipe counts only once the pager rests; pages are built when first in view and kept', () => {
  const { controller, settled, scrollTo } = setUp();
  expect(screen.getByText('page 0', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('page 1', { includeHiddenElements: true })).toBeNull();

  // Halfway, 150 / 300 = 0.5, so pages 0 and 1 are both in view and get built.
  scrollTo(150);
  expect(screen.getByText('page 1', { includeHiddenElements: true })).toBeTruthy();
  expect(controller.index).toBe(0);
  expect(settled).toEqual([]);

  scrollTo(300);
  expect(controller.index).toBe(1);
  // A repeated event at the same rest must not settle the page twice.
  scrollTo(300);
  expect(settled).toEqual([1]);

  scrollTo(0);
  expect(settled).toEqual([1, 0]);
  expect(screen.getByText('page 1', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('page 2', { includeHiddenElements: true })).toBeNull();
});

test('a move by code counts and builds only its target, not the pages it passes', () => {
  const { controller, settled, scrollTo } = setUp();
  act(() => controller.animateTo(2));
  expect(controller.index).toBe(2);
  expect(screen.getByText('page 2', { includeHiddenElements: true })).toBeTruthy();
  // Offset 300 rests exactly on page 1, yet it is not the target and so is not reported.
  scrollTo(300);
  expect(settled).toEqual([]);
  scrollTo(450);
  expect(screen.queryByText('page 1', { includeHiddenElements: true })).toBeNull(); // passed over, never built
  scrollTo(598); // rests a little short of the page, as a browser's smooth scroll does
  expect(settled).toEqual([2]);
  // The move has ended, so this takes the swipe path; counting as rest on page 2 keeps page 1 from
  // being built.
  scrollTo(599);
  expect(screen.queryByText('page 1', { includeHiddenElements: true })).toBeNull();
  // Brings the known offset within a pixel of page 2, the condition for the next move to settle
  // without scrolling.
  scrollTo(600);
  // to the page it is on: settles at once
  act(() => controller.animateTo(2));
  expect(settled).toEqual([2, 2]);
});

test('without a pager on screen a move settles at once; out-of-range moves are ignored', () => {
  const controller = new TabController(4, 2);
  const settled: number[] = [];
  controller.onSettled((i) => settled.push(i));
  controller.animateTo(0);
  controller.animateTo(4);
  controller.animateTo(-1);
  expect(settled).toEqual([0]);
  expect(controller.index).toBe(0);
  expect(new TabController(4, 9).index).toBe(3);
});
