/*
 * Renders the smaller widgets of a details page one at a time and checks what they draw and which
 * callback a press reaches. The callbacks are jest mocks, so a case can read both the arguments
 * and the number of calls. The scroll rule of the tab strip is tested without rendering, through
 * stripOffsetFor, on plain positions and widths.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AimPointWidget, stripOffsetFor } from './AimPointWidget';
import { FacilitiesWidget } from './FacilitiesWidget';
import { GridWidget } from './GridWidget';
import { ReviewsWidget } from './ReviewsWidget';
import { ScheduledWidget } from './ScheduledWidget';


describe('FacilitiesWidget', () => {
  test('always ten cells; only true flags are drawn on', () => {
    // Five flags are given for ten cells, so the missing ones count as off. The text 'true' and
    // the number 1 are off as well: a cell needs the boolean itself.
    render(<FacilitiesWidget flags={[true, false, 'true', 1, true]} />);
    expect(screen.getAllByTestId(/^facility-/)).toHaveLength(10);
    expect(screen.getAllByTestId(/-on$/).map((n) => n.props.testID)).toEqual(['facility-洗衣机-on', 'facility-冰箱-on']);
  });
});

describe('AimPointWidget', () => {
  const tabs = [{ value: '基本信息' }, { value: '主力户型' }, { value: '位置周边' }];
  test('underlines the tab at the index and reports taps by position', () => {
    const callback = jest.fn();
    render(<AimPointWidget tabs={tabs} index={1} callback={callback} />);
    expect(screen.getAllByTestId('aim-tab-selected')).toHaveLength(1);
    fireEvent.press(screen.getByText('位置周边'));
    expect(callback).toHaveBeenCalledWith(2);
  });
  // A tab already in view needs no scroll, shown as undefined. One past the right edge scrolls
  // just far enough: 300 + 80 - 345 = 35. One hidden on the left makes its own x, 20, the new
  // offset. A strip width of 0 gives no scroll either.
  test.each([
    // tab x, tab width, strip offset, strip width → new offset
    [100, 80, 0, 345, undefined],
    [300, 80, 0, 345, 35],
    [20, 80, 120, 345, 20],
    [0, 80, 0, 0, undefined],
  ])('a tab at %p, %p wide, with the strip at %p of %p scrolls it to %p', (x, width, offset, viewport, to) => {
    expect(stripOffsetFor(x, width, offset, viewport)).toBe(to);
  });
  test('an index outside the list underlines none', () => {
    // The three tabs have positions 0 to 2, so 3 is one past the end.
    render(<AimPointWidget tabs={tabs} index={3} callback={jest.fn()} />);
    expect(screen.queryByTestId('aim-tab-selected')).toBeNull();
  });
});

test('GridWidget hands its name to the callback', () => {
  const callback = jest.fn();
  render(<GridWidget icon="assets/images/house/free.png" name="全程免费" iconSize={40} fontSize={20} callback={callback} />);
  fireEvent.press(screen.getByText('全程免费'));
  expect(callback).toHaveBeenCalledWith('全程免费');
});

test('ScheduledWidget runs each picture button\'s own callback', () => {
  const look = jest.fn();
  const yuDing = jest.fn();
  render(<ScheduledWidget title="认筹享优惠" lookCallback={look} yuDingCallback={yuDing} />);
  fireEvent.press(screen.getByTestId('scheduled-look'));
  // Counted between the two presses, so a button that ran both callbacks would fail here.
  expect([look.mock.calls.length, yuDing.mock.calls.length]).toEqual([1, 0]);
  fireEvent.press(screen.getByTestId('scheduled-yuding'));
  expect(yuDing).toHaveBeenCalledTimes(1);
});

test('ReviewsWidget lists its topics under a header without a link', () => {
  // The second topic has neither icon nor value, and its name must still appear.
  render(<ReviewsWidget items={[{ name: '核心亮点', icon: 'assets/images/oldHouse/core.png', value: '南北通透' }, { name: '小区介绍' }]} />);
  expect(screen.getByText('房源点评')).toBeTruthy();
  expect(screen.queryByText('查看更多')).toBeNull();
  expect(screen.getByText('南北通透')).toBeTruthy();
  expect(screen.getByText('小区介绍')).toBeTruthy();
});
