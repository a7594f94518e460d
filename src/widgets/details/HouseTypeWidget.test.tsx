/*
 * Covers the room-type section together with the two card widgets RecommendedListingWidget and
 * AlbumListWidget. The section is driven through taps and rerenders, with its effects seen in the
 * bucket callback, the selected-tab marker and a fake navigator's recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LosslessNumber } from 'lossless-json';

import { Navigation, type Navigator } from '../../routes/Navigation';
import { AlbumListWidget } from './AlbumListWidget';
import { HouseTypeWidget } from './HouseTypeWidget';
import { RecommendedListingWidget } from './RecommendedListingWidget';

const toNamed = jest.fn(async (..._args: unknown[]) => undefined);
// `mockClear` drops the recorded calls but keeps the implementation, so `mock.calls[0]` below is
// the current test's first call.
beforeEach(() => {
  toNamed.mockClear();
  Navigation.install({ toNamed, offAllNamed: jest.fn(), back: jest.fn() } as unknown as Navigator);
});

const buckets = [
  { name: '全部', code: '' },
  { name: '二居', code: 'TWO' },
  { name: '三居', code: 'THREE' },
];
/**
 * The numbers are LosslessNumber objects rather than plain ones, so the card text and the route
 * have to turn them into text. No kitchen count is given, which the card is expected to show as 0.
 */
const layouts = [{ id: new LosslessNumber('5'), rooms: new LosslessNumber('3'), hall: new LosslessNumber('2'), toilet: new LosslessNumber('1'), layoutArea: '89', path: 'https://img/l5.jpg' }];

/**
 * The default callback is created anew on each call, so calls from one test don't show up in
 * another.
 */
function show(types = buckets, callback = jest.fn()) {
  return { callback, view: render(<HouseTypeWidget id="12" layoutTypes={types} layoutList={layouts} callback={callback} />) };
}

test('a tab tap selects it and hands its bucket code on', () => {
  const { callback } = show();
  fireEvent.press(screen.getByText('三居'));
  expect(callback).toHaveBeenCalledWith('THREE');
  // The marker's test ID exists just under the selected tab, so finding it inside tab 2 proves the
  // selection moved there.
  expect(screen.getByTestId('house-type-tab-2').findByProps({ testID: 'house-type-selected' })).toBeTruthy();
});

test('the tabs follow the buckets when they change; a selection past the end falls back to the first', () => {
  const { view } = show();
  fireEvent.press(screen.getByText('三居'));
  // Rerendering keeps the component's state: the stored tab is still 2, but with two buckets 2 < 2
  // fails and tab 0 is shown as selected.
  view.rerender(<HouseTypeWidget id="12" layoutTypes={buckets.slice(0, 2)} layoutList={layouts} callback={jest.fn()} />);
  expect(screen.queryByText('三居')).toBeNull();
  expect(screen.getByTestId('house-type-tab-0').findByProps({ testID: 'house-type-selected' })).toBeTruthy();
  // Four buckets make the stored 2 valid again, since the fallback never overwrote it.
  view.rerender(<HouseTypeWidget id="12" layoutTypes={[...buckets, { name: '四居', code: 'FOUR' }]} layoutList={layouts} callback={jest.fn()} />);
  expect(screen.getByText('四居')).toBeTruthy();
});

test('the header link opens the project\'s layout list', () => {
  show();
  fireEvent.press(screen.getByText('查看更多'));
  // No `moreArgs` are passed, and spreading undefined adds nothing, so the arguments hold the id
  // alone.
  expect(toNamed.mock.calls[0].slice(0, 2)).toEqual(['/layoutListPage', { Id: '12' }]);
});

test('a layout card opens its details page, pushed even over the same route', async () => {
  show();
  // `findByText` retries until the card's text appears, so the test doesn't depend on the card
  // being there in the first render.
  const card = await screen.findByText('3室2厅0厨1卫');
  fireEvent.press(card);
  // Checks the whole call, including the option that lets a layout page be opened on top of
  // another one.
  expect(toNamed).toHaveBeenCalledWith('/layoutDetailsPage?Id=5', undefined, { preventDuplicates: false });
});

test('a card with no block flag shows only its picture and still reports its id', () => {
  const callback = jest.fn();
  // The model carries just an id and a name; the name must stay hidden while the tap still hands
  // on the id.
  render(<RecommendedListingWidget model={{ id: 'abc', name: 'x' }} path="p" callback={callback} />);
  expect(screen.queryByText('x')).toBeNull();
  fireEvent.press(screen.getByTestId('recommended-card'));
  expect(callback).toHaveBeenCalledWith('abc');
});

test('an album tile shows its count badge and title', () => {
  render(<AlbumListWidget album={{ cover: 'c', count: 12, text: '实景图' }} />);
  expect(screen.getByText('12张')).toBeTruthy();
  expect(screen.getByText('实景图')).toBeTruthy();
});
