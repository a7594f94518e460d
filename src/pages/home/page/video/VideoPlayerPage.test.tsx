/*
 * Checks the video page against a recording player in place of expo-video's. openWith stores an
 * address, mounts the page and returns the player the page made; tests then read that player's log
 * or push events into it and look at what is on screen. MockPlayer.made and the stored settings
 * are shared between tests, so both are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { SpUtil } from '../../../../utils/SpUtil';
import { VideoPlayerPage } from './VideoPlayerPage';

type Listener = (payload: unknown) => void;

/** A stand-in for the platform player: records what the page asks of it. */
class MockPlayer {
  /**
   * The page constructs its player out of the test's reach; this list is how openWith gets hold of
   * it.
   */
  static made: MockPlayer[] = [];
  loop = false;
  muted = false;
  /**
   * Kept up to date by play and pause, since the control bar reads it on every draw to choose its
   * icon.
   */
  playing = false;
  status = 'idle';
  duration = 3;
  currentTime = 0;
  timeUpdateEventInterval = 0;
  keepScreenOnWhilePlaying = false;
  /**
   * Calls in the order they came. Tests compare the whole list, so an extra or misplaced call
   * fails as well.
   */
  readonly log: string[] = [];
  private readonly _listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {
    MockPlayer.made.push(this);
  }
  play() {
    this.playing = true;
    this.log.push('play');
  }
  pause() {
    this.playing = false;
    this.log.push('pause');
  }
  release() {
    this.log.push('release');
  }
  addListener(name: string, listener: Listener) {
    // The first listener for an event creates its set; emitting an event nobody listens to does
    // nothing.
    if (!this._listeners.has(name)) this._listeners.set(name, new Set());
    this._listeners.get(name)!.add(listener);
    return { remove: () => this._listeners.get(name)?.delete(listener) };
  }
  emit(name: string, payload: unknown) {
    this._listeners.get(name)?.forEach((l) => l(payload));
  }
}

// Jest lifts this call above the imports. The factory may name MockPlayer because the name starts
// with "mock" in any case, and it works because the class is touched only when a player is
// created, by which time it is defined.
jest.mock('expo-video', () => ({
  createVideoPlayer: (source: unknown) => new MockPlayer(source),
  VideoView: jest.requireActual<typeof import('react')>('react').forwardRef(function VideoView() {
    // This view takes the ref but attaches nothing to it, so the page's view.current stays null,
    // and it never reports a first frame.
    const { View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Box testID="video-view" />;
  }),
}));
jest.mock('expo-keep-awake', () => ({ useKeepAwake: jest.fn() }));

// The order matters: the old SpUtil instance is dropped and storage emptied before a new instance
// is made, so the "nothing stored" case cannot find an earlier test's address.
beforeEach(async () => {
  MockPlayer.made = [];
  SpUtil.resetForTests();
  await AsyncStorage.clear();
  await SpUtil.getInstance();
});

/**
 * The address must be stored before rendering, because the page reads it once, on its first
 * render. The last player made is returned, which is the right one also when a test opens the page
 * twice.
 */
async function openWith(path: string | undefined) {
  if (path !== undefined) await SpUtil.putString('videoPath', path);
  const view = render(<VideoPlayerPage />);
  return { view, player: MockPlayer.made[MockPlayer.made.length - 1] };
}

test('each opening plays its own stored address, looping, and releases its player when the page goes', async () => {
  const first = await openWith('https://v.example.com/a.webm');
  expect(first.player.source).toEqual({ uri: 'https://v.example.com/a.webm' });
  expect([first.player.loop, first.player.log]).toEqual([true, ['play']]);
  // Left while still loading: nothing of the first player survives.
  first.view.unmount();
  // Pause has to come before release; the page's effect cleanup makes both calls.
  expect(first.player.log).toEqual(['play', 'pause', 'release']);

  const second = await openWith('https://v.example.com/b.webm');
  // Exactly one player per opening; a redraw must not make another.
  expect(MockPlayer.made).toHaveLength(2);
  expect(second.player.source).toEqual({ uri: 'https://v.example.com/b.webm' });
  expect(second.player.log).toEqual(['play']);
});

test.each<[string, string | undefined, string | undefined, boolean]>([
  ['a playing video', 'https://v.example.com/a.webm', 'readyToPlay', false],
  ['a broken address', 'https://v.example.com/none.webm', 'error', true],
  ['nothing stored', undefined, undefined, true],
])('%s: the error face shows or not', async (_name, path, status, showsError) => {
  const { player } = await openWith(path);
  // Without a status no event is sent: in that row the failure comes from the empty path alone.
  if (status) act(() => player.emit('statusChange', { status }));
  // The error face and the control bar exclude each other, so one flag checks both: with true the
  // face is found and the bar is not, with false the reverse.
  expect(screen.queryByTestId('video-error') !== null).toBe(showsError);
  expect(screen.queryByTestId('video-controls') === null).toBe(showsError);
  expect(screen.queryByText(/失败|错误/)).toBeNull();
});

test('the black placeholder covers the box until the video has a frame', async () => {
  const { player } = await openWith('https://v.example.com/a.webm');
  expect(screen.getByTestId('video-placeholder')).toBeTruthy();
  // The time of 0.25 is above zero, which the page takes as proof of a frame; a tick at 0 would
  // leave the placeholder up.
  act(() => player.emit('timeUpdate', { currentTime: 0.25, bufferedPosition: 1 }));
  expect(screen.queryByTestId('video-placeholder')).toBeNull();
});
