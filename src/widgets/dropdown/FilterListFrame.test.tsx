/*
 * Renders the frame against a small observable host and checks what appears and which of the
 * host's operations run. `frame` builds the host, renders the element and hands the host back. A
 * test then presses or scrolls, or changes the host inside `runInAction` so that the observer
 * components draw again. The host's loads are bare mocks, so no data arrives unless a test writes
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { FlatList, Text } from 'react-native';

import { ScrollController } from '../../common/widgets/list/ScrollController';
import { LoaderState } from '../../enum';
import { DropdownMenuController } from './DropdownMenuController';
import { FilterListFrame } from './FilterListFrame';
import type { FilterListHost } from './FilterListHost';
import { measureBottomInStack } from './measureInStack';

// Jest lifts this call above the imports, so the header gets the mocked measurement too. It
// answers through a promise, and a title press therefore needs an async `act`.
jest.mock('./measureInStack', () => ({ measureBottomInStack: jest.fn(async () => 200) }));

/** A list as its controller holds it; a test changes it as the controller's loads would. */
class ListHost implements FilterListHost<string> {
  conditions: object | undefined = {};
  loaderState = LoaderState.Succeed;
  listItems: readonly string[] = ['甲', '乙'];
  loadMoreFailed = false;
  noMore = false;
  headerTitles = ['区位', '均价', '户型', '更多'];
  readonly filterMenu = new DropdownMenuController();
  readonly scrollController = new ScrollController();
  showBackTop = false;
  readonly onLoad = jest.fn();
  readonly onRefresh = jest.fn();
  readonly reload = jest.fn();
  readonly animationTo = jest.fn();

  constructor(state: Partial<Pick<ListHost, 'conditions' | 'loaderState' | 'listItems' | 'loadMoreFailed' | 'noMore' | 'showBackTop'>>) {
    // The field initialisers have already run, so the given state wins over the defaults, an
    // explicit `conditions: undefined` included. It must come before `makeObservable`, which takes
    // the values found here as the starting ones.
    Object.assign(this, state);
    // The two fields tracked by reference redraw only when a new value is assigned; `headerTitles`
    // is observable in depth, so writing one entry is enough.
    makeObservable(this, {
      conditions: observableRef,
      loaderState: observable,
      listItems: observableRef,
      loadMoreFailed: observable,
      noMore: observable,
      headerTitles: observable,
      showBackTop: observable,
    });
  }
}

type HostState = ConstructorParameters<typeof ListHost>[0];

function frame(state: HostState = {}, renderCard = (item: string) => <Text>{`card ${item}`}</Text>) {
  const host = new ListHost(state);
  const element = (
    <FilterListFrame
      controller={host}
      appBar={<Text>search bar</Text>}
      renderCard={renderCard}
      keyOf={(item) => item}
      topBlock={<Text>banner</Text>}
      menus={[0, 1, 2, 3].map((i) => ({ height: 100, panel: <Text>{`panel ${i}`}</Text> }))}
    />
  );
  const view = render(element);
  return { host, rerender: () => view.rerender(element) };
}

test('until the filter content is in, only the search bar and the loading view show', () => {
  frame({ conditions: undefined });
  expect(screen.getByText('search bar')).toBeTruthy();
  expect(screen.queryByText('banner')).toBeNull();
  expect(screen.queryByTestId('dropdown-header')).toBeNull();
});

test.each<[string, HostState, string[]]>([
  ['cards and a footer while more pages exist', {}, ['banner', 'card 甲', 'card 乙']],
  ['the last page: no footer', { noMore: true }, ['card 乙']],
  ['an empty first page: the tip under the bar', { listItems: [], noMore: true }, ['banner', '暂无数据']],
])('%s', (_name, state, shown) => {
  frame(state);
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByTestId('dropdown-header')).toBeTruthy();
  // A row that leaves `noMore` out gives `!undefined`, true, so the footer must be there; both
  // rows that set it must have none.
  expect(screen.queryByTestId('list-load-more') !== null).toBe(!state.noMore);
});

test('a title opens its panel over the list; the back-to-top button shows with its flag and runs its action', async () => {
  const { host } = frame({ showBackTop: true });
  // The async `act` lets the measurement's promise settle, so the panel is drawn before it is
  // looked up.
  await act(async () => {
    fireEvent.press(screen.getByTestId('dropdown-title-1'));
  });
  expect(screen.getByText('panel 1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('filter-list-top'));
  expect(host.animationTo).toHaveBeenCalled();
  expect(measureBottomInStack).toHaveBeenCalled();
});

test('a page loaded at the end and a page re-render draw only the new cards', () => {
  const renderCard = jest.fn((item: string) => <Text>{`card ${item}`}</Text>);
  const { host, rerender } = frame({}, renderCard);
  expect(renderCard.mock.calls.map(([item]) => item)).toEqual(['甲', '乙']);
  // Forgets the two first draws, so the final check counts only draws caused by the steps below.
  renderCard.mockClear();

  // the page renders again, the controller changes something else (the back-to-top flag), then the next page arrives
  rerender();
  act(() => runInAction(() => (host.showBackTop = true)));
  // A new array, but 甲 and 乙 keep their item, index and renderer, so the memoised `CardRow` skips
  // them and only index 2 is drawn.
  act(() => runInAction(() => (host.listItems = ['甲', '乙', '丙'])));
  expect(renderCard.mock.calls.map(([item]) => item)).toEqual(['丙']);
  expect(screen.getByText('card 丙')).toBeTruthy();
});

test('a title the controller changes shows in the bar', () => {
  const { host } = frame();
  // The frame joins the titles while rendering, so it reads each one; the changed string is what
  // makes the memoised bar rebuild.
  act(() => runInAction(() => (host.headerTitles[1] = '2-3万')));
  expect(screen.getByText('2-3万')).toBeTruthy();
});

test('the next page is asked for half a screen before the end until the list is scrolled, then two screens before it', () => {
  frame({ listItems: ['甲', '乙', '丙'] });
  // The threshold counts in visible list heights: at the 800 scrolled with below, 0.5 means 400
  // before the end and 2 means 1600.
  const threshold = () => screen.UNSAFE_getByType(FlatList).props.onEndReachedThreshold as number;
  expect(threshold()).toBe(0.5);
  fireEvent.scroll(screen.getByTestId('filter-list-list'), {
    nativeEvent: { contentOffset: { x: 0, y: 120 }, layoutMeasurement: { width: 390, height: 800 }, contentSize: { width: 390, height: 2400 } },
  });
  expect(threshold()).toBe(2);
});

describe('failed loads', () => {
  test.each<[string, HostState, boolean]>([
    ['the filter content failed: the error face alone under the search bar', { conditions: undefined, loaderState: LoaderState.Failed }, false],
    ['the first page failed: the error face under the bar, never the empty tip', { listItems: [], loaderState: LoaderState.Failed }, true],
  ])('%s; its retry runs reload', async (_name, state, barShown) => {
    const { host } = frame(state);
    expect(screen.getByText('search bar')).toBeTruthy();
    expect(screen.getByText('访问服务器失败~')).toBeTruthy();
    // In the second row the list is empty as well; the frame tests for failure before it tests for
    // no items, so the error row takes the tip's place.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByTestId('dropdown-header') !== null).toBe(barShown);
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    expect(host.reload).toHaveBeenCalledTimes(1);
    expect(host.onLoad).not.toHaveBeenCalled();
  });

  test('after a failed next page the footer stands still; a tap, or the next scroll to the end, asks again', () => {
    // `onLoad` changes nothing on the host, so `loadMoreFailed` stays true throughout. The list's
    // own `onEndReached` is unset in that state, and the scrolls below ask through the frame's
    // scroll handler.
    const { host } = frame({ loadMoreFailed: true });
    expect(screen.queryByTestId('list-load-more')).toBeNull();
    fireEvent.press(screen.getByTestId('list-load-more-again'));
    expect(host.onLoad).toHaveBeenCalledTimes(1);
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('filter-list-list'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 5000 }, layoutMeasurement: { width: 375, height: 667 } },
      });
    scrollTo(1000);
    expect(host.onLoad).toHaveBeenCalledTimes(1);
    // What is left below the screen is content minus offset minus visible height. The scroll to
    // 1000 left 5000 − 1000 − 667 = 3333, too far to ask; 4333 leaves 0 and asks.
    scrollTo(4333);
    expect(host.onLoad).toHaveBeenCalledTimes(2);
    // This leaves 33, still close to the end, so it is no new arrival and must not ask a third
    // time.
    scrollTo(4300);
    expect(host.onLoad).toHaveBeenCalledTimes(2);
  });
});
