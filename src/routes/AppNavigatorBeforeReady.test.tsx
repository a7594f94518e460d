/*
 * Calls `Navigation` in the gap between the first draw, which installs the navigator, and the
 * moment the container reports ready. Calls made in that gap are queued, then run when it is ready
 * or answered with undefined when the navigator unmounts first. Each test therefore makes its call
 * right after `renderNotReady`, with no await in between that could let the gap close.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { IndexBinding } from '../controller/IndexBinding';
import { Registry } from '../controller/Registry';
import { AppNavigator, navigationRef } from './AppNavigator';
import { Navigation } from './Navigation';

// The home tab's first request is not what these tests are about.
jest.mock('../http/Request', () => ({ Request: { request: jest.fn(async () => undefined) } }));

const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// Right after the first draw the container is still reading the start link, so it is not ready.
function renderNotReady() {
  Registry.resetForTests();
  IndexBinding.dependencies();
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppNavigator />
    </SafeAreaProvider>,
  );
  expect(navigationRef.isReady()).toBe(false);
  return view;
}

test('a page opened before the navigator is ready opens once it is, and its opener gets its result', async () => {
  renderNotReady();
  // Not awaited here: the promise follows the queued call through to the page's result, so it
  // settles only after `back`.
  const closed = Navigation.toNamed('/noticePage');
  await screen.findByTestId('notice-page', { includeHiddenElements: true }, { timeout: 15000 });
  expect(Navigation.currentRoute()?.name).toBe('/noticePage');
  await act(async () => Navigation.back('已读'));
  await expect(closed).resolves.toBe('已读');
  expect(Navigation.currentRoute()?.name).toBe('/indexPage');
});

test('replacing the stack before the navigator is ready leaves that one page', async () => {
  renderNotReady();
  // This returns nothing to wait on, so the card page appearing is the sign that the queued reset
  // has run.
  Navigation.offAllNamed('/cardPage', { Id: '1' });
  await screen.findByTestId('card-page', { includeHiddenElements: true }, { timeout: 15000 });
  expect(Navigation.currentRoute()).toMatchObject({ name: '/cardPage', args: { Id: '1' } });
  expect(Navigation.canGoBack()).toBe(false);
});

test('a navigator gone before it was ready answers its waiting openers with nothing', async () => {
  const { unmount } = renderNotReady();
  const opened = Navigation.toNamed('/noticePage');
  // Unmounting runs the navigator's effect clean-up, which answers the queued calls; without that
  // the opener would wait forever.
  unmount();
  await expect(opened).resolves.toBeUndefined();
});
