/*
 * Drives a PagingController with hand-made loaders and checks its list, page number, state and
 * flags after the replies. Some tests use loaders that answer by themselves; the ordering tests
 * use a fake backend that records each call and leaves its promise open, so the test decides which
 * reply lands first. Items are numbered by page, so a skipped, repeated or mixed-in page shows up
 * as a wrong number in the list.
 */
import { settle } from '../../../../jest/settle';
import { LoaderState } from '../../../enum';
import { PagingController } from './PagingController';

/** A backend whose replies the test releases one by one, in any order. */
function fakeBackend() {
  // Kept in the order the calls were made, so `calls[1]` is the second request, whatever page it
  // asked for.
  const calls: { page: number; resolve: (items: number[] | undefined) => void }[] = [];
  const loader = (page: number) =>
    new Promise<number[] | undefined>((resolve) => {
      // This runs synchronously inside `refresh` or `loadMore`, before their first await takes
      // effect, so a test can read the new call right after starting one.
      calls.push({ page, resolve });
    });
  return { calls, loader };
}

/**
 * Page 2 gives 10 to 19. A smaller `size` shortens the page but not the numbering: `pageOf(3, 4)`
 * is 20 to 23.
 */
const pageOf = (page: number, size = 10) => Array.from({ length: size }, (_, i) => (page - 1) * 10 + i);

describe('PagingController', () => {
  // The rows sit on both sides of the page size: ten items leave more to ask for, nine do not. An
  // empty first page is also the last one, but gets its own state.
  test.each([
    [10, false, LoaderState.Succeed],
    [9, true, LoaderState.Succeed],
    [1, true, LoaderState.Succeed],
    [0, true, LoaderState.NoData],
  ])('a first page of %i items: noMore %s, state %s', async (size, noMore, state) => {
    const paging = new PagingController<number>(async () => pageOf(1, size));
    await paging.refresh();
    expect(paging.list).toHaveLength(size);
    expect(paging.noMore).toBe(noMore);
    expect(paging.state).toBe(state);
  });

  test('load-more appends the following pages and stops after a short page', async () => {
    const asked: number[] = [];
    const paging = new PagingController<number>(async (page, size) => {
      asked.push(page);
      expect(size).toBe(10);
      // Page 3 brings 4 items, and 4 < 10 sets `noMore`.
      return pageOf(page, page === 3 ? 4 : 10);
    });
    await paging.refresh();
    await paging.loadMore();
    await paging.loadMore();
    await paging.loadMore(); // the last page has arrived: nothing is asked
    expect(asked).toEqual([1, 2, 3]);
    expect(paging.list).toEqual([...pageOf(1), ...pageOf(2), ...pageOf(3, 4)]);
    expect(paging.noMore).toBe(true);
  });

  test('a failed load-more keeps the items and asks for the same page again', async () => {
    const { calls, loader } = fakeBackend();
    const paging = new PagingController<number>(loader);
    const first = paging.refresh();
    calls[0].resolve(pageOf(1));
    await first;

    const failed = paging.loadMore();
    expect(calls[1].page).toBe(2);
    // An undefined reply is how a loader reports failure; an empty array would count as a last
    // page that arrived.
    calls[1].resolve(undefined);
    await failed;
    expect(paging.list).toEqual(pageOf(1));
    expect(paging.state).toBe(LoaderState.Succeed);
    // The next request is `page + 1`, so leaving `page` at 1 is what makes the retry below ask for
    // page 2.
    expect(paging.page).toBe(1);

    const again = paging.loadMore();
    expect(calls[2].page).toBe(2);
    calls[2].resolve(pageOf(2));
    await again;
    expect(paging.list).toEqual([...pageOf(1), ...pageOf(2)]);
  });

  test('a loader that throws counts as a failed page', async () => {
    let fail = false;
    const paging = new PagingController<number>(async (page) => {
      // The controller turns the throw into an undefined result, so the awaited `loadMore`
      // resolves instead of rejecting.
      if (fail) throw new Error('bad data');
      return pageOf(page);
    });
    await paging.refresh();
    fail = true;
    await paging.loadMore();
    expect(paging.page).toBe(1);
    // Were the flag still set, the retry below would return at the guard and `page` would stay 1.
    expect(paging.isLoadingMore).toBe(false);
    fail = false;
    await paging.loadMore();
    expect(paging.page).toBe(2);
  });

  test('a load-more reply that arrives after a reset is dropped', async () => {
    const { calls, loader } = fakeBackend();
    const paging = new PagingController<number>(loader);
    const first = paging.refresh();
    calls[0].resolve(pageOf(1));
    await first;

    const stale = paging.loadMore(); // page 2 on its way
    // A refresh is not held back by a load-more in flight: it starts a new generation and asks at
    // once.
    const reset = paging.refresh(); // e.g. the filter changed
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
    calls[2].resolve([100, 101]);
    await reset;
    calls[1].resolve(pageOf(2)); // the old page 2 lands late
    await stale;

    expect(paging.list).toEqual([100, 101]);
    expect(paging.page).toBe(1);
    // Two items are fewer than ten, so this comes from the new page 1. The late page 2 is full and
    // would have set it to false.
    expect(paging.noMore).toBe(true);
    expect(paging.isLoadingMore).toBe(false);
  });

  test('of two resets the later one wins, whichever reply comes first', async () => {
    const { calls, loader } = fakeBackend();
    const paging = new PagingController<number>(loader);
    const older = paging.refresh();
    const newer = paging.refresh();
    // The first refresh is generation 1 and the second generation 2, so the ten items that land
    // afterwards no longer match and are ignored.
    calls[1].resolve([7]);
    await newer;
    calls[0].resolve(pageOf(1));
    await older;
    expect(paging.list).toEqual([7]);
    expect(paging.isRefreshing).toBe(false);
  });

  test('a reset after several pages asks for page 1 again and replaces the list', async () => {
    const asked: number[] = [];
    const paging = new PagingController<number>(async (page) => {
      asked.push(page);
      return pageOf(page);
    });
    await paging.refresh();
    await paging.loadMore();
    await paging.loadMore();
    await paging.refresh();
    expect(asked).toEqual([1, 2, 3, 1]);
    expect(paging.list).toEqual(pageOf(1));
    await paging.loadMore();
    // The reset put `page` back to 1, so the next request is 2 rather than 4.
    expect(asked.at(-1)).toBe(2);
  });

  test('a load-more during another load-more or before the first page asks nothing', async () => {
    const { calls, loader } = fakeBackend();
    const paging = new PagingController<number>(loader);
    await paging.loadMore();
    expect(calls).toHaveLength(0);
    const first = paging.refresh();
    void paging.loadMore(); // the first page is still on its way
    calls[0].resolve(pageOf(1));
    await first;
    void paging.loadMore();
    // The first of the two calls sets `isLoadingMore` before it waits, so this one returns without
    // reaching the loader.
    void paging.loadMore();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    calls[1].resolve(pageOf(2));
    // The load-more promises were not kept, so there is none to await before the list is read.
    await settle();
    expect(paging.list).toHaveLength(20);
  });

  test('a failed reset shows the error face; showLoading shows the loading face meanwhile', async () => {
    const { calls, loader } = fakeBackend();
    const paging = new PagingController<number>(loader);
    const first = paging.refresh();
    calls[0].resolve(pageOf(1));
    await first;

    const reload = paging.refresh({ showLoading: true });
    expect(paging.state).toBe(LoaderState.Loading);
    calls[1].resolve(undefined);
    await reload;
    // A failed reset changes the state but leaves the old items in `list`.
    expect(paging.state).toBe(LoaderState.Failed);
  });

  test('setList after a removal turns an emptied list into the empty face', async () => {
    const paging = new PagingController<number>(async () => [1]);
    await paging.refresh();
    // The state follows the list here because it was Succeed; from Loading or Failed, `setList`
    // would leave it alone.
    paging.setList([]);
    expect(paging.state).toBe(LoaderState.NoData);
  });
});
