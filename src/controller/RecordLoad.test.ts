/*
 * Drives a load through its three endings and through overlapping runs, with promises the test
 * settles itself; a rejected load must not make `run` reject.
 */
import { LoaderState } from '../enum';
import { RecordLoad } from './RecordLoad';

test.each<[string, () => Promise<boolean>, LoaderState]>([
  ['what the page shows came', async () => true, LoaderState.Succeed],
  ['it did not come', async () => false, LoaderState.Failed],
  ['a load threw', async () => Promise.reject(new Error('bad')), LoaderState.Failed],
])('loading until the run ends; then %s', async (_name, loads, state) => {
  const load = new RecordLoad('详情', loads);
  expect(load.state).toBe(LoaderState.Loading);
  await load.run();
  expect(load.state).toBe(state);
});

test('a run asked for while one is out joins it; a failed run can run again', async () => {
  // The promise executor replaces this on each call of `loads`, so `finish` settles the newest
  // run.
  let finish: (came: boolean) => void = () => undefined;
  const loads = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
  const load = new RecordLoad('详情', loads);
  const first = load.run();
  expect(load.run()).toBe(first);
  finish(false);
  await first;
  expect(load.failed).toBe(true);
  const again = load.run();
  // "重新加载" keeps the failed face behind its dialog while it runs
  expect(load.state).toBe(LoaderState.Failed);
  finish(true);
  await again;
  // `run` was called three times, but the joined call started no load, so the count is 2.
  expect([loads.mock.calls.length, load.state]).toEqual([2, LoaderState.Succeed]);
});
