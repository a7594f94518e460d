import { ZevTextMessage, ZevVoiceMessage, type ZevMessage } from '../model/MessageNormal';
import { ChatRows } from './chatRows';

// newest first, as the chat holds them
const at = (createTime: number) => Object.assign(new ZevTextMessage(), { text: String(createTime), createTime });

test('an older page changes only the row above which it lands, and only when that row loses or gains its time line', () => {
  const rows = new ChatRows(() => undefined);
  const first = [at(2000), at(1990), at(1000)];
  const before = rows.rowsOf(first, null);
  expect(before.map((r) => r.timeShow)).toEqual([false, true, true]);

  // 1000 is the oldest until a page brings 990: ten seconds apart, so 1000 loses its line
  const close = rows.rowsOf([...first, at(990), at(10)], null);
  expect(close.slice(0, 2)).toEqual(before.slice(0, 2));
  close.slice(0, 2).forEach((r, i) => expect(r).toBe(before[i]));
  expect(close[2]).not.toBe(before[2]);
  expect(close.map((r) => r.timeShow)).toEqual([false, true, false, true, true]);

  // a page far older leaves the oldest row's line as it was: the row stays as it is
  const far = rows.rowsOf([...first.slice(0, 2), at(1000)], null);
  const kept = far[2];
  expect(rows.rowsOf([...far.map((r) => r.message), at(10)], null)[2]).toBe(kept);
});

test('a voice that starts or stops playing changes its own row; a tap tells the message it came from', () => {
  const taps: [string, ZevMessage][] = [];
  const rows = new ChatRows((path, m) => taps.push([path, m]));
  const a = Object.assign(new ZevVoiceMessage(), { path: 'file:///a', createTime: 100 });
  const b = Object.assign(new ZevVoiceMessage(), { path: 'file:///b', createTime: 90 });
  const still = rows.rowsOf([a, b], null);
  const playing = rows.rowsOf([a, b], b.uuid);
  expect(playing[0]).toBe(still[0]);
  expect(playing[1]).not.toBe(still[1]);
  expect(playing.map((r) => r.voicePlaying)).toEqual([false, true]);
  // the row's handler outlives its redraws, so the row needs no redraw for it
  expect(playing[1].onAudioTap).toBe(still[1].onAudioTap);
  playing[1].onAudioTap('file:///b');
  expect(taps).toEqual([['file:///b', b]]);
  expect(rows.rowsOf([a, b], null)[1].voicePlaying).toBe(false);
});
