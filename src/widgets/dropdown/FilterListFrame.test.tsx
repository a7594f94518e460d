import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { ScrollController } from '../../common/widgets/list/ScrollController';
import { LoaderState } from '../../enum';
import { DropdownMenuController } from './DropdownMenuController';
import { FilterListFrame, type FilterListFrameProps } from './FilterListFrame';
import { measureBottomInStack } from './measureInStack';

jest.mock('./measureInStack', () => ({ measureBottomInStack: jest.fn(async () => 200) }));

function frame(overrides: Partial<FilterListFrameProps<string>> = {}) {
  const props = frameProps(overrides);
  render(<FilterListFrame {...props} />);
  return props;
}

function frameProps(overrides: Partial<FilterListFrameProps<string>>): FilterListFrameProps<string> {
  return {
    appBar: <Text>search bar</Text>,
    isReady: true,
    state: LoaderState.Succeed,
    items: ['甲', '乙'],
    renderCard: (item) => <Text>{`card ${item}`}</Text>,
    keyOf: (item) => item,
    topBlock: <Text>banner</Text>,
    headerTitles: ['区位', '均价', '户型', '更多'],
    menuController: new DropdownMenuController(),
    menus: [0, 1, 2, 3].map((i) => ({ height: 100, panel: <Text>{`panel ${i}`}</Text> })),
    noMore: false,
    onLoad: jest.fn(),
    onRefresh: jest.fn(),
    reload: jest.fn(),
    scrollController: new ScrollController(),
    showBackTop: false,
    onBackTop: jest.fn(),
    ...overrides,
  };
}

test('until the filter content is in, only the search bar and the loading view show', () => {
  frame({ isReady: false });
  expect(screen.getByText('search bar')).toBeTruthy();
  expect(screen.queryByText('banner')).toBeNull();
  expect(screen.queryByTestId('dropdown-header')).toBeNull();
});

test.each<[string, Partial<FilterListFrameProps<string>>, string[]]>([
  ['cards and a footer while more pages exist', {}, ['banner', 'card 甲', 'card 乙']],
  ['the last page: no footer', { noMore: true }, ['card 乙']],
  ['an empty first page: the tip under the bar', { items: [], noMore: true }, ['banner', '暂无数据']],
])('%s', (_name, overrides, shown) => {
  frame(overrides);
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByTestId('dropdown-header')).toBeTruthy();
  expect(screen.queryByTestId('list-load-more') !== null).toBe(!overrides.noMore);
});

test('a title opens its panel over the list; the back-to-top button shows with its flag and runs its action', async () => {
  const props = frame({ showBackTop: true });
  await act(async () => {
    fireEvent.press(screen.getByTestId('dropdown-title-1'));
  });
  expect(screen.getByText('panel 1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('filter-list-top'));
  expect(props.onBackTop).toHaveBeenCalled();
  expect(measureBottomInStack).toHaveBeenCalled();
});

test('a page loaded at the end and a page re-render draw only the new cards', () => {
  const renderCard = jest.fn((item: string) => <Text>{`card ${item}`}</Text>);
  const props = frameProps({ items: ['甲', '乙'], renderCard });
  const { rerender } = render(<FilterListFrame {...props} />);
  expect(renderCard.mock.calls.map(([item]) => item)).toEqual(['甲', '乙']);
  renderCard.mockClear();

  // the page renders again for something else (a title, the back-to-top flag), then the next page arrives
  rerender(<FilterListFrame {...props} headerTitles={['区位', '均价', '户型', '更多']} showBackTop />);
  rerender(<FilterListFrame {...props} items={['甲', '乙', '丙']} showBackTop />);
  expect(renderCard.mock.calls.map(([item]) => item)).toEqual(['丙']);
  expect(screen.getByText('card 丙')).toBeTruthy();
});

test('the next page is asked for half a screen before the end until the list is scrolled, then two screens before it', () => {
  frame({ items: ['甲', '乙', '丙'] });
  const threshold = () => screen.UNSAFE_getByType(FlatList).props.onEndReachedThreshold as number;
  expect(threshold()).toBe(0.5);
  fireEvent.scroll(screen.getByTestId('filter-list-list'), {
    nativeEvent: { contentOffset: { x: 0, y: 120 }, layoutMeasurement: { width: 390, height: 800 }, contentSize: { width: 390, height: 2400 } },
  });
  expect(threshold()).toBe(2);
});

describe('failed loads', () => {
  test.each<[string, Partial<FilterListFrameProps<string>>, boolean]>([
    ['the filter content failed: the error face alone under the search bar', { isReady: false, state: LoaderState.Failed }, false],
    ['the first page failed: the error face under the bar, never the empty tip', { items: [], state: LoaderState.Failed }, true],
  ])('%s; its retry runs reload', async (_name, overrides, barShown) => {
    const props = frame(overrides);
    expect(screen.getByText('search bar')).toBeTruthy();
    expect(screen.getByText('访问服务器失败~')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByTestId('dropdown-header') !== null).toBe(barShown);
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    expect(props.reload).toHaveBeenCalledTimes(1);
    expect(props.onLoad).not.toHaveBeenCalled();
  });

  test('after a failed next page the footer stands still; a tap, or the next scroll to the end, asks again', () => {
    const props = frame({ loadMoreFailed: true });
    expect(screen.queryByTestId('list-load-more')).toBeNull();
    fireEvent.press(screen.getByTestId('list-load-more-again'));
    expect(props.onLoad).toHaveBeenCalledTimes(1);
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('filter-list-list'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 5000 }, layoutMeasurement: { width: 375, height: 667 } },
      });
    scrollTo(1000);
    expect(props.onLoad).toHaveBeenCalledTimes(1);
    scrollTo(4333);
    expect(props.onLoad).toHaveBeenCalledTimes(2);
    scrollTo(4300);
    expect(props.onLoad).toHaveBeenCalledTimes(2);
  });
});
