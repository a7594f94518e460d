/*
 * Runs the whole navigator with backend requests stubbed out, to check the shell's tab bar. One
 * group writes an unread total into the conversation model and reads the badge; the other taps a
 * tab while signed out and expects the login page. Both depend on the registry and the login gate
 * being reset first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { IndexBinding } from '../../controller/IndexBinding';
import { Registry } from '../../controller/Registry';
import { ImConversationModel } from '../../im/ImConversationModel';
import { AppNavigator } from '../../routes/AppNavigator';
import { resetLoginGate } from '../../utils/loginGate';

// The home tab's first request is not what these tests are about.
jest.mock('../../http/Request', () => ({ Request: { request: jest.fn(async () => undefined) } }));

/**
 * Fixed measurements, so the safe area provider can draw its children without waiting for a native
 * layout.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderApp() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppNavigator />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  // Clearing comes before `dependencies()`, which would otherwise have its fresh registrations
  // wiped.
  Registry.resetForTests();
  resetLoginGate();
  IndexBinding.dependencies();
});

// 99 is the last total shown as a number; from 100 on the badge stays at 99+.
test.each([
  [0, null],
  [99, '99'],
  [100, '99+'],
])('an unread total of %p shows the badge %p over the tab bar', async (count, text) => {
  renderApp();
  await screen.findByTestId('tab-bar', {}, { timeout: 15000 });
  const conversation = { conversationID: 'c1', userID: 'qm_1', showName: '王婷', faceUrl: null, unreadCount: count, lastMessage: null };
  // `runInAction` makes the write a MobX action, and `act` flushes the redraw it causes.
  act(() => runInAction(() => (Registry.find(ImConversationModel).conversationResult = { conversationList: [conversation], nextSeq: 1, isFinished: true })));
  // `getByTestId` throws when nothing matches, so absence needs the query form.
  if (text === null) expect(screen.queryByTestId('unread-badge')).toBeNull();
  else expect(screen.getByTestId('unread-badge')).toHaveTextContent(text);
});

test('signed out, 消息 opens the login page above the shell and the tab stays on 首页', async () => {
  renderApp();
  // tapped the moment the bar shows, which is a moment before the navigator is ready
  await waitFor(() => fireEvent.press(screen.getByTestId('tab-1')), { timeout: 15000 });
  // the login page's code loads on first use
  expect(await screen.findByTestId('code-login-page', {}, { timeout: 15000 })).toBeTruthy();
  // The login page now covers the shell, so its tabs are found only when hidden elements are
  // included.
  expect(screen.getByTestId('tab-0', { includeHiddenElements: true })).toBeSelected();
  expect(screen.getByTestId('tab-1', { includeHiddenElements: true })).not.toBeSelected();
});
