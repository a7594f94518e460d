/*
 * Checks the open and closed states of the bar through what a listener can see. `watch` reads the
 * controller's fields at the moment of each call, so a test sees the states in between as well as
 * the last one. Each test builds its own controller, and nothing is awaited, since listeners run
 * inside `show` and `hide`.
 */
import { DropdownMenuController } from './DropdownMenuController';

/** What each listener call saw, as "open:index" or "closed:index". */
function watch(c: DropdownMenuController): string[] {
  const seen: string[] = [];
  c.addListener(() => seen.push(`${c.isShow ? 'open' : 'closed'}:${c.menuIndex}`));
  return seen;
}

describe('DropdownMenuController', () => {
  test('starts closed on title 0 with no position', () => {
    const c = new DropdownMenuController();
    expect([c.isShow, c.menuIndex, c.menuTop]).toEqual([false, 0, undefined]);
  });

  test('show opens a title and hide closes it keeping the index', () => {
    const c = new DropdownMenuController();
    const seen = watch(c);
    c.show(2);
    c.hide();
    expect(seen).toEqual(['open:2', 'closed:2']);
    expect(c.menuIndex).toBe(2);
  });

  test('listeners run in the order added, and a removed one no longer runs', () => {
    const c = new DropdownMenuController();
    const order: string[] = [];
    const second = () => order.push('second');
    c.addListener(() => order.push('first'));
    c.addListener(second);
    c.show(1);
    c.removeListener(second);
    c.hide();
    expect(order).toEqual(['first', 'second', 'first']);
  });

  test.each<[string, (c: DropdownMenuController) => void, number, string[], boolean, number]>([
    ['closed bar, tap 2 opens 2', () => undefined, 2, ['open:2'], true, 2],
    ['open 2, tap 2 closes', (c) => c.show(2), 2, ['closed:2'], false, 2],
    ['open 2, tap 0 closes 2 then opens 0', (c) => c.show(2), 0, ['closed:2', 'open:0'], true, 0],
    ['closed after 2, tap 2 opens it again', (c) => (c.show(2), c.hide()), 2, ['open:2'], true, 2],
  ])('title tap: %s', (_name, given, tapped, notified, isShow, menuIndex) => {
    const c = new DropdownMenuController();
    given(c);
    // Watching starts after `given` has run, so the setup's own calls stay out of `seen`. In the
    // third row the tap on 0 finds 2 open: `hide` notifies with the index still 2, then `show(0)`
    // notifies again.
    const seen = watch(c);
    c.toggle(tapped);
    expect(seen).toEqual(notified);
    expect([c.isShow, c.menuIndex]).toEqual([isShow, menuIndex]);
  });

  test('a listener that removes itself while being notified does not skip the next one', () => {
    const c = new DropdownMenuController();
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      // Removal happens in the middle of the loop. `notifyListeners` walks a copy, so taking out
      // index 0 does not shift the next listener past the loop.
      c.removeListener(once);
    };
    c.addListener(once);
    c.addListener(() => calls.push('always'));
    c.show(0);
    c.hide();
    expect(calls).toEqual(['once', 'always', 'always']);
  });
});
