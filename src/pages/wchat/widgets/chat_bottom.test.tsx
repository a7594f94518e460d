/*
 * Drives the whole input bar through taps and text changes, as a user would, and reads the result
 * from the field's value, the callbacks and the parts on screen. The recorder library is mocked,
 * and the stored keyboard height is set before each test, so the bottom area's height is known in
 * advance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadGestureKit } from '../../../common/widgets/gesture/gestureKit';
import { Settings } from '../../../utils/Settings';
import { SpUtil } from '../../../utils/SpUtil';
import { loadAudioKit } from '../audioKit';
import { ChatBottomInputWidget } from './chat_bottom';

// Jest lifts this call above the imports, so the audio kit gets the mock when it loads.
jest.mock('expo-audio', () => ({
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true })),
  useAudioRecorder: () => ({}),
  RecordingPresets: { HIGH_QUALITY: {} },
}));

// The hold-to-talk button's gesture and audio libraries load on first use: have them in before drawing.
beforeAll(() => Promise.all([loadGestureKit(), loadAudioKit()]));

beforeEach(async () => {
  await SpUtil.getInstance();
  // With a stored height the bar has nothing to learn, and the open panel must measure exactly
  // 250.
  await Settings.keyboardHeight.put(250);
});

test('typing, emoji at the end, the delete cell empties the field, "发送" sends it trimmed', async () => {
  const sent: string[] = [];
  render(<ChatBottomInputWidget onSendCallBack={(t) => sent.push(t)} />);
  // Lets the promises started on mounting, such as the microphone request, settle inside act.
  await act(async () => undefined);
  expect(screen.getByTestId('bar-plus')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
  expect(screen.queryByTestId('chat-send')).toBeNull();

  fireEvent.changeText(screen.getByTestId('chat-input'), ' 看房 ');
  fireEvent.press(screen.getByTestId('bar-emoji'));
  // The test renderer does no layout, so the panel's size is handed in by a made-up event.
  fireEvent(screen.getByTestId('emoji-panel'), 'layout', { nativeEvent: { layout: { width: 350, height: 250 } } });
  fireEvent.press(screen.getByTestId('emoji-1f600'));
  expect(screen.getByTestId('chat-input').props.value).toBe(' 看房 😀');
  fireEvent.press(screen.getByTestId('chat-send'));
  // The spaces round the text are dropped on sending, though the field still showed the leading
  // one.
  expect(sent).toEqual(['看房 😀']);
  expect(screen.getByTestId('chat-input').props.value).toBe('');

  fireEvent.changeText(screen.getByTestId('chat-input'), '一二');
  fireEvent.press(screen.getAllByTestId('emoji-delete')[2]);
  expect(screen.getByTestId('chat-input').props.value).toBe('');
});

test('voice mode shows the hold-to-talk button and "+" whatever the field holds; the panels close on the page’s event', async () => {
  let hide: (() => void) | undefined;
  // Keeps the handler the bar registers, and returns the function that unregisters it.
  render(<ChatBottomInputWidget shouldTriggerChange={(h) => ((hide = h), () => (hide = undefined))} />);
  await act(async () => undefined);
  fireEvent.changeText(screen.getByTestId('chat-input'), '字');
  fireEvent.press(screen.getByTestId('bar-voice'));
  expect(screen.getByText('按住 说话')).toBeTruthy();
  expect(screen.getByTestId('bar-plus')).toBeTruthy();

  fireEvent.press(screen.getByTestId('bar-keyboard'));
  fireEvent.press(screen.getByTestId('bar-emoji'));
  expect(screen.getByTestId('bar-bottom-area').props.style).toEqual({ height: 250 });
  act(() => hide?.());
  expect(screen.queryByTestId('bar-bottom-area')).toBeNull();
});
