/*
 * Checks that each loading state draws its own face and that the error face's retry shows the
 * loading box until the reload settles. The shared helper mounts the container next to an overlay
 * host, with a reload only where a test needs one. The state is a prop, so a test changes the face
 * by rendering again. The retry tests use fake timers and async `act`, so pending promises settle
 * before they look at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { OverlayHost } from '../../common/widgets/overlay/OverlayHost';
import { LoaderState } from '../../enum';
import { appDarkThemeData } from '../../theme/AppTheme';
import { ThemeContext } from '../../theme/ThemeContext';
import { LoaderContainer } from './LoaderContainer';

function renderContainer(state: LoaderState, reload?: () => unknown) {
  return render(
    <>
      <LoaderContainer state={state} reload={reload} content={<Text>内容</Text>} />
      <OverlayHost />
    </>,
  );
}

describe('LoaderContainer faces', () => {
  test.each([
    [LoaderState.Succeed, '内容'],
    [LoaderState.NoAction, '内容'],
    [LoaderState.NoData, '暂无数据'],
    [LoaderState.Failed, '访问服务器失败~'],
  ])('%s shows %s and nothing else', (state, text) => {
    renderContainer(state);
    expect(screen.getByText(text)).toBeTruthy();
    // Filtering out the expected text leaves the faces that must be absent; for `NoData` these are
    // the content and the error note.
    for (const other of ['内容', '暂无数据', '访问服务器失败~'].filter((t) => t !== text)) {
      expect(screen.queryByText(other)).toBeNull();
    }
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  test('Loading shows the light animation, also in the dark theme', () => {
    render(
      <ThemeContext.Provider value={appDarkThemeData}>
        <LoaderContainer state={LoaderState.Loading} content={<Text>内容</Text>} />
      </ThemeContext.Provider>,
    );
    // The container passes `dark={false}` itself, so the provided dark theme must not alter the
    // animation.
    expect(screen.getByTestId('loading-light')).toBeTruthy();
    expect(screen.queryByText('内容')).toBeNull();
  });

  test('a change of state swaps the face at once', () => {
    const view = renderContainer(LoaderState.Loading);
    view.rerender(
      <>
        <LoaderContainer state={LoaderState.Succeed} content={<Text>内容</Text>} />
        <OverlayHost />
      </>,
    );
    expect(screen.getByText('内容')).toBeTruthy();
  });
});

test('the empty face holds a box of the window height ÷ 1.5 in a list, whatever space it gets', () => {
  // `useWindowDimensions` reads `Dimensions.get`, so the box height becomes 800 / 1.5 = 533.33.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
  try {
    render(<LoaderContainer state={LoaderState.NoData} content={<Text>内容</Text>} />);
    const box = StyleSheet.flatten(screen.getByTestId('loader-nodata-box').props.style);
    expect(box.height).toBeCloseTo(533.33, 1);
    // A flex factor would let the scrolling list's content shrink the box below that height.
    expect(box.flex).toBeUndefined();
    expect(screen.getByTestId('loader-nodata').type).toBe('RCTScrollView');
  } finally {
    // Restored in `finally`, so a failed expectation can't leave the fake window size to later
    // tests.
    jest.restoreAllMocks();
  }
});

describe('retry of the error face', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the loading box for as long as reload runs, then closes it', async () => {
    // A no-op until `reload` is called; the promise then stores its resolver here, which lets the
    // test decide when the reload ends.
    let finish: () => void = () => undefined;
    const reload = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderContainer(LoaderState.Failed, reload);

    fireEvent.press(screen.getByText('重新加载'));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中...')).toBeTruthy();

    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.getByText('加载中...')).toBeTruthy(); // still waiting

    await act(async () => finish());
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  // A plain return, a rejection, a synchronous throw and no function at all each have to reach the
  // `finally` of `runRetry`.
  test.each([
    ['completes at once', () => undefined],
    ['fails', () => Promise.reject(new Error('offline'))],
    ['throws', () => {
      throw new Error('bad');
    }],
    ['is missing', undefined],
  ])('a reload that %s still closes the box and keeps the face', async (_name, reload) => {
    renderContainer(LoaderState.Failed, reload);
    await act(async () => {
      fireEvent.press(screen.getByText('重新加载'));
    });
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByText('访问服务器失败~')).toBeTruthy();
  });
});
