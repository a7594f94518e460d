/*
 * Renders the top bar in the light or dark theme and checks its colours, its icons and its
 * drop-down menu. Navigation is replaced by a stub that logs each opened route in a shared list,
 * which is emptied before each test, so a test can compare the whole list after a press. Timers
 * are fake throughout, and the menu tests step them forward by hand to let the menu close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Registry } from '../../controller/Registry';
import { UserInfoController } from '../../controller/UserInfoController';
import { UserInfo } from '../../model/UserInfo';
import { Navigation } from '../../routes/Navigation';
import { appDarkThemeData, appThemeData } from '../../theme/AppTheme';
import { ThemeContext } from '../../theme/ThemeContext';
import { registerUserInfoController, resetLoginGate } from '../../utils/loginGate';
import { SpUtil } from '../../utils/SpUtil';
import { MyAppBarView, type MyAppBarViewProps } from './MyAppBarView';
import { OverlayHost } from './overlay/OverlayHost';

const opened: string[] = [];
beforeAll(async () => {
  await SpUtil.getInstance();
  // Only toNamed leaves a trace; the other two calls are accepted and ignored.
  Navigation.install({
    toNamed: async (route) => {
      opened.push(route);
    },
    offAllNamed: () => undefined,
    back: () => undefined,
  });
});
// Takes the stub out again once the tests are done.
afterAll(() => Navigation.install(undefined));
beforeEach(() => {
  opened.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The overlay host stands beside the bar because the menu is opened through showPopupWindow and is
 * not a child of the bar. No navigation context is provided, so the back arrow is not drawn in
 * these tests.
 */
function renderBar(props: Partial<MyAppBarViewProps> = {}, dark = false) {
  return render(
    <ThemeContext.Provider value={dark ? appDarkThemeData : appThemeData}>
      <MyAppBarView title="楼盘详情" {...props} />
      <OverlayHost />
    </ThemeContext.Provider>,
  );
}

const barColour = () => StyleSheet.flatten(screen.getByTestId('my-app-bar').props.style).backgroundColor;
const titleColour = () => StyleSheet.flatten(screen.getByText('楼盘详情').props.style).color;

describe('MyAppBarView look', () => {
  // The dark theme ignores the given colour: '#E52D00' gives a '#18191A' bar there, while isColor
  // still makes the title white. With gradual, the given colour stays on the bar beneath the
  // gradient.
  test.each([
    // [props, dark, bar colour, title colour]
    [{}, false, '#FFFFFF', '#000000'],
    [{}, true, '#18191A', '#FFFFFF'],
    [{ color: '#E52D00', isColor: true }, false, '#E52D00', '#FFFFFF'],
    [{ color: '#E52D00', isColor: true }, true, '#18191A', '#FFFFFF'],
    [{ gradual: true, color: '#00FF00' }, false, '#00FF00', '#FFFFFF'],
  ])('%j in the dark theme %s: bar %s, title %s', (props, dark, bar, title) => {
    renderBar(props, dark);
    expect(barColour()).toBe(bar);
    expect(titleColour()).toBe(title);
  });

  test('gradual lays the gradient over the colour; the icons show only with isAction', () => {
    renderBar({ gradual: true });
    expect(screen.getByTestId('gradual-change-view')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-share')).toBeNull();
  });
});

describe('MyAppBarView icons', () => {
  test('share runs the callback, and does nothing without one', () => {
    const share = jest.fn();
    const view = renderBar({ isAction: true, shareCallback: share });
    fireEvent.press(screen.getByTestId('app-bar-share'));
    expect(share).toHaveBeenCalledTimes(1);
    view.unmount();
    // Without a callback the icon is still drawn and pressable; the press simply has nothing to
    // run.
    renderBar({ isAction: true });
    expect(() => fireEvent.press(screen.getByTestId('app-bar-share'))).not.toThrow();
    expect(opened).toEqual([]);
  });

  test('the message icon opens the login page for a visitor and the conversations for a user', () => {
    // Registry and gate are reset before the controller is registered, so the test starts as a
    // visitor whatever ran before it.
    Registry.resetForTests();
    resetLoginGate();
    registerUserInfoController();
    renderBar({ isAction: true });
    fireEvent.press(screen.getByTestId('app-bar-message'));
    expect(opened).toEqual(['/codeLoginPage']);

    // The bar is not rendered again by the test: the same icon now leads elsewhere because the
    // login check runs at each press. The log keeps the first route, so the second expectation
    // lists both.
    const user = new UserInfo();
    user.phone = '13800138000';
    Registry.find(UserInfoController).setUserInfo(user);
    fireEvent.press(screen.getByTestId('app-bar-message'));
    expect(opened).toEqual(['/codeLoginPage', '/conversationListPage']);
  });
});

describe('MyAppBarView menu', () => {
  function openMenu() {
    renderBar({ isAction: true });
    // Jest draws no layout: place the menu icon at the right end of a 375-wide bar.
    const anchor = screen
      .UNSAFE_getAllByProps({ collapsable: false })
      .map((node) => node.instance as { measureInWindow?: jest.Mock } | null)
      .find((instance) => instance?.measureInWindow);
    // The bar shows the menu only from within the measuring callback, so the mock has to call it.
    // It does so at once, with an icon spanning 335 to 350 across, and the menu is there as soon
    // as the press returns.
    anchor!.measureInWindow!.mockImplementation((cb: (x: number, y: number, w: number, h: number) => void) => cb(335, 20, 15, 15));
    fireEvent.press(screen.getByTestId('app-bar-features'));
    expect(screen.getByText('浏览记录')).toBeTruthy();
  }

  // Moves the fake clock 400 ms on, inside act so the resulting updates are rendered, which lets
  // the closing menu leave the tree before it is looked for.
  const settle = () =>
    act(() => {
      jest.advanceTimersByTime(400);
    });

  test.each([
    ['浏览记录', '/browsePage'],
    ['我的关注', '/attentionPage'],
    ['问题反馈', '/feedbackPage'],
  ])('"%s" closes the menu and opens %s', (label, route) => {
    openMenu();
    fireEvent.press(screen.getByText(label));
    settle();
    expect(screen.queryByText('浏览记录')).toBeNull();
    expect(opened).toEqual([route]);
  });

  // The pointer and the dividers have no press handler of their own; the press is passed up to the
  // nearest ancestor that has one, which lies outside the menu entries.
  test.each(['popup-barrier', 'app-bar-menu-pointer', 'app-bar-menu-divider'])('a tap on %s closes the menu and opens nothing', (target) => {
    openMenu();
    // Three entries have two dividers between them with the same id, so the first match is used.
    fireEvent.press(screen.getAllByTestId(target)[0]);
    settle();
    expect(screen.queryByText('浏览记录')).toBeNull();
    expect(opened).toEqual([]);
  });
});
