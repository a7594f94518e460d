/*
 * Exercises the list view twice: first alone, with hand-made props and callbacks, then over a real
 * PagingController whose page answers are scripted. The first part covers the faces of the load
 * states, pull-down refresh, loading at the end and the back-to-top button. The second part checks
 * which pages are asked for, and in what order, when a page fails, falls short or comes back
 * empty. Native events are fired by hand, since no real scrolling happens here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { FlatList, RefreshControl, Text } from 'react-native';

import { pagingProps, PagingController } from '../../common/widgets/list/PagingController';
import { OverlayHost } from '../../common/widgets/overlay/OverlayHost';
import { LoaderState } from '../../enum';
import { AnimationListBoxView, type AnimationListBoxViewProps } from './AnimationListBoxView';

/**
 * names(4, 10) gives 房源10 to 房源13, so a second page can continue the numbering of the first.
 */
const names = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `房源${from + i}`);

/**
 * The given props are spread last and so replace the defaults: an empty, loaded list that may have
 * more pages.
 */
function renderList(props: Partial<AnimationListBoxViewProps<string>>) {
  return render(
    <>
      <AnimationListBoxView<string>
        list={[]}
        state={LoaderState.Succeed}
        noMore={false}
        itemBuilder={(item) => <Text>{item}</Text>}
        {...props}
      />
      <OverlayHost />
    </>,
  );
}

/**
 * Looked up anew at each use, so that refreshing is read from the latest render.
 */
const refreshControl = () => screen.UNSAFE_getAllByType(RefreshControl)[0];

/**
 * A promise the test completes itself, which lets it look at the screen while a load is still
 * running. The executor runs at once, so resolve is already the real one when it is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('AnimationListBoxView', () => {
  test('shows the items of a loaded list and the faces of the other states', () => {
    const view = renderList({ list: names(3) });
    expect(screen.getByText('房源0')).toBeTruthy();
    expect(screen.getByText('房源2')).toBeTruthy();

    // The list still holds its three items: the state decides what is shown, and Failed hides
    // them.
    view.rerender(<AnimationListBoxView list={names(3)} state={LoaderState.Failed} noMore={false} itemBuilder={(i) => <Text>{i}</Text>} />);
    expect(screen.queryByText('房源0')).toBeNull();
    expect(screen.getByText('访问服务器失败~')).toBeTruthy();
  });

  test('the retry of the error face runs onRefresh', async () => {
    const onRefresh = jest.fn(async () => undefined);
    renderList({ state: LoaderState.Failed, onRefresh });
    await act(async () => {
      fireEvent.press(screen.getByText('重新加载'));
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('pull-down refresh shows the indicator until onRefresh completes', async () => {
    const reply = deferred();
    const onRefresh = jest.fn(() => reply.promise);
    renderList({ list: names(10), onRefresh });
    // The refresh is started but not awaited; awaiting it here would hang, as its reply is
    // resolved only further down.
    act(() => {
      void refreshControl().props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshControl().props.refreshing).toBe(true);
    await act(async () => reply.resolve());
    expect(refreshControl().props.refreshing).toBe(false);
  });

  test('an empty list can still be pulled down to refresh', async () => {
    const onRefresh = jest.fn(async () => undefined);
    renderList({ state: LoaderState.NoData, onRefresh });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await act(async () => refreshControl().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('reaching the end shows the footer while onLoad runs, once at a time', async () => {
    const reply = deferred();
    const onLoad = jest.fn(() => reply.promise);
    renderList({ list: names(10), onLoad });
    const list = screen.getByTestId('animation-list');
    // Both events fall into one act, before a redraw, so the guard against a second load cannot
    // rely on rendered state.
    act(() => {
      fireEvent(list, 'onEndReached');
      fireEvent(list, 'onEndReached');
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list-load-more')).toBeTruthy();
    await act(async () => reply.resolve());
    expect(screen.queryByTestId('list-load-more')).toBeNull();
  });

  // The first load is already over when the second event arrives, so a check for a running load
  // would not be enough to stop it. The list still has its ten items, and asking again would
  // repeat a request that just brought nothing.
  test('an end event that comes after a page brought nothing, before the list has drawn that, asks nothing', async () => {
    const reply = deferred();
    const onLoad = jest.fn(() => reply.promise);
    renderList({ list: names(10), onLoad });
    const list = screen.getByTestId('animation-list');
    await act(async () => {
      fireEvent(list, 'onEndReached');
      reply.resolve();
      // the load is over, and the draw that takes the footer away is still to come (a busy
      // browser delivers the end event of the footer's own arrival about now)
      await new Promise((done) => setTimeout(done, 0));
      fireEvent(list, 'onEndReached');
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test('with noMore the end of the list loads nothing and shows no footer', () => {
    const onLoad = jest.fn();
    renderList({ list: names(9), noMore: true, onLoad });
    fireEvent(screen.getByTestId('animation-list'), 'onEndReached');
    expect(onLoad).not.toHaveBeenCalled();
    expect(screen.queryByTestId('list-load-more')).toBeNull();
  });

  // onLoad rejects here. The view has to absorb that and still take the footer away, or the list
  // would look as if it were loading for good.
  test('a failing onLoad ends the footer like a success', async () => {
    const onLoad = jest.fn(async () => {
      throw new Error('offline');
    });
    renderList({ list: names(10), onLoad });
    await act(async () => fireEvent(screen.getByTestId('animation-list'), 'onEndReached'));
    expect(screen.queryByTestId('list-load-more')).toBeNull();
  });

  describe('back-to-top button', () => {
    // Reports a scroll position in a content 5000 high seen through a window of 667.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('animation-list'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 5000 }, layoutMeasurement: { width: 375, height: 667 } },
      });
    // The slot stays in the tree even while the button is hidden; pointerEvents tells whether it
    // can be tapped.
    const tappable = () => screen.getByTestId('animation-list-top-slot').props.pointerEvents;

    test('appears from 600 and goes below it; a tap scrolls to the top', () => {
      // Replaced on the prototype, because the test has no handle on the FlatList inside the view.
      const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
      renderList({ list: names(30) });
      scrollTo(599);
      expect(tappable()).toBe('none');
      scrollTo(600);
      expect(tappable()).toBe('auto');
      scrollTo(599);
      expect(tappable()).toBe('none');

      scrollTo(3000);
      fireEvent.press(screen.getByTestId('animation-list-top'));
      expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
      // No scroll event follows the tap, as scrollToOffset is mocked, so the button must go on the
      // tap itself.
      expect(tappable()).toBe('none');
      scrollToOffset.mockRestore();
    });
  });
});

describe('AnimationListBoxView over PagingController', () => {
  // observer redraws the page when the controller's observable state, read through pagingProps,
  // changes.
  const Page = observer(function Page({ paging }: { paging: PagingController<string> }) {
    return <AnimationListBoxView {...pagingProps(paging)} itemBuilder={(item) => <Text>{item}</Text>} />;
  });

  test('ten items, then a short page that is the last; a failed page is asked for again at the next scroll to the end', async () => {
    // Each request takes the next answer scripted for its page; undefined stands for a failed
    // load. Page 2 thus fails once and then brings four items.
    const replies: Record<number, (string[] | undefined)[]> = { 1: [names(10)], 2: [undefined, names(4, 10)] };
    const asked: number[] = [];
    const paging = new PagingController<string>(async (page) => {
      asked.push(page);
      return replies[page].shift();
    });
    render(<Page paging={paging} />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(() => paging.refresh());
    expect(screen.getByText('房源0')).toBeTruthy();

    const end = () => act(async () => fireEvent(screen.getByTestId('animation-list'), 'onEndReached'));
    await end(); // page 2 fails
    expect(paging.list).toHaveLength(10);
    await end(); // the list's own end event, as the footer goes: nothing, so a failing backend is not asked in a loop
    expect(asked).toEqual([1, 2]);
    // 400 + 667 = 1067, which is 33 short of the content's 1100: a downward scroll this close
    // already counts as reaching the end.
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('animation-list'), {
        nativeEvent: { contentOffset: { x: 0, y: 400 }, contentSize: { width: 375, height: 1100 }, layoutMeasurement: { width: 375, height: 667 } },
      }),
    ); // the user scrolls to the end: page 2 again
    expect(asked).toEqual([1, 2, 2]);
    // The failed page added nothing, so the total is 10 + 4. The short page sets noMore, and the
    // end event after it asks nothing.
    expect(paging.list).toHaveLength(14);
    expect(paging.noMore).toBe(true);
    await end();
    expect(asked).toEqual([1, 2, 2]);
  });

  test('after a failed page 2, the next scroll toward the end asks for page 2 again; a scroll back up asks nothing', async () => {
    // Page 2 fails twice before it brings ten items, so the retry has to work more than once.
    const replies: Record<number, (string[] | undefined)[]> = { 1: [names(10)], 2: [undefined, undefined, names(10, 10)] };
    const asked: number[] = [];
    const paging = new PagingController<string>(async (page) => {
      asked.push(page);
      return replies[page].shift();
    });
    render(<Page paging={paging} />);
    await act(() => paging.refresh());
    const list = screen.getByTestId('animation-list');
    const scrollTo = (y: number) =>
      act(async () =>
        fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 5000 }, layoutMeasurement: { width: 375, height: 667 } } }),
      );
    await act(async () => fireEvent(list, 'onEndReached')); // page 2 fails; the content stays as long
    expect(screen.queryByTestId('list-load-more')).toBeNull();
    // 4333 + 667 = 5000, exactly the end of the content.
    await scrollTo(4333); // at the end: page 2 again, failing again
    expect(asked).toEqual([1, 2, 2]);
    // 4300 + 667 is only 33 from the end, as near as the scroll that loads in the test above, but
    // the movement is upward and so must not load.
    await scrollTo(4300); // back up: nothing
    expect(asked).toEqual([1, 2, 2]);
    await scrollTo(4333); // to the end again
    expect(asked).toEqual([1, 2, 2, 2]);
    expect(paging.list).toHaveLength(20);
  });

  test('pull-down refresh reloads from page 1 and an empty first page shows the empty face', async () => {
    const asked: number[] = [];
    let empty = false;
    const paging = new PagingController<string>(async (page) => {
      asked.push(page);
      return empty ? [] : names(10, (page - 1) * 10);
    });
    render(<Page paging={paging} />);
    await act(() => paging.refresh());
    await act(async () => fireEvent(screen.getByTestId('animation-list'), 'onEndReached'));
    // From here the loader answers with an empty page. The refresh must start again at page 1, not
    // go on to page 3, and drop the items held so far in favour of the empty face.
    empty = true;
    await act(async () => refreshControl().props.onRefresh());
    expect(asked).toEqual([1, 2, 1]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
