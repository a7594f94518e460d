/*
 * Pins down when `rowsOf` hands back the same row object and when it builds a new one. Each test
 * feeds one `ChatRows` two or more lists in turn, because the reuse depends on the rows it
 * remembers from earlier calls. `toBe` compares identity, which is the point here: an equal copy
 * would still count as a changed row.
 */
import { ZevTextMessage, ZevVoiceMessage, type ZevMessage } from '../model/MessageNormal';
import type { SendState } from './ChatOutbox';
import { ChatRows } from './chatRows';

const NONE: ReadonlyMap<string, SendState> = new Map();

// newest first, as the chat holds them
const at = (createTime: number) => Object.assign(new ZevTextMessage(), { text: String(createTime), createTime });

test('an older page changes only the row above which it lands, and only when that row loses or gains its time line', () => {
  const rows = new ChatRows(() => undefined, () => undefined);
  const first = [at(2000), at(1990), at(1000)];
  const before = rows.rowsOf(first, null, NONE);
  // 2000 and 1990 lie ten seconds apart, so the newer has no line; 1990 is 990 seconds after 1000
  // and has one, as does the oldest row.
  expect(before.map((r) => r.timeShow)).toEqual([false, true, true]);

  // 1000 is the oldest until a page brings 990: ten seconds apart, so 1000 loses its line
  const close = rows.rowsOf([...first, at(990), at(10)], null, NONE);
  expect(close.slice(0, 2)).toEqual(before.slice(0, 2));
  close.slice(0, 2).forEach((r, i) => expect(r).toBe(before[i]));
  expect(close[2]).not.toBe(before[2]);
  expect(close.map((r) => r.timeShow)).toEqual([false, true, false, true, true]);

  // a page far older leaves the oldest row's line as it was: the row stays as it is
  const far = rows.rowsOf([...first.slice(0, 2), at(1000)], null, NONE);
  const kept = far[2];
  // The messages are taken back out of the rows because rows are remembered per message object; a
  // fresh `at(1000)` would get a new row whatever its time.
  expect(rows.rowsOf([...far.map((r) => r.message), at(10)], null, NONE)[2]).toBe(kept);
});

test('a voice that starts or stops playing changes its own row; a tap tells the message it came from', () => {
  const taps: [string, ZevMessage][] = [];
  const rows = new ChatRows((path, m) => taps.push([path, m]), () => undefined);
  const a = Object.assign(new ZevVoiceMessage(), { path: 'file:///a', createTime: 100 });
  const b = Object.assign(new ZevVoiceMessage(), { path: 'file:///b', createTime: 90 });
  const still = rows.rowsOf([a, b], null, NONE);
  const playing = rows.rowsOf([a, b], b.uuid, NONE);
  expect(playing[0]).toBe(still[0]);
  expect(playing[1]).not.toBe(still[1]);
  expect(playing.map((r) => r.voicePlaying)).toEqual([false, true]);
  // the row's handler outlives its redraws, so the row needs no redraw for it
  expect(playing[1].onAudioTap).toBe(still[1].onAudioTap);
  // This handler was made for the earlier row and carried over, yet still reports `b`, the message
  // it closed over.
  playing[1].onAudioTap('file:///b');
  expect(taps).toEqual([['file:///b', b]]);
  expect(rows.rowsOf([a, b], null, NONE)[1].voicePlaying).toBe(false);
});

test('a send that fails or goes through changes its own row; a tap on the mark tells its message', () => {
  const resent: ZevMessage[] = [];
  const rows = new ChatRows(() => undefined, (m) => resent.push(m));
  const [a, b] = [at(100), at(90)];
  const sending = rows.rowsOf([a, b], null, new Map([[a.uuid, 'sending']]));
  const failed = rows.rowsOf([a, b], null, new Map([[a.uuid, 'failed']]));
  // `b` has no entry in either map, so its state stays undefined and its row is reused.
  expect(failed[1]).toBe(sending[1]);
  expect(failed[0]).not.toBe(sending[0]);
  expect(failed.map((r) => r.sendState)).toEqual(['failed', undefined]);
  failed[0].onResend();
  expect(resent).toEqual([a]);
  expect(rows.rowsOf([a, b], null, NONE)[0].sendState).toBeUndefined();
});
