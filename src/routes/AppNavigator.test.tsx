/*
 * Drives the real navigator through the `Navigation` facade and checks both what is on screen and
 * what the opener's promise gives. Each test starts from a fresh render with the home tab loaded,
 * then opens, replaces or closes pages inside `act`, so the resulting state changes are applied
 * before the assertions. An opener's promise settles only when its page leaves the stack, so tests
 * that leave the page open discard the promise with `void` instead of awaiting it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { IndexBinding } from '../controller/IndexBinding';
import { Registry } from '../controller/Registry';
import { communityDetailsRoute } from '../pages/oldHouse/OldHouseRouter';
import { CommunityDetailsController } from '../pages/oldHouse/page/communityDetails/CommunityDetailsController';
import { AppNavigator } from './AppNavigator';
import { Navigation } from './Navigation';

// The home tab's first request is not what these tests are about.
jest.mock('../http/Request', () => ({ Request: { request: jest.fn(async () => undefined) } }));

// The login page's code, fetched as a browser does; `mockCodeOffline` makes the fetch fail.
let mockCodeOffline = false;
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name begins with `mock`, so the flag has to keep that prefix.
jest.mock('../pages/login/page/CodeLoginPage', () => {
  const actual = jest.requireActual<typeof import('../pages/login/page/CodeLoginPage')>('../pages/login/page/CodeLoginPage');
  return {
    __esModule: true,
    // A getter, so the flag is looked at whenever the export is read: the first load can fail and
    // a later retry succeed within one test.
    get CodeLoginPage() {
      if (mockCodeOffline) throw new Error('Loading chunk failed');
      return actual.CodeLoginPage;
    },
  };
});

// Pages load on first use, which takes a while on a busy machine.
jest.setTimeout(20000);

/**
 * With initial metrics given, the provider draws its children at once instead of waiting for a
 * native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeEach(async () => {
  Registry.resetForTests();
  IndexBinding.dependencies();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppNavigator />
    </SafeAreaProvider>,
  );
  // the first tab's page loads on first use
  await screen.findByTestId('home-page', {}, { timeout: 15000 });
});


/**
 * A page covered by another one counts as hidden, so the plain query would miss the lower of two
 * stacked pages.
 */
const shownPages = () => screen.queryAllByTestId('community-details-page', { includeHiddenElements: true });

test('stacked details pages get their own controllers; back hands the result to the opener and releases the page', async () => {
  const release = jest.spyOn(Registry, 'releaseRoute');
  // The controllers' own loading is not what this is about: note who starts, with which route.
  const started: { controller: CommunityDetailsController; id: unknown }[] = [];
  // A plain function, not an arrow, because `this` has to be the controller being started.
  const init = jest.spyOn(CommunityDetailsController.prototype, 'onInit').mockImplementation(function (this: CommunityDetailsController, route) {
    started.push({ controller: this, id: route?.args.Id });
  });
  let first: Promise<unknown> = Promise.resolve();
  let second: Promise<unknown> = Promise.resolve();
  await act(async () => {
    first = Navigation.toNamed(communityDetailsRoute('7'));
  });
  // Same route, same Id, directly on top of itself: this is pushed only because the route's entry
  // allows duplicates, as the default check compares names alone.
  await act(async () => {
    second = Navigation.toNamed(communityDetailsRoute('7'));
  });
  await screen.findAllByTestId('community-details-page', { includeHiddenElements: true }, { timeout: 15000 });
  expect(started.map((s) => s.id)).toEqual(['7', '7']);
  expect(started[0].controller).not.toBe(started[1].controller);
  expect(shownPages()).toHaveLength(2);

  // The key has to be read now; after `back` the current route is the page below.
  const top = Navigation.currentRoute();
  await act(async () => Navigation.back('成功'));
  await expect(second).resolves.toBe('成功');
  expect(release).toHaveBeenCalledWith(top?.key);
  expect(shownPages()).toHaveLength(1);

  // Closing without a result still settles the opener, with undefined.
  await act(async () => Navigation.back());
  await expect(first).resolves.toBeUndefined();
  expect(Navigation.currentRoute()?.name).toBe('/indexPage');
  release.mockRestore();
  init.mockRestore();
});

test('a route that is not a details route is not pushed twice on top of itself', async () => {
  await act(async () => {
    void Navigation.toNamed('/noticePage');
  });
  // A refused push answers undefined at once. Had the page been pushed, this await would hang
  // until it closed.
  await act(async () => {
    await expect(Navigation.toNamed('/noticePage')).resolves.toBeUndefined();
  });
  expect(await screen.findAllByTestId('notice-page', { includeHiddenElements: true })).toHaveLength(1);
});

test('the route on top is not pushed again by name, whatever its arguments, unless the caller allows it', async () => {
  await act(async () => {
    void Navigation.toNamed('/cardPage', { Id: '1' });
  });
  await act(async () => {
    await expect(Navigation.toNamed('/cardPage', { Id: '2' })).resolves.toBeUndefined();
  });
  // The refused call leaves the first page's arguments alone: Id stays 1, not 2.
  expect(Navigation.currentRoute()?.args).toEqual({ Id: '1' });
  await act(async () => {
    void Navigation.toNamed('/cardPage', { Id: '2' }, { preventDuplicates: false });
  });
  expect(screen.getAllByTestId('card-page', { includeHiddenElements: true })).toHaveLength(2);
  expect(Navigation.currentRoute()?.args).toEqual({ Id: '2' });
});

test('replacing the whole stack leaves one page, and going back from it returns to the shell', async () => {
  await act(async () => {
    void Navigation.toNamed('/setPage');
  });
  // The reset leaves a single route at index 0, so there is nothing to go back to. `back` then
  // takes its other branch: a lone page that is not the shell is replaced by the shell.
  await act(async () => Navigation.offAllNamed('/cardPage', { Id: '1' }));
  expect(Navigation.canGoBack()).toBe(false);
  expect(Navigation.currentRoute()).toMatchObject({ name: '/cardPage', args: { Id: '1' } });
  await act(async () => Navigation.back());
  expect(Navigation.currentRoute()?.name).toBe('/indexPage');
});

test('a page whose code cannot be fetched shows the error face with its way back; 重新加载 fetches it again', async () => {
  mockCodeOffline = true;
  await act(async () => {
    void Navigation.toNamed('/codeLoginPage');
  });
  await screen.findByText('访问服务器失败~', {}, { timeout: 15000 });
  expect(screen.getByTestId('app-bar-back')).toBeTruthy();
  expect(screen.getByTestId('home-page', { includeHiddenElements: true })).toBeTruthy(); // the app stays up below
  // The flag must be cleared before the press, since the press starts the new fetch.
  mockCodeOffline = false;
  fireEvent.press(screen.getByText('重新加载'));
  await screen.findByTestId('code-login-page', {}, { timeout: 15000 });
  expect(screen.queryByTestId('page-load-failed')).toBeNull();
});
