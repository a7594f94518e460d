/*
 * Renders the news section against a fake navigator, then counts entries and axis markers by test
 * ID and reads the recorded route calls. No page is really opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Navigation, type Navigator } from '../../routes/Navigation';
import { DynamicWidget } from './DynamicWidget';

const toNamed = jest.fn(async (..._args: unknown[]) => undefined);
/**
 * Keeps the route and its arguments and drops anything passed after them, so the expectations
 * don't depend on further parameters.
 */
const opened = () => toNamed.mock.calls.map((c) => c.slice(0, 2));
beforeEach(() => {
  toNamed.mockClear();
  Navigation.install({ toNamed, offAllNamed: jest.fn(), back: jest.fn() } as unknown as Navigator);
});

const news = (i: number) => ({ name: '预售', title: `动态${i}`, description: `描述${i}`, formatTime: `2024-0${i}-01` });

describe('DynamicWidget', () => {
  // Columns are news given, entries drawn, axis segments. Five news are cut to 3 by `slice(0, 3)`,
  // and the axis skips the first of those, leaving 2 segments and so 3 markers.
  test.each([
    [0, 0, 0],
    [1, 1, 0],
    [5, 3, 2],
  ])('%s news give %s entries and %s axis segments', (count, entries, segments) => {
    render(<DynamicWidget id="9" dynaList={Array.from({ length: count }, (_, i) => news(i + 1))} />);
    expect(screen.queryAllByTestId('dynamic-entry')).toHaveLength(entries);
    // A first segment has two markers, every further one adds one.
    expect(screen.queryAllByTestId('time-axis-marker')).toHaveLength(segments === 0 ? 0 : segments + 1);
  });

  test('the header link opens the news list of the project', () => {
    render(<DynamicWidget id="9" dynaList={[news(1)]} />);
    fireEvent.press(screen.getByText('查看更多'));
    expect(opened()).toEqual([['/dynamicListPage', { Id: '9' }]]);
  });

  test('an entry without a time reads 发布于 alone', () => {
    // The second entry has a time, so both forms of the line are checked in one render.
    render(<DynamicWidget id="9" dynaList={[{ name: '开盘', title: 't' }, news(2)]} />);
    expect(screen.getByText('发布于')).toBeTruthy();
    expect(screen.getByText('发布于2024-02-01')).toBeTruthy();
    expect(screen.queryByText(/null/)).toBeNull();
  });
});

