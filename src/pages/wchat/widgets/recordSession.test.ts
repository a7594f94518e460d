/*
 * Drives a recording session through press, move and release with a hand-moved clock and a fake
 * recorder, so no real time passes and no microphone is needed. What the session does shows in two
 * lists, the files sent and the files discarded, and in its label, tip and overlay fields. The
 * shared variables are reset before each test, and the fakes read them at call time, so a test may
 * change them midway.
 */
import { CANCEL_TIP, IDLE_TEXT, RECORDING_TEXT, RecordSession, SLIDE_TIP, TOO_SHORT_TIP, type RecordClock, type VoiceRecorder } from './recordSession';

let now: number;
let timers: { at: number; run: () => void }[];
let discarded: string[];
let sent: [string, number][];
let startFails: boolean;
let durationMs: number;

const clock: RecordClock = { now: () => now, later: (ms, run) => void timers.push({ at: now + ms, run }) };
const recorder: VoiceRecorder = {
  start: async () => {
    if (startFails) throw new Error('no microphone');
  },
  stop: async () => ({ uri: 'file:///document/1.m4a', durationMs }),
  discard: (uri) => void discarded.push(uri),
};

/**
 * Due timers leave the list before they run, so each runs once; one queued meanwhile waits for the
 * next advance.
 */
function advance(ms: number): void {
  now += ms;
  const due = timers.filter((t) => t.at <= now);
  timers = timers.filter((t) => t.at > now);
  due.forEach((t) => t.run());
}

const session = () => new RecordSession(recorder, (uri, s) => void sent.push([uri, s]), clock);

beforeEach(() => {
  now = 1_000_000;
  timers = [];
  discarded = [];
  sent = [];
  startFails = false;
  durationMs = 0;
});

// The too-short check goes by the time held, the seconds sent by the recorded duration, rounded
// down: held 2500 but recorded 2400 gives 2.
test.each([
  [999, 999, null],
  [1000, 1000, 1],
  [1900, 1900, 1],
  [2500, 2400, 2],
])('released after %i ms (recorded %i ms): sent with %p seconds', async (held, recorded, seconds) => {
  const s = session();
  s.press(500);
  expect([s.mButtonText, s.mCenterTipText, s.overlayShown]).toEqual([RECORDING_TEXT, SLIDE_TIP, true]);
  durationMs = recorded;
  advance(held);
  await s.release();
  expect(s.mButtonText).toBe(IDLE_TEXT);
  if (seconds === null) {
    expect(sent).toEqual([]);
    expect(discarded).toEqual(['file:///document/1.m4a']);
    expect([s.mCenterTipText, s.voiceIco, s.showAnim, s.overlayShown]).toEqual([TOO_SHORT_TIP, 'assets/images/wchat/ic_volume_wraning.png', false, true]);
    // The warning stays up for another 500 ms, counted from the end of the release, which
    // therefore has to be awaited first.
    advance(500);
    expect(s.overlayShown).toBe(false);
  } else {
    expect(sent).toEqual([['file:///document/1.m4a', seconds]]);
    expect(s.overlayShown).toBe(false);
  }
});

test.each([
  [150, true],
  [149, false],
])('released %i up: cancelled %p', async (up, cancelled) => {
  const s = session();
  s.press(500);
  // The zone includes its edge: 150 up cancels, 149 does not.
  s.move(500 - up);
  expect(s.mCenterTipText).toBe(cancelled ? CANCEL_TIP : SLIDE_TIP);
  expect(s.showAnim).toBe(!cancelled);
  expect(s.mButtonText).toBe(cancelled ? IDLE_TEXT : RECORDING_TEXT);
  durationMs = 1500;
  advance(1500);
  await s.release();
  expect(sent).toHaveLength(cancelled ? 0 : 1);
  expect(discarded).toHaveLength(cancelled ? 1 : 0);
  expect(s.overlayShown).toBe(false);
});

test('sliding back out of the cancel zone sends again', async () => {
  const s = session();
  s.press(500);
  // 500 − 340 = 160 is inside the cancel zone, 500 − 351 = 149 is outside again.
  s.move(340);
  s.move(351);
  expect([s.mCenterTipText, s.mButtonText, s.showAnim]).toEqual([SLIDE_TIP, RECORDING_TEXT, true]);
  durationMs = 1200;
  advance(1200);
  await s.release();
  expect(sent).toHaveLength(1);
});

test('a press within 500 ms of the last one is ignored; after a cancel-zone press a still press is sent', async () => {
  const s = session();
  s.press(500);
  s.move(300);
  advance(200);
  await s.release();
  // Only 200 ms have passed since the first press, and the guard counts from the press, not from
  // the release. After 300 more it ends; the new press also clears the old offset of 200, which
  // would otherwise cancel it.
  s.press(500);
  expect(s.overlayShown).toBe(false);
  advance(300);
  s.press(500);
  expect(s.overlayShown).toBe(true);
  durationMs = 1000;
  advance(1000);
  await s.release();
  expect(sent).toHaveLength(1);
});

test('a recorder that cannot start, or a press the system cancels, ends like a cancel', async () => {
  startFails = true;
  const s = session();
  s.press(500);
  advance(2000);
  // Two seconds pass the length check, but the failed start means there is no recording to stop
  // and no file to send.
  await s.release();
  expect(sent).toEqual([]);
  expect(s.overlayShown).toBe(false);

  startFails = false;
  advance(500);
  s.press(500);
  // Held long enough to be sent, so it is the system cancel alone that discards the file.
  advance(2000);
  await s.systemCancel();
  expect(sent).toEqual([]);
  expect(discarded).toEqual(['file:///document/1.m4a']);
});
