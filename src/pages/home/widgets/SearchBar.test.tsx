import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { OverlayHost } from '../../../common/widgets/overlay/OverlayHost';
import { Registry } from '../../../controller/Registry';
import { Navigation } from '../../../routes/Navigation';
import { SpUtil } from '../../../utils/SpUtil';
import { HomeController } from '../page/HomeController';
import { SearchBar, type SearchBarProps } from './SearchBar';

type Call = [string, unknown];

let calls: Call[];
let cityResult: unknown;
const opened: string[] = [];

beforeAll(() => {
  Navigation.install({
    toNamed: async (route) => {
      opened.push(route);
      return cityResult;
    },
    offAllNamed: () => undefined,
    back: () => opened.push('back'),
    canGoBack: () => true,
  });
});
afterAll(() => Navigation.install(undefined));

beforeEach(async () => {
  jest.useFakeTimers();
  calls = [];
  // Emptied in place because it is a const; `calls` can be rebound instead, since the callbacks
  // look the variable up when they run.
  opened.length = 0;
  cityResult = undefined;
  Registry.resetForTests();
  // The bar looks this controller up on its first render, so it has to be registered before
  // renderBar.
  Registry.lazyPut(HomeController, () => new HomeController());
  SpUtil.resetForTests();
  await AsyncStorage.clear();
  await SpUtil.getInstance();
});
afterEach(() => jest.useRealTimers());

/**
 * The given props are spread last and so win over the defaults. The category menu opens through
 * showPopupWindow rather than as a child of the bar, hence the overlay host beside it.
 */
function renderBar(props: Partial<SearchBarProps> = {}) {
  return render(
    <>
      <SearchBar
        hintText="请输入楼盘名或小区名"
        isBack={false}
        isCancel={true}
        onSearch={(t) => calls.push(['search', t])}
        onType={(i) => calls.push(['type', i])}
        onCity={(r) => calls.push(['city', r])}
        {...props}
      />
      <OverlayHost />
    </>,
  );
}

const field = () => screen.getByTestId('search_text_field');
const fieldText = () => field().props.value as string;
/**
 * Moves the fake clock 400 ms on, well past one frame, inside act so that the resulting state
 * changes are rendered.
 */
const nextFrame = () =>
  act(() => {
    jest.advanceTimersByTime(400);
  });

function openMenu() {
  // Jest lays nothing out: put the category button at the bar's left end.
  const anchor = screen
    .UNSAFE_getAllByProps({ collapsable: false })
    .map((node) => node.instance as { measureInWindow?: jest.Mock } | null)
    .find((instance) => instance?.measureInWindow);
  anchor!.measureInWindow!.mockImplementation((cb: (x: number, y: number, w: number, h: number) => void) => cb(12, 24, 70, 38));
  fireEvent.press(screen.getByTestId('search-category'));
}

/**
 * Pick a category other than the one on the button: its label would then be on screen twice, and
 * getByText throws on two matches.
 */
function choose(label: string) {
  openMenu();
  fireEvent.press(screen.getByText(label, { exact: true }));
  nextFrame();
}

describe('SearchBar field', () => {
  test.each<[string, string, Call[]]>([
    ['an empty field', '', [['search', '']]],
    ['typed text', '云杉', [['search', '云杉']]],
  ])('submitting %s reports it as it stands', (_name, typed, expected) => {
    renderBar();
    if (typed) fireEvent.changeText(field(), typed);
    // The bar searches with its own text state, not the event's text, so changeText has to come
    // first.
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: typed } });
    expect(calls).toEqual(expected);
  });

  test('clearing reports "" at once and empties the field after the frame', () => {
    renderBar();
    fireEvent.changeText(field(), '滨江');
    expect(calls).toEqual([]); // typing searches nothing
    fireEvent.press(screen.getByLabelText('清空'));
    expect(calls).toEqual([['search', '']]);
    // The old text is still shown here: the report goes out within the press, the emptying waits
    // for a frame.
    expect(fieldText()).toBe('滨江');
    nextFrame();
    expect(fieldText()).toBe('');
    expect(screen.queryByLabelText('清空')).toBeNull();
  });
});

describe('SearchBar category menu', () => {
  test('choosing 二手房 with text present, then 新房, reports type before the empty search', () => {
    renderBar();
    fireEvent.changeText(field(), '花园');
    choose('二手房');
    expect(calls).toEqual([
      ['type', 1],
      ['search', ''],
    ]);
    expect(fieldText()).toBe('');
    expect(screen.getByTestId('search-category')).toHaveTextContent('二手房');
    expect(screen.queryByTestId('search-category-menu')).toBeNull();

    calls = [];
    choose('新房');
    expect(calls).toEqual([
      ['type', 0],
      ['search', ''],
    ]);
    expect(screen.getByTestId('search-category')).toHaveTextContent('新房');
  });
});

describe('SearchBar and "refreshName"', () => {
  // The fallback "absent" tells an emptied setting from one never written. In the last row nothing
  // is stored beforehand, so reading "" at the end shows that unmounting wrote it.
  test.each<[string, string, string | undefined]>([
    ['a stored name', '翠湖花园', '翠湖花园'],
    ['an empty value', '', ''],
    ['no value', '', undefined],
  ])('with %s the field starts as "%s" and the setting is emptied when the bar goes', async (_name, shown, stored) => {
    if (stored !== undefined) await SpUtil.putString('refreshName', stored);
    const view = renderBar({ isBack: true, isCancel: false });
    expect(fieldText()).toBe(shown);
    expect(screen.queryByLabelText('清空') !== null).toBe(shown !== '');
    view.unmount();
    expect(SpUtil.getString('refreshName', 'absent')).toBe('');
  });
});

describe('SearchBar ends', () => {
  test.each<[string, unknown, Call[]]>([
    ['backing out', undefined, [['city', undefined]]],
    ['choosing a city', '切换城市成功', [['city', '切换城市成功']]],
  ])('the city chip opens the city page and reports %s', async (_name, result, expected) => {
    cityResult = result;
    renderBar({ isBack: true, isCancel: false });
    fireEvent.press(screen.getByTestId('search-city-chip'));
    expect(opened).toEqual(['/selectionCityPage']);
    expect(calls).toEqual([]);
    // The result comes through a promise, so nothing is reported by the press itself; this empty
    // async act lets the promise settle.
    await act(async () => undefined);
    expect(calls).toEqual(expected);
  });

  test('the chip follows the home state city', () => {
    renderBar({ isBack: true, isCancel: false });
    expect(screen.getByTestId('search-city-name')).toHaveTextContent('定位中...');
    // The MobX action notifies the observing chip, and act renders its update before the next
    // check.
    act(() => runInAction(() => (Registry.find(HomeController).city = '杭州')));
    expect(screen.getByTestId('search-city-name')).toHaveTextContent('杭州');
  });

  test('back and 取消 close the page', () => {
    const view = renderBar({ isBack: true, isCancel: false });
    fireEvent.press(screen.getByLabelText('返回'));
    view.unmount();
    renderBar();
    fireEvent.press(screen.getByText('取消'));
    expect(opened).toEqual(['back', 'back']);
  });
});
