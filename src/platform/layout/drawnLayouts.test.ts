/*
 * Checks the wrapper that filters undrawn boxes out of resize reports. Each test passes its own
 * scope object, so the global observer stays untouched.
 */
import { reportDrawnLayoutsOnly } from './index.web';

/** A stand-in observer: `deliver` plays the browser handing it entries. */
class FakeObserver {
  /**
   * Holds the latest instance; its callback is the wrapper's filtering one, so `deliver` runs
   * through the filter.
   */
  static last: FakeObserver | undefined;
  constructor(readonly callback: ResizeObserverCallback) {
    FakeObserver.last = this;
  }
  deliver(entries: ResizeObserverEntry[]) {
    this.callback(entries, this as unknown as ResizeObserver);
  }
}

const entry = (boxes: number) => ({ target: { getClientRects: () => ({ length: boxes }) } }) as unknown as ResizeObserverEntry;

test('a box that is not drawn reports no layout; drawn boxes, even of no size, still do', () => {
  const scope = { ResizeObserver: FakeObserver as unknown as typeof ResizeObserver };
  // Must run before the observer is constructed, since it replaces the class on `scope`.
  reportDrawnLayoutsOnly(scope);
  const seen: ResizeObserverEntry[][] = [];
  new scope.ResizeObserver((entries) => seen.push(entries));
  const hidden = entry(0);
  const drawn = entry(1);
  FakeObserver.last!.deliver([hidden, drawn]);
  FakeObserver.last!.deliver([hidden]);
  // The second delivery held only a hidden box, so the callback was not called with an empty list.
  expect(seen).toEqual([[drawn]]);
});

test('without a ResizeObserver nothing is installed', () => {
  const scope: { ResizeObserver?: typeof ResizeObserver } = {};
  reportDrawnLayoutsOnly(scope);
  expect(scope.ResizeObserver).toBeUndefined();
});
