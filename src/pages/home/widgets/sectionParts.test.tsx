/*
 * Renders three widgets and one sliver delegate in isolation and checks them through visible
 * texts, test ids, flattened styles and callback counts. The callbacks are jest mocks, so a press
 * is judged by what reaches the mock. Exact sizes, flex shares and entry counts are part of what
 * is checked, so a layout change in a widget can fail a test here even when its behaviour stays
 * the same.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { sp } from '../../../utils/ScreenUtil';
import { GetInFoWidGet } from './GetInFoWidGet';
import { MoreWidget } from './MoreWidget';
import { SelectMapWidget } from './SelectMapWidget';
import { SliverAppBarDelegate } from './SliverAppBarDelegate';

describe('MoreWidget', () => {
  test('by default shows only the title, at 34, and offers no link', () => {
    render(<MoreWidget title="楼盘动态" onTap={jest.fn()} testID="h" />);
    // The query form returns null for an absent element, where the get form would throw before the
    // assertion ran.
    expect(screen.queryByText('查看更多')).toBeNull();
    expect(screen.queryByTestId('h-more')).toBeNull();
    const title = StyleSheet.flatten(screen.getByText('楼盘动态').props.style);
    expect(title.fontWeight).toBe('700');
    // The scaled size may be a fraction, so the comparison allows a small rounding difference.
    expect(title.fontSize).toBeCloseTo(sp(34));
  });

  test('isShow shows the link, "查看更多" unless told otherwise, and a tap calls back', () => {
    const onTap = jest.fn();
    const { rerender } = render(<MoreWidget title="主力户型" isShow onTap={onTap} testID="h" />);
    fireEvent.press(screen.getByText('查看更多'));
    // Rerendering updates the mounted widget and passes the same mock, so the count runs on: one
    // press before and one after make 2.
    rerender(<MoreWidget title="猜你喜欢" text="换一换" isShow onTap={onTap} fontSize={28} testID="h" />);
    fireEvent.press(screen.getByText('换一换'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('GetInFoWidGet', () => {
  test('without a value the label and gap stay and the value area is empty', () => {
    render(<GetInFoWidGet title="朝向：" gap={<View testID="gap" />} testID="row" />);
    expect(screen.getByText('朝向：')).toBeTruthy();
    expect(screen.getByTestId('gap')).toBeTruthy();
    // The lookup throws if the value area is gone, so this proves an empty container, not a
    // missing one.
    expect(screen.getByTestId('row-value').children).toHaveLength(0);
  });

  // With isFlex the label and value share the width 2 to 5, so the label gets 2/7 of it. Without
  // it the label has no flex at all.
  test.each([
    [true, 2, 5],
    [false, undefined, 5],
  ])('isFlex %p: label flex %p, value flex %p, whatever the label', (isFlex, labelFlex, valueFlex) => {
    render(<GetInFoWidGet title="备注：这是一段很长很长的说明文字" value="满五唯一" isFlex={isFlex} testID="row" />);
    expect(StyleSheet.flatten(screen.getByTestId('row-title').props.style).flex).toBe(labelFlex);
    expect(StyleSheet.flatten(screen.getByTestId('row-value').props.style).flex).toBe(valueFlex);
    expect(screen.getByTestId('row').props.accessibilityLabel).toBe('备注：这是一段很长很长的说明文字满五唯一');
  });
});

test('SelectMapWidget shows the first four of six entries with three dividers and hands back the name', () => {
  const onTap = jest.fn();
  // The cut goes by position: "取消" at index 3 counts as the fourth entry, and the two names after
  // it are dropped.
  const names = ['高德地图', '腾讯地图', '百度地图', '取消', '苹果地图', '谷歌地图'];
  render(<SelectMapWidget items={names.map((name) => ({ name }))} onTap={onTap} />);
  expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(['select-map-0', 'select-map-1', 'select-map-2', 'select-map-3']);
  expect(screen.queryByText('苹果地图')).toBeNull();
  expect(screen.getAllByTestId('select-map-divider')).toHaveLength(3);
  fireEvent.press(screen.getByText('百度地图'));
  expect(onTap).toHaveBeenCalledWith('百度地图');
});

test('SliverAppBarDelegate is as high as its tab bar and keeps its first description', () => {
  const first = jest.fn();
  const delegate = new SliverAppBarDelegate(<Text>新房</Text>, first, 46);
  const next = new SliverAppBarDelegate(<Text>别的</Text>, jest.fn(), 60);
  expect([delegate.minExtent, delegate.maxExtent]).toEqual([46, 46]);
  // The other delegate differs in child, callback and height, and the answer is still false.
  expect(delegate.shouldRebuild(next)).toBe(false);
  // toBe compares identity, so both calls must return the very same element, not an equal one.
  expect(delegate.build()).toBe(delegate.build());
  render(delegate.build());
  fireEvent.press(screen.getByText('查看更多'));
  expect(first).toHaveBeenCalledTimes(1);
  expect(StyleSheet.flatten(screen.getByTestId('pinned-tab-header').props.style).height).toBe(46);
});
