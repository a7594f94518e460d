/*
 * Renders single chat rows and checks what they show and what their taps do. `row` fills in the
 * props a test does not care about, and `opened` collects the routes a tap asks for, so no real
 * page is opened. Tests that change a row's state rerender the same message with other props,
 * which also takes them through the row's memo comparison.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Navigation, type RouteArgs } from '../../../routes/Navigation';
import { ZevImageMessage, ZevTextMessage, ZevVoiceMessage, type ZevMessage } from '../model/MessageNormal';
import { ChatMessageItem, photoIndex, SPINNER_DELAY_MS } from './ChatMessageItem';

let opened: [string, RouteArgs | undefined][];
beforeEach(() => {
  opened = [];
  // `void` drops the number `push` returns, so the async function resolves to nothing.
  Navigation.install({ toNamed: async (route, args) => void opened.push([route, args]), offAllNamed: () => undefined, back: () => undefined });
});
afterAll(() => Navigation.install(undefined));

function row(m: ZevMessage, extra: { timeShow?: boolean; voicePlaying?: boolean; imgList?: string[]; onAudioTap?: (p: string) => void } = {}) {
  return render(
    <ChatMessageItem mMessage={m} timeShow={extra.timeShow ?? true} voicePlaying={extra.voicePlaying ?? false} onAudioTap={extra.onAudioTap ?? (() => undefined)} imgList={extra.imgList ?? []} headUrl="" receivedHeadUrl="" />,
  );
}

const text = (createTime: number) => Object.assign(new ZevTextMessage(), { text: '你好', createTime });

// A `createTime` of 0 counts as no time, so the line stays away even with `timeShow` on.
test.each([
  ['no send time: neither time line nor gap', 0, true, false],
  ['a send time, time line off', 1_700_000_000, false, false],
  ['a send time, time line on', 1_700_000_000, true, true],
])('%s', (_name, createTime, timeShow, line) => {
  row(text(createTime), { timeShow });
  expect(screen.queryByTestId('chat-time') !== null).toBe(line);
});

test('pictures open the viewer once each, at the tapped one: its full size, or the local file of one just sent', () => {
  const received = Object.assign(new ZevImageMessage(), { imgUrl: 'https://img/b.png', thumbUrl: 'https://img/b-t.png' });
  const sent = Object.assign(new ZevImageMessage(), { isSend: true, thumbPath: 'file:///pick/1.png' });
  // `a.png` stands here twice; the row drops the repeat before opening the viewer, so four entries
  // become three photos and `b.png` is at index 2.
  const list = ['file:///pick/1.png', 'https://img/a.png', 'https://img/b.png', 'https://img/a.png'];
  expect(photoIndex(sent, list)).toBe(0);
  row(received, { imgList: list });
  fireEvent.press(screen.getByTestId('chat-picture'));
  expect(opened).toEqual([['/photoViewPage', { photos: ['file:///pick/1.png', 'https://img/a.png', 'https://img/b.png'], title: '图片', index: 2, heroTag: 'https://img/b-t.png' }]]);
});

test('a voice message stands still on its third frame until it plays; its seconds and its tap', () => {
  const tapped: string[] = [];
  const voice = Object.assign(new ZevVoiceMessage(), { path: 'file:///cache/v1', duration: 5 });
  const view = row(voice, { onAudioTap: (p) => tapped.push(p) });
  // Frame numbers start at 0, so 2 is the third picture.
  expect(screen.getByTestId('voice-frame-2')).toBeTruthy();
  expect(screen.getByTestId('chat-voice-seconds').props.children).toBe("5'");
  fireEvent.press(screen.getByTestId('chat-voice'));
  expect(tapped).toEqual(['file:///cache/v1']);
  view.rerender(<ChatMessageItem mMessage={voice} timeShow voicePlaying onAudioTap={() => undefined} imgList={[]} headUrl="" receivedHeadUrl="" />);
  expect(screen.getByTestId('voice-playing')).toBeTruthy();
});

test('a send on its way shows its spinner after a moment; a failed one its mark, whose tap sends it again', () => {
  // The fake clock must be in place before the first render, since the spinner's timer starts as
  // soon as it mounts.
  jest.useFakeTimers();
  try {
    const resent: number[] = [];
    const m = Object.assign(text(1_700_000_000), { isSend: true });
    const sent = (sendState?: 'sending' | 'failed') => (
      <ChatMessageItem mMessage={m} timeShow voicePlaying={false} sendState={sendState} onResend={() => resent.push(1)} onAudioTap={() => undefined} imgList={[]} headUrl="" receivedHeadUrl="" />
    );
    const view = render(sent('sending'));
    expect(screen.queryByTestId('chat-spinner')).toBeNull();
    // The timer sets state, so advancing it inside `act` lets the redraw finish before the next
    // check.
    act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS));
    expect(screen.getByTestId('chat-spinner')).toBeTruthy();
    view.rerender(sent('failed'));
    fireEvent.press(screen.getByTestId('chat-resend'));
    expect(resent).toEqual([1]);
    view.rerender(sent(undefined));
    // `??` moves on to the second query only when the first finds nothing, so null means both
    // marks are gone.
    expect(screen.queryByTestId('chat-sending') ?? screen.queryByTestId('chat-resend')).toBeNull();
  } finally {
    // Runs even when an expectation throws, so later tests do not inherit the fake clock.
    jest.useRealTimers();
  }
});
