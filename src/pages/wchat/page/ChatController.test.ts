/*
 * Drives a ChatController against an in-memory chat service and checks the rows, send states and
 * playback marks it ends up with. Messages enter through server.inject or the controller's own
 * send callbacks, travel through IM, and are read back from the controller's fields. Each test
 * starts from a new server, login and outbox, while two opens within one test share the outbox,
 * which is how reopening is checked. Most steps are asynchronous inside the controller, so a test
 * awaits settle() before it reads a result, and reads without it where something must show at
 * once.
 */
import { settle } from '../../../../jest/settle';
import { IM } from '../../../im/IM';
import { ImSdkClient } from '../../../platform/im';
import type { FakeImServer, FakeImSdk } from '../../../../jest/im/FakeImSdk';
import type { ImMessage } from '../../../platform/im/types';
import { Settings } from '../../../utils/Settings';
import { SpUtil } from '../../../utils/SpUtil';
import { LoaderState } from '../../../enum';
import { ZevImageMessage, ZevMessageType, ZevTextMessage, ZevVoiceMessage, type ZevMessage } from '../model/MessageNormal';
import { ChatController, mergeNewest, soundFilePath, timeShowAt } from './ChatController';
import { ChatOutbox } from './ChatOutbox';
import type { VoicePlayer } from './voicePlayer';

/**
 * The cast relies on the test setup putting the fake behind the platform import. IM works on the
 * same object, so what a test injects, drops or reconnects here reaches the controller.
 */
const fake = ImSdkClient as FakeImSdk;
const ME = 'qm_100001';
const BROKER = 'qm_900101';
const OTHER = 'qm_900102';
const TMP = 'file:///cache/';

let server: FakeImServer;
let outbox: ChatOutbox;
let played: string[];
let released: number;
let finish: (() => void) | undefined;

/**
 * Plays nothing: it notes the path, counts releases, and keeps the controller's end-of-sound
 * callback in `finish` so that a test decides when the sound is over.
 */
const player: VoicePlayer = async (path, onDone) => {
  played.push(path);
  finish = onDone;
  return { release: () => void (released += 1) };
};

/**
 * Uses the outbox of the running test, so a second call sees what the first chat failed to send.
 * The wait lets the first history page and the temporary folder arrive; without it the list would
 * hold only the outbox's pending sends.
 */
async function openChat(): Promise<ChatController> {
  const c = new ChatController(player, async () => TMP, outbox);
  c.onInit({ key: 'k', name: '/wChatPage', args: { userId: BROKER, showName: '经纪人' } });
  await settle();
  return c;
}

/**
 * The cast is unchecked: a picture or voice row gives undefined here, so a test with mixed kinds
 * maps its rows itself.
 */
const texts = (c: ChatController) => c.messages.map((m) => (m as ZevTextMessage).text);

beforeEach(async () => {
  await SpUtil.getInstance();
  await Settings.imUserId.put(ME);
  server = fake.reset();
  await fake.login(ME, 'sig');
  outbox = new ChatOutbox();
  played = [];
  released = 0;
  finish = undefined;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('history paging', () => {
  beforeEach(() => {
    // setTimeout stands still so that the delay before older pages can be stepped by hand. The
    // three left real let awaited work go on between the steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let t = 1_700_000_000;
    server.now = () => t++;
    // The clock moves on a second per reading, so send times differ and m25 is the newest. With 20
    // to a page, the first brings m25 to m6 and the next m5 to m1.
    for (let i = 1; i <= 25; i++) server.inject(BROKER, ME, { kind: 'text', text: `m${i}` });
  });

  test('the first page shows at once, an older one a second after it came, an empty one hides the indicator at once', async () => {
    const ask = jest.spyOn(IM, 'getHistoryMessageList');
    const c = await openChat();
    expect(c.messages).toHaveLength(20);
    expect(texts(c)[0]).toBe('m25');

    c.onAtOldEnd();
    expect(c.loading).toBe(true);
    c.onAtOldEnd(); // no second request while one is out
    await settle();
    // The page has already arrived; the controller holds it back for OLDER_PAGE_DELAY_MS, so at
    // 999 ms the list must still have 20 rows and at 1000 ms 25.
    jest.advanceTimersByTime(999);
    expect(c.messages).toHaveLength(20);
    jest.advanceTimersByTime(1);
    expect(texts(c).slice(-5)).toEqual(['m5', 'm4', 'm3', 'm2', 'm1']);
    expect(c.loading).toBe(false);
    expect(ask).toHaveBeenCalledTimes(2);

    // Nothing is older than m1, so the answer is empty. That branch clears the indicator without
    // the delay and lets the list ask again.
    c.onAtOldEnd();
    await settle();
    expect(c.loading).toBe(false);
    c.onAtOldEnd();
    await settle();
    // Call 0 is the first page, with no anchor, and call 1 the older page. Calls 2 and 3 both
    // anchor at m1, row 24 of 25, because an empty answer adds no row to move the anchor.
    const anchors = ask.mock.calls.map(([, o]) => o?.lastMsgId ?? null);
    expect(anchors[0]).toBeNull();
    expect(anchors[2]).toBe(c.messages[24].magID);
    expect(anchors[3]).toBe(anchors[2]);
  });

  test('a failed older page hides the indicator and the next scroll to the top asks again', async () => {
    const c = await openChat();
    // Spied only after the chat is open, so the first page is not counted. The rejection applies
    // once, and the second request reaches the real method.
    const ask = jest.spyOn(IM, 'getHistoryMessageList').mockRejectedValueOnce(new Error('offline'));
    c.onAtOldEnd();
    await settle();
    expect(c.loading).toBe(false);
    expect(c.mayLoadMore).toBe(true);
    c.onAtOldEnd();
    await settle();
    jest.advanceTimersByTime(1000);
    expect(c.messages).toHaveLength(25);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  test('older pages anchor at the oldest message with a chat id, never at an unsent one', async () => {
    // Discards the 25 messages of the setup so that the chat opens empty; the new server needs its
    // own login.
    server = fake.reset();
    await fake.login(ME, 'sig');
    const ask = jest.spyOn(IM, 'getHistoryMessageList');
    const c = await openChat();
    server.failNextSend();
    c._onTextSendCallBack('第一句');
    await settle();
    expect(c.sendStates.get(c.messages[0].uuid)).toBe('failed');
    // The only row has a null magID, so onAtOldEnd returns before it sets `loading`. The single
    // request counted below is the first page.
    c.onAtOldEnd();
    await settle();
    jest.advanceTimersByTime(1000);
    // nothing older than the page's own messages: no request that would bring them again
    expect(ask).toHaveBeenCalledTimes(1);
    expect(c.loading).toBe(false);

    // once taken, a sent message has its id and anchors the next page
    c.resend(c.messages[0]);
    await settle();
    c.onAtOldEnd();
    await settle();
    expect(ask).toHaveBeenLastCalledWith(BROKER, { lastMsgId: c.messages[0].magID });
    expect(c.messages).toHaveLength(1);
  });
});

describe('turning chat messages into rows', () => {
  const base = { msgID: 'id1', timestamp: 1_700_000_000, userID: BROKER, faceUrl: 'https://img/face.png', displayText: '' };
  // Each case is a name, the incoming message and a check. The check gets the first record made,
  // or undefined when the kind is dropped.
  const cases: [string, ImMessage, (m: ZevMessage | undefined, c: ChatController) => void][] = [
    [
      'a text of the peer',
      { ...base, sender: BROKER, elemType: 'text', textElem: { text: '你好' } },
      (m, c) => {
        expect(m).toBeInstanceOf(ZevTextMessage);
        expect(m).toMatchObject({ text: '你好', magID: 'id1', createTime: 1_700_000_000, isSend: false });
        expect(c.receivedHeadUrl).toBe('https://img/face.png');
      },
    ],
    [
      'an own text',
      { ...base, sender: ME, elemType: 'text', textElem: { text: '在' } },
      (m, c) => {
        expect(m?.isSend).toBe(true);
        expect(c.headUrl).toBe('https://img/face.png');
      },
    ],
    [
      'a picture: full size to the front of the list, the thumbnail shown, the large one unused',
      {
        ...base,
        sender: BROKER,
        elemType: 'image',
        imageElem: { imageList: [{ type: 'original', url: 'https://img/o.png' }, { type: 'large', url: 'https://img/l.png' }, { type: 'thumb', url: 'https://img/t.png' }] },
      },
      (m, c) => {
        expect(m).toBeInstanceOf(ZevImageMessage);
        expect(m).toMatchObject({ type: ZevMessageType.image, imgUrl: 'https://img/o.png', thumbUrl: 'https://img/t.png', magID: 'id1' });
        expect(c.imgList).toEqual(['https://img/o.png', 'https://prior.png']);
      },
    ],
    [
      'a voice message: its seconds, and the file it is downloaded to in the temporary folder',
      { ...base, sender: BROKER, elemType: 'sound', soundElem: { UUID: '../../snd-1.m4a', path: 'https://snd/1', duration: 3 } },
      (m) => {
        // The path is left to the test body, since it changes from the message's own address to
        // the local file once the download is done.
        expect(m).toBeInstanceOf(ZevVoiceMessage);
        expect(m).toMatchObject({ duration: 3, magID: 'id1' });
      },
    ],
    ['a video is dropped', { ...base, sender: BROKER, elemType: 'video' }, (m) => expect(m).toBeUndefined()],
    ['a sticker is dropped', { ...base, sender: BROKER, elemType: 'face' }, (m) => expect(m).toBeUndefined()],
  ];

  test.each(cases)('%s', async (_name, message, check) => {
    const c = new ChatController(player, async () => TMP);
    c.imgList = ['https://prior.png'];
    // onInit is not called here, so the folder must be loaded by hand; otherwise the voice case
    // would wait for it without end.
    c._loadTempPath();
    const download = jest.spyOn(IM, 'downloadSound').mockResolvedValue();
    const list: ZevMessage[] = [];
    await c._judgmentType(message, list);
    check(list[0], c);
    if (message.elemType === 'sound') {
      // Dots and slashes are stripped from the id, so "../../snd-1.m4a" becomes "snd-1m4a"
      // directly under the temporary folder.
      expect(download).toHaveBeenCalledWith('id1', `${TMP}snd-1m4a`);
      // _judgmentType does not wait for the download, and the record takes the local path only
      // when that promise resolves.
      await settle();
      expect((list[0] as ZevVoiceMessage).path).toBe(`${TMP}snd-1m4a`);
    }
  });

  // Only letters, digits, "_" and "-" survive. An id that has none of them, such as "/..//",
  // leaves an empty name and so no path at all.
  test.each([
    ['abc-_09', `${TMP}abc-_09`],
    ['../../etc/passwd', `${TMP}etcpasswd`],
    ['/..//', undefined],
    ['', undefined],
  ])('the sound id %p is stored as %p', (id, path) => {
    expect(soundFilePath(TMP, id)).toBe(path);
  });
});

// The comparison is strict: 300 s is 300000 ms, not more than the gap, while 301 s is. Row 1 has
// no older neighbour, which gives it a line whatever the gap.
test.each([
  [300, false],
  [301, true],
])('messages %i seconds apart: time line %p; the oldest always has one', (gap, shown) => {
  const at = (t: number) => Object.assign(new ZevTextMessage(), { createTime: t });
  const list = [at(1000 + gap), at(1000)];
  expect(timeShowAt(list, 0)).toBe(shown);
  expect(timeShowAt(list, 1)).toBe(true);
});

test('live messages: this peer’s go to the new end, another peer’s change nothing', async () => {
  const c = await openChat();
  server.inject(OTHER, ME, { kind: 'text', text: '别人' });
  await settle();
  expect(c.messages).toHaveLength(0);
  server.inject(BROKER, ME, { kind: 'text', text: '一' });
  server.inject(BROKER, ME, { kind: 'text', text: '二' });
  await settle();
  expect(texts(c)).toEqual(['二', '一']);
  // Closing removes the listener, so the message injected next must leave the two rows as they
  // are.
  c.onClose();
  server.inject(BROKER, ME, { kind: 'text', text: '关了' });
  await settle();
  expect(c.messages).toHaveLength(2);
});

describe('sending', () => {
  type Outcome = 'taken' | 'refused' | 'answer lost';
  /** Sends through the fake, each try as the table says; 'answer lost' reaches the service and then fails. */
  function tries(...outcomes: Outcome[]) {
    // Taken before the spy replaces the method; looked up inside the replacement, it would call
    // itself.
    const original = IM.sendMessage.bind(IM);
    let n = 0;
    return jest.spyOn(IM, 'sendMessage').mockImplementation(async (node, peer, clientMsgID) => {
      const outcome = outcomes[n++];
      if (outcome === 'refused') throw new Error('聊天服务响应超时');
      const sent = await original(node, peer, clientMsgID);
      if (outcome === 'answer lost') throw new Error('聊天服务连接已断开');
      return sent;
    });
  }
  // Asks the fake directly rather than through IM, so it passes by the spies. It gives a plain 0
  // or a promise, hence the await at its uses.
  const stored = () => server.conversationsOf(BROKER).length === 0 ? 0 : fake.getC2CHistoryMessageList(BROKER, 20).then((l) => l.length);

  // States come in pairs, one read right after the tap and one after settling; undefined means the
  // service took the message and its entry is gone. In the "answer lost" row both tries reach the
  // service, yet the count stays 1 because they carry the same client id.
  test.each<[string, Outcome[], (string | undefined)[], number]>([
    ['taken at once', ['taken'], ['sending', undefined], 1],
    ['refused, then sent again', ['refused', 'taken'], ['sending', 'failed', 'sending', undefined], 1],
    ['reached with its answer lost, then sent again: stored once', ['answer lost', 'taken'], ['sending', 'failed', 'sending', undefined], 1],
    ['refused twice', ['refused', 'refused'], ['sending', 'failed', 'sending', 'failed'], 0],
  ])('a text %s', async (_name, outcomes, states, count) => {
    const send = tries(...outcomes);
    const c = await openChat();
    const seen: (string | undefined)[] = [];
    c._onTextSendCallBack('周末看房');
    const [record] = c.messages;
    expect(record).toMatchObject({ text: '周末看房', isSend: true });
    for (let i = 0; i < outcomes.length; i++) {
      if (i > 0) c.resend(record);
      // Read before any waiting, which is what proves that "sending" is set in the same step as
      // the tap.
      seen.push(c.sendStates.get(record.uuid));
      await settle();
      seen.push(c.sendStates.get(record.uuid));
    }
    expect(seen).toEqual(states);
    // Sending again works on the existing record and must not add a second row.
    expect(c.messages).toEqual([record]);
    // every try carries the same id of the send
    expect(new Set(send.mock.calls.map(([, , id]) => id)).size).toBe(1);
    expect(await stored()).toBe(count);
    // The record has a chat id exactly when the service holds the message, so after two refusals
    // it is still null.
    expect(record.magID !== null).toBe(count === 1);
  });

  test.each([
    ['a picture', (c: ChatController) => c._onImageSelectCallBack('file:///pick/1.png'), { type: ZevMessageType.image, thumbPath: 'file:///pick/1.png' }],
    ['a voice message', (c: ChatController) => c._onAudioCallBack('file:///document/1.m4a', 4), { type: ZevMessageType.voice, path: 'file:///document/1.m4a', duration: 4 }],
  ])('%s shows at once, is marked failed when its send fails and goes with a tap', async (_name, sendIt, shown) => {
    tries('refused', 'taken');
    const c = await openChat();
    sendIt(c);
    // Taken before the first wait: the row must be there while its send is still under way.
    const [record] = c.messages;
    expect(record).toMatchObject({ ...shown, isSend: true });
    await settle();
    expect(c.sendStates.get(record.uuid)).toBe('failed');
    c.resend(record);
    await settle();
    expect(c.sendStates.has(record.uuid)).toBe(false);
    expect(await stored()).toBe(1);
  });

  test('an empty text is not sent; a sent picture goes to the front of the picture list', async () => {
    const c = await openChat();
    const send = jest.spyOn(IM, 'sendMessage');
    c._onTextSendCallBack('');
    expect(send).not.toHaveBeenCalled();
    c._onImageSelectCallBack('file:///pick/1.png');
    // The path is added before the send starts, so no wait is needed.
    expect(c.imgList[0]).toBe('file:///pick/1.png');
  });

  test('failed messages are still there when the chat is opened again, in their place, and go with a tap', async () => {
    let t = 1_700_000_000;
    server.now = () => t;
    server.inject(BROKER, ME, { kind: 'text', text: '您好' });
    // The first two outcomes go to the sends of the first chat, the last two to the taps after
    // reopening.
    tries('refused', 'refused', 'taken', 'taken');
    const first = await openChat();
    t += 10;
    // Sent rows take their time from Date.now and injected ones from server.now. Both must tell
    // the same time, or the merge by send time would misplace the failed rows.
    jest.spyOn(Date, 'now').mockReturnValue(t * 1000);
    first._onTextSendCallBack('没发出去');
    first._onImageSelectCallBack('file:///pick/2.png');
    await settle();
    first.onClose();
    t += 10;
    server.inject(BROKER, ME, { kind: 'text', text: '还在吗' });

    const again = await openChat();
    const shown = () => again.messages.map((m) => (m instanceof ZevImageMessage ? m.thumbPath : (m as ZevTextMessage).text));
    // Counted from the first message, the times are 20, 10, 10 and 0 seconds. The two failed sends
    // share a second, so the stable sort keeps the order they were restored in, newest first.
    expect(shown()).toEqual(['还在吗', 'file:///pick/2.png', '没发出去', '您好']);
    // the picture opens in the viewer as it did
    expect(again.imgList).toEqual(['file:///pick/2.png']);
    const [, picture, text] = again.messages;
    expect([again.sendStates.get(picture.uuid), again.sendStates.get(text.uuid)]).toEqual(['failed', 'failed']);
    again.resend(text);
    again.resend(picture);
    await settle();
    expect(again.sendStates.size).toBe(0);
    // Going through changes a row's state and id but not its place, even though the service took
    // both after the peer's last message.
    expect(shown()).toEqual(['还在吗', 'file:///pick/2.png', '没发出去', '您好']);
    expect(await stored()).toBe(4);
  });

  test('another chat id signed in on the phone does not see the failed messages', async () => {
    tries('refused');
    const first = await openChat();
    first._onTextSendCallBack('我的');
    await settle();
    first.onClose();
    // Only the stored chat id changes; the outbox stays the same. Switching back must show the
    // text again, so it has to be hidden from the other id, not discarded.
    await Settings.imUserId.put('qm_100002');
    expect((await openChat()).messages).toEqual([]);
    await Settings.imUserId.put(ME);
    expect(texts(await openChat())).toEqual(['我的']);
  });
});

describe('after a reconnection', () => {
  test('the newest page is asked again and merged: what was missed shows once, in order', async () => {
    let t = 1_700_000_000;
    server.now = () => t++;
    server.inject(BROKER, ME, { kind: 'text', text: '一' });
    const c = await openChat();
    server.inject(BROKER, ME, { kind: 'text', text: '二' });
    await settle();
    // While the connection is down the server stores messages without delivering them, so the next
    // two can reach the page only through history.
    fake.drop();
    server.inject(BROKER, ME, { kind: 'text', text: '三' });
    server.inject(BROKER, ME, { kind: 'text', text: '四' });
    await settle();
    expect(texts(c)).toEqual(['二', '一']);
    const kept = c.messages[0];
    fake.reconnect();
    await settle();
    expect(texts(c)).toEqual(['四', '三', '二', '一']);
    // The same object, not an equal one: a known id is skipped on reload, so the row keeps its
    // uuid and whatever is tracked by it.
    expect(c.messages[2]).toBe(kept);
  });

  test('a first page that failed shows the failed face until the connection is back, then the history', async () => {
    server.inject(BROKER, ME, { kind: 'text', text: '您好' });
    fake.drop();
    const c = await openChat();
    expect(c.historyState).toBe(LoaderState.Failed);
    // A retry while still offline fails too, and must leave the failed face rather than throw.
    await c.reloadHistory();
    expect(c.historyState).toBe(LoaderState.Failed);
    fake.reconnect();
    await settle();
    expect(c.historyState).toBe(LoaderState.Succeed);
    expect(texts(c)).toEqual(['您好']);
  });
});

// In the last row b2 is already shown, so only b5 and b3 are added, and sorting by time puts s4
// between them.
test.each([
  ['a page of only new messages goes above', ['b3', 'b2'], ['b5', 'b4'], ['b5', 'b4', 'b3', 'b2']],
  ['messages already shown are not shown twice', ['b3', 'b2', 'b1'], ['b4', 'b3', 'b2'], ['b4', 'b3', 'b2', 'b1']],
  ['a page with nothing new changes nothing', ['b3', 'b2'], ['b3', 'b2'], ['b3', 'b2']],
  ['an unsent message keeps its place by time', ['s4', 'b2'], ['b5', 'b3', 'b2'], ['b5', 's4', 'b3', 'b2']],
])('merging a reloaded page: %s', (_name, shown, page, want) => {
  // "b3" is a message with id b3 sent at 3; "s4" one sent from the page at 4, with no id yet
  const made = new Map<string, ZevMessage>();
  // One record per key, so `before` and the final check refer to the same objects.
  const of = (key: string) => {
    if (!made.has(key)) made.set(key, Object.assign(new ZevTextMessage(), { text: key, createTime: Number(key.slice(1)), magID: key.startsWith('b') ? key : null }));
    return made.get(key)!;
  };
  // A reload builds new records, so the page gets copies; the identity check at the end then tells
  // a kept row from its replacement.
  const copy = (key: string) => Object.assign(new ZevTextMessage(), { ...of(key) });
  const before = shown.map(of);
  const merged = mergeNewest(before, page.map(copy));
  expect(merged.map((m) => (m as ZevTextMessage).text)).toEqual(want);
  // the rows already shown keep their records
  for (const m of before) expect(merged).toContain(m);
});

test('playback: a tap plays, a tap while one plays only stops it, the end of the sound clears the mark', async () => {
  const c = await openChat();
  c._onAudioCallBack('a.m4a', 2);
  c._onAudioCallBack('b.m4a', 3);
  // Newest first: b is at position 0 and a at 1, the positions passed with the taps below.
  const [b, a] = c.messages;

  c._onAudioTap('a.m4a', 1);
  await settle();
  expect(c.isPlaying(a.uuid)).toBe(true);
  // Tapping b while a plays must release a and start nothing, so `played` still holds one path. It
  // takes another tap to hear b.
  c._onAudioTap('b.m4a', 0);
  expect(c.playing).toBe(false);
  expect(released).toBe(1);
  expect(played).toEqual(['a.m4a']);

  c._onAudioTap('b.m4a', 0);
  await settle();
  expect(c.isPlaying(b.uuid)).toBe(true);
  // By now `finish` belongs to b. Calling it stands for the sound running out, which clears the
  // mark without a tap.
  finish?.();
  expect(c.playing).toBe(false);
  expect(c.playingUuid).toBe('');
});
