/*
 * Pins down how long the registry keeps a controller and when it starts and closes it. The test
 * controllers number themselves from `serial` and write each start and close to `events`, so one
 * comparison checks which instance was touched, how often and in what order. Each test gets a new
 * registry, an empty event list and numbering from 1. The cases go from app-wide registrations to
 * per-page factories and then to registrations released with their route.
 */
import { logLines } from '../../jest/logCapture';
import { settle } from '../../jest/settle';
import type { RouteInfo } from '../routes/RouteInfo';
import { ControllerRegistry } from './Registry';

const events: string[] = [];
let serial = 0;

class Counter {
  /**
   * The subclasses draw from the same counter, so a number names one instance across all three
   * classes.
   */
  readonly n = ++serial;
  route?: RouteInfo;
  onInit(route?: RouteInfo): void {
    this.route = route;
    events.push(`init ${this.n}`);
  }
  onClose(): void {
    events.push(`close ${this.n}`);
  }
}
/**
 * Separate classes because registrations are filed by class; the inherited steps log both in the
 * same way.
 */
class Details extends Counter {}
class ListController extends Counter {}

/**
 * Pages made here share one route name, so only the key tells them apart.
 */
const page = (key: string, args: Record<string, unknown> = {}): RouteInfo => ({ key, name: '/housePage', args });

let registry: ControllerRegistry;

beforeEach(() => {
  registry = new ControllerRegistry();
  // Emptied in place, since the controllers push to this same array.
  events.length = 0;
  serial = 0;
});

describe('lazy registration', () => {
  test('the first registration wins and the controller is made and started at the first lookup', () => {
    const first = jest.fn(() => new Counter());
    const second = jest.fn(() => new Counter());
    registry.lazyPut(Counter, first);
    registry.lazyPut(Counter, second);
    expect(first).not.toHaveBeenCalled();

    const found = registry.find(Counter);
    expect(registry.find(Counter)).toBe(found);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(events).toEqual(['init 1']);
  });

  test('tags keep registrations of one class apart', () => {
    registry.lazyPut(Counter, () => new Counter(), { tag: 'a' });
    registry.lazyPut(Counter, () => new Counter(), { tag: 'b' });
    expect(registry.find(Counter, { tag: 'a' })).not.toBe(registry.find(Counter, { tag: 'b' }));
    // A tagged registration does not count for a lookup without a tag.
    expect(registry.isRegistered(Counter)).toBe(false);
  });

  test('finding a class nobody registered throws', () => {
    expect(() => registry.find(Counter)).toThrow('Counter 未注册');
  });
});

test('put starts the instance at once and replaces an earlier registration, closing it', () => {
  registry.lazyPut(Counter, () => new Counter());
  // This lookup makes controller 1; without it `put` would have nothing to close.
  const old = registry.find(Counter);
  const replacement = registry.put(Counter, new Counter());
  expect(registry.find(Counter)).toBe(replacement);
  expect(registry.find(Counter)).not.toBe(old);
  // The old controller is closed before the new one starts, although the new one was constructed
  // before `put` was called.
  expect(events).toEqual(['init 1', 'close 1', 'init 2']);
});

test('delete closes a made controller once, and a fresh lookup needs a new registration', () => {
  registry.lazyPut(Counter, () => new Counter());
  expect(registry.delete(Counter)).toBe(true); // never looked up: nothing to close
  expect(events).toEqual([]);
  // The deleted factory never ran, so the controller made next is still number 1.
  registry.lazyPut(Counter, () => new Counter());
  registry.find(Counter);
  expect(registry.delete(Counter)).toBe(true);
  expect(registry.delete(Counter)).toBe(false);
  expect(events).toEqual(['init 1', 'close 1']);
  expect(registry.isRegistered(Counter)).toBe(false);
});

describe('per-page factories', () => {
  test('each page gets a fresh controller, started with its own route; one page always gets the same', () => {
    registry.create(Details, () => new Details());
    const a = registry.find(Details, { page: page('a', { Id: '12' }) });
    const b = registry.find(Details, { page: page('b', { Id: '12' }) });
    expect(a).not.toBe(b);
    // The arguments differ from the first lookup, yet the same controller comes back: the route
    // key decides.
    expect(registry.find(Details, { page: page('a') })).toBe(a);
    expect(a.route?.args).toEqual({ Id: '12' });
    expect(b.route?.key).toBe('b');
  });

  test('registering a factory again replaces the earlier one', () => {
    registry.create(Details, () => new Details());
    // Unlike `lazyPut`, where the first registration wins, the later `create` takes over; the mark
    // shows whose instance was returned.
    registry.create(Details, () => Object.assign(new Details(), { marked: true }));
    expect(registry.find(Details, { page: page('a') })).toHaveProperty('marked', true);
  });

  test('removing a page closes only the controllers made for it', () => {
    registry.create(Details, () => new Details());
    const a = registry.find(Details, { page: page('a') });
    const b = registry.find(Details, { page: page('b') });
    registry.releaseRoute('b');
    expect(events).toEqual([`init ${a.n}`, `init ${b.n}`, `close ${b.n}`]);
    expect(registry.find(Details, { page: page('a') })).toBe(a);
    // the factory itself stays for the next page
    expect(registry.isRegistered(Details)).toBe(true);
  });
});

describe('release with the route', () => {
  test("a binding's registrations go with its route; the app's stay", () => {
    registry.lazyPut(Counter, () => new Counter());
    registry.runBinding({ dependencies: () => registry.lazyPut(ListController, () => new ListController()) }, 'list-1');
    // the binding of another route registering an app-wide class changes nothing
    registry.runBinding({ dependencies: () => registry.lazyPut(Counter, () => new Counter()) }, 'list-1');

    // Found from a page of list-1 but registered outside its binding, so releasing that route must
    // leave it open.
    const shared = registry.find(Counter, { page: page('list-1') });
    const list = registry.find(ListController, { page: page('list-1') });
    // The app's own registration of Counter is not listed as a live owner.
    expect(registry.liveOwners()).toEqual(['list-1']);
    registry.releaseRoute('list-1');

    expect(registry.liveOwners()).toEqual([]);
    expect(registry.isRegistered(ListController)).toBe(false);
    expect(registry.find(Counter)).toBe(shared);
    // Counter has no close entry, which shows that the second binding did not take it over for
    // list-1.
    expect(events).toEqual([`init ${shared.n}`, `init ${list.n}`, `close ${list.n}`]);

    // opening the route again starts afresh
    registry.runBinding({ dependencies: () => registry.lazyPut(ListController, () => new ListController()) }, 'list-2');
    expect(registry.find(ListController, { page: page('list-2') })).not.toBe(list);
  });

  test('a controller whose start or close fails is logged and the caller carries on', async () => {
    class Broken {
      onInit(): Promise<void> {
        // Fails as a rejected promise while `onClose` throws directly, so both kinds of failure
        // are covered.
        return Promise.reject(new Error('boom'));
      }
      onClose(): void {
        throw new Error('bang');
      }
    }
    registry.runBinding({ dependencies: () => registry.lazyPut(Broken, () => new Broken()) }, 'r');
    expect(registry.find(Broken)).toBeInstanceOf(Broken);
    // `find` has returned before the rejection is handled; waiting here lets the start failure
    // reach the log ahead of the close failure.
    await settle();
    registry.releaseRoute('r');
    expect(logLines()).toEqual(['Broken 启动失败: Error: boom', 'Broken 关闭失败: Error: bang']);
  });
});
