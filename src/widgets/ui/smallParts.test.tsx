import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { ChangeButton } from '../../common/widgets/ChangeButton';
import { MyTabBar } from '../../common/widgets/MyTabBar';
import { appThemeData } from '../../theme/AppTheme';
import { r } from '../../utils/ScreenUtil';
import { Button } from './Button';
import { ClickItem } from './ClickItem';
import { MyAppBar } from './MyAppBar';
import { MyButtonWidget } from './MyButtonWidget';
import { MyTapView } from './MyTapView';

/**
 * A `style` prop may be a nested array; flattening merges it with later entries winning, so the
 * tests compare the values that take effect.
 */
const style = (testIdOrNode: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(testIdOrNode.props.style);

describe('MyButtonWidget', () => {
  // `radius: false` wins over `rs`, giving 0 even with `rs` 30; without either, the corner is 6. A
  // gradient leaves the box without a fill of its own, although a colour is passed.
  test.each([
    // [props, gradient shown, fill, corner radius]
    [{ gradient: true, color: '#00FF00' }, true, undefined, 6],
    [{ color: '#E52D00', radius: false, rs: 30 }, false, '#E52D00', 0],
    [{ color: '#E52D00', rs: 30 }, false, '#E52D00', 30],
    [{}, false, undefined, 6],
  ])('%j: gradient %s, fill %s, radius %s', (props, gradient, fill, radius) => {
    const tap = jest.fn();
    render(<MyButtonWidget text="确认" callback={tap} testID="btn" {...props} />);
    expect(screen.queryByTestId('my-button-gradient') !== null).toBe(gradient);
    expect(style(screen.getByTestId('btn')).backgroundColor).toBe(fill);
    expect(style(screen.getByTestId('btn')).borderRadius).toBe(radius);
    // The press is fired on the label and travels up to the nearest ancestor that handles it, so
    // this also shows that the label lies inside the touchable area.
    fireEvent.press(screen.getByText('确认'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

// `halfRadius` rounds by half the height: 30 / 2 = 15.
test('Button without onPressed is disabled and pale', () => {
  render(<Button child="重新加载" width={110} height={30} halfRadius testID="b" />);
  const box = style(screen.getByTestId('b'));
  expect(box.backgroundColor).toBe('#96BBFA');
  expect(box.borderRadius).toBe(15);
  expect(screen.getByTestId('b').props.accessibilityState.disabled).toBe(true);
});

// Cutting is left to the native text layout, so the tree still holds the whole name. That is why
// the lookup by full text works and the test checks the props that ask for the cut.
test('ChangeButton cuts a long label on one line and passes the full label', () => {
  const onTap = jest.fn();
  const name = '一个非常非常长的楼栋名称';
  render(<ChangeButton name={name} selected={false} onTap={onTap} width={120} height={57} color="#FFFFFF" />);
  const label = screen.getByText(name);
  expect(label.props.numberOfLines).toBe(1);
  expect(label.props.ellipsizeMode).toBe('tail');
  fireEvent.press(label);
  expect(onTap).toHaveBeenCalledWith(name);
});

test.each([
  [true, '#E52D00', '#FFFFFF'],
  [false, '#FFFFFF', '#666666'],
])('ChangeButton selected %s: fill %s, label %s', (selected, fill, label) => {
  render(<ChangeButton name="南山" selected={selected} onTap={() => undefined} width={140} height={59} color="#FFFFFF" testID="chip" />);
  expect(style(screen.getByTestId('chip')).backgroundColor).toBe(fill);
  expect(style(screen.getByText('南山')).color).toBe(label);
});

describe('ClickItem', () => {
  test('without onTap the arrow is invisible but keeps its place, and a tap does nothing', () => {
    render(<ClickItem title="版本信息" content="v1.0.0" testID="row" />);
    // Opacity 0 hides the arrow while it still takes up space, so rows with and without a tap line
    // up.
    expect(style(screen.getByTestId('click-item-arrow')).opacity).toBe(0);
    // a plain view, not a disabled button, so an input field in a form row stays usable
    expect(screen.getByTestId('row').props).not.toHaveProperty('onPress');
    expect(screen.getByTestId('row').props.accessibilityRole).toBeUndefined();
  });

  // One row is rendered twice: first with text content and a tap handler, then with a trailing
  // view and a star.
  test('a long content is cut on one line; a trailing view replaces it; the star marks a required row', () => {
    const onTap = jest.fn();
    const view = render(<ClickItem title="昵称" content={'很长的昵称'.repeat(10)} onTap={onTap} />);
    expect(screen.getByText('很长的昵称'.repeat(10)).props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByText('昵称'));
    expect(onTap).toHaveBeenCalled();
    expect(style(screen.getByTestId('click-item-arrow')).opacity).toBe(1);

    // A rerender replaces all the props, so `content` and `onTap` are gone here, not carried over.
    view.rerender(<ClickItem title="姓名" isStar trailing={<Text>输入框</Text>} />);
    expect(screen.getByText('输入框')).toBeTruthy();
    expect(screen.getByTestId('click-item-star')).toBeTruthy();
  });
});

// The minimum width is compared with `r(162)` and not a plain number, so the expectation follows
// the same scaling as the widget.
test.each([
  [true, '#CC3C3B', '#CC3C3B'],
  [false, '#E0E0E0', '#969696'],
])('MyTapView selected %s: border %s, label %s, at least 162 design units wide', (selected, border, label) => {
  render(<MyTapView text="去支付" selected={selected} testID="tap" />);
  const box = style(screen.getByTestId('tap'));
  expect(box.borderColor).toBe(border);
  expect(box.minWidth).toBe(r(162));
  expect(style(screen.getByText('去支付')).color).toBe(label);
});

describe('MyAppBar', () => {
  // Holds just the two navigation methods this test supplies; the `as never` cast below lets so
  // small an object stand for the full navigation type.
  const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
  const renderBar = (isBack: boolean) =>
    render(
      <NavigationContext.Provider value={navigation as never}>
        <MyAppBar title="" isBack={isBack} />
      </NavigationContext.Provider>,
    );

  test('without isBack there is no button', () => {
    renderBar(false);
    expect(screen.queryByTestId('my-app-bar-back')).toBeNull();
  });

  test('the back button hides the keyboard, then closes the page', () => {
    // Both mocks write to one list, because separate call counts would not show which ran first.
    // Closing the page before hiding the keyboard would give ['back', 'keyboard'] and fail.
    const order: string[] = [];
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('keyboard'));
    navigation.goBack.mockImplementation(() => order.push('back'));
    renderBar(true);
    fireEvent.press(screen.getByTestId('my-app-bar-back'));
    expect(order).toEqual(['keyboard', 'back']);
    // Puts the real `Keyboard.dismiss` back, as the spy sits on a shared module object and would
    // otherwise reach later tests in this file.
    dismiss.mockRestore();
  });
});

describe('MyTabBar', () => {
  const tabs = ['新房', '二手房', '租房', '小区', '经纪人'];

  // Index 1 selects '二手房', the second title; pressing '小区', the fourth, must report 3, so indexes
  // count from 0.
  test('the selected title is in the primary colour, the others grey; a tap reports its index', () => {
    const onTap = jest.fn();
    render(<MyTabBar tabs={tabs} fontSize={26} index={1} onTap={onTap} />);
    expect(style(screen.getByText('二手房')).color).toBe(appThemeData.primaryColor);
    expect(style(screen.getByText('新房')).color).toBe('#999999');
    expect(style(screen.getByText('新房')).fontWeight).toBe('700');
    expect(screen.getByTestId('my-tab-bar-1-indicator')).toBeTruthy();
    fireEvent.press(screen.getByText('小区'));
    expect(onTap).toHaveBeenCalledWith(3);
  });

  test('fixed tabs share the width equally; scrollable ones keep their own', () => {
    const view = render(<MyTabBar tabs={tabs} fontSize={26} index={0} onTap={() => undefined} />);
    // Equal `flex` values of 1 are what split the row evenly, whatever the length of each title.
    tabs.forEach((_, i) => expect(style(screen.getByTestId(`my-tab-bar-${i}`)).flex).toBe(1));
    view.rerender(<MyTabBar tabs={tabs} fontSize={26} index={0} onTap={() => undefined} isScrollable />);
    // With `isScrollable` the `flex` must be absent, so that a tab is sized by its own title and
    // not by the row.
    expect(style(screen.getByTestId('my-tab-bar-0')).flex).toBeUndefined();
  });
});
