/*
 * What every chat client must do, as one Jest suite run over each implementation: the relay
 * client against a running mock backend, and the in-memory fake the app's own tests use.
 */
import type { ImEventKind, ImSdk, ImSendContent } from '../../src/platform/im/types';

/**
 * What an implementation supplies to be run through the suite. A new world is made before each
 * test and closed after it, so no messages, unread counts or log-ins carry over.
 */
export interface ContractWorld {
  /** Three chat ids that may talk to each other. */
  ids: [string, string, string];
  /** A new client, logged in as `userID`. */
  client(userID: string): Promise<ImSdk>;
  /** A message as if `from` had sent it from elsewhere. */
  inject(from: string, to: string, content: ImSendContent): Promise<void>;
  /** The bytes a client stored at `path`, if any. */
  stored(path: string): Uint8Array | undefined;
  /**
   * Runs after each test. The tests never log their clients out, so whatever a world opened has to
   * be released here.
   */
  close(): Promise<void>;
}

interface Heard {
  kind: ImEventKind;
  payload: unknown;
}

/**
 * The returned array is live: it keeps growing as events arrive, and the listener is never
 * removed. Events from before the call are missing, so call it ahead of the action being observed.
 */
function listen(client: ImSdk): Heard[] {
  const heard: Heard[] = [];
  client.addListener((kind, payload) => heard.push({ kind, payload }));
  return heard;
}

/**
 * Polls every 10 ms, since events may arrive after the call that caused them has resolved. The
 * check runs before the first wait, so a condition that already holds returns at once; one still
 * false past `ms` throws with `what` in the message. It needs real timers.
 */
async function until(check: () => boolean, what: string, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`not seen: ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

type Conv = { userID: string; unreadCount: number; lastMessage: { displayText: string } | null };

/**
 * Each such event carries an array of conversations, flattened here in order of arrival, so a
 * conversation that changed twice appears twice with its latest state last. The cast is unchecked:
 * pass only kinds whose payload is a conversation list.
 */
const convsOf = (heard: Heard[], kind: ImEventKind) => heard.filter((h) => h.kind === kind).flatMap((h) => h.payload as Conv[]);

export function describeImSdkContract(name: string, makeWorld: () => Promise<ContractWorld>): void {
  describe(`${name} keeps the chat contract`, () => {
    let world: ContractWorld;
    let a: string;
    let b: string;

    beforeEach(async () => {
      world = await makeWorld();
      [a, b] = world.ids;
    });
    afterEach(() => world.close());

    test('history pages go back from an anchor, newest first', async () => {
      // With 23 messages and pages of 20, the first page holds 23 down to 4, the second the
      // remaining 3 to 1, and the third is empty. Each inject is awaited so that the stored order
      // is the numbered one.
      for (let i = 1; i <= 23; i++) await world.inject(b, a, { kind: 'text', text: `第${i}条` });
      const alice = await world.client(a);
      const first = await alice.getC2CHistoryMessageList(b, 20);
      expect(first.map((m) => m.textElem?.text)).toEqual(Array.from({ length: 20 }, (_, i) => `第${23 - i}条`));
      // Equal timestamps are allowed, because messages stored within the same second share one.
      expect(first.every((m, i) => m.userID === b && m.sender === b && (i === 0 || m.timestamp <= first[i - 1].timestamp))).toBe(true);
      // The anchor is the oldest message already shown and is itself left out of the next page, so
      // pages neither overlap nor skip.
      const older = await alice.getC2CHistoryMessageList(b, 20, first[first.length - 1].msgID);
      expect(older.map((m) => m.displayText)).toEqual(['第3条', '第2条', '第1条']);
      expect(await alice.getC2CHistoryMessageList(b, 20, older[2].msgID)).toEqual([]);
    });

    test('a send reaches the peer, and both sides hear of their conversation: new at first, changed after', async () => {
      const alice = await world.client(a);
      const bob = await world.client(b);
      const aliceHeard = listen(alice);
      const bobHeard = listen(bob);

      const sent = await alice.sendMessage({ kind: 'text', text: '这套房还在吗' }, b);
      expect(sent).toMatchObject({ sender: a, userID: b, elemType: 'text', textElem: { text: '这套房还在吗' } });
      // Waits for all three events together, as their order between the two clients is not part of
      // the contract.
      await until(() => bobHeard.some((h) => h.kind === 'newMessage') && convsOf(aliceHeard, 'newConversations').length > 0 && convsOf(bobHeard, 'newConversations').length > 0, 'first delivery');
      expect(bobHeard.find((h) => h.kind === 'newMessage')!.payload).toMatchObject({ msgID: sent.msgID, sender: a, userID: a, displayText: '这套房还在吗' });
      expect(convsOf(bobHeard, 'newConversations')[0]).toMatchObject({ userID: a, unreadCount: 1 });
      expect(convsOf(aliceHeard, 'newConversations')[0]).toMatchObject({ userID: b, unreadCount: 0 });
      expect(aliceHeard.some((h) => h.kind === 'messageSent')).toBe(true);

      await alice.sendMessage({ kind: 'text', text: '周末能看房吗' }, b);
      await until(() => convsOf(bobHeard, 'conversationsChanged').length > 0 && convsOf(aliceHeard, 'conversationsChanged').length > 0, 'second delivery');
      // The last entry is the state after the second message: Bob has read nothing, so his count
      // has gone from 1 to 2.
      expect(convsOf(bobHeard, 'conversationsChanged').pop()).toMatchObject({ userID: a, unreadCount: 2, lastMessage: { displayText: '周末能看房吗' } });
      expect(convsOf(bobHeard, 'newConversations')).toHaveLength(1);
    });

    test('the receiver\'s unread count rises and a read mark brings it back to 0', async () => {
      const alice = await world.client(a);
      const bob = await world.client(b);
      const bobHeard = listen(bob);
      await alice.sendMessage({ kind: 'text', text: '一' }, b);
      await alice.sendMessage({ kind: 'text', text: '二' }, b);
      // Reads the count from the conversation list rather than from events, so the stored state is
      // checked too. It gives undefined when there is no conversation with the peer.
      const unread = async (client: ImSdk, peer: string) => (await client.getConversationList(0, 100)).conversationList.find((c) => c.userID === peer)?.unreadCount;
      expect(await unread(bob, a)).toBe(2);
      expect(await unread(alice, b)).toBe(0);

      await bob.markC2CMessageAsRead(a);
      // The sends themselves reported counts of 1 and 2, so a zero here can only come from the
      // read mark.
      await until(() => convsOf(bobHeard, 'conversationsChanged').some((c) => c.unreadCount === 0), 'read mark');
      expect(await unread(bob, a)).toBe(0);
    });

    test('conversations come newest activity first', async () => {
      const c = world.ids[2];
      await world.inject(b, a, { kind: 'text', text: '一' });
      await world.inject(c, a, { kind: 'text', text: '二' });
      // This second message from `b` moves that conversation back above `c`, whose message was the
      // latest until now.
      await world.inject(b, a, { kind: 'text', text: '三' });
      const alice = await world.client(a);
      expect((await alice.getConversationList(0, 100)).conversationList.map((x) => x.userID)).toEqual([b, c]);
    });

    test('a second connection of the same id kicks the first off', async () => {
      const first = await world.client(a);
      // Has to listen before the second log-in, which is what triggers the kick.
      const heard = listen(first);
      const second = await world.client(a);
      await until(() => heard.some((h) => h.kind === 'kickedOffline'), 'kick');
      await expect(first.getConversationList(0, 100)).rejects.toThrow();
      await expect(second.getConversationList(0, 100)).resolves.toMatchObject({ conversationList: [] });
    });

    test('a received sound downloads to the path asked for', async () => {
      await world.inject(b, a, { kind: 'sound', path: 'recorded.m4a', duration: 3 });
      const alice = await world.client(a);
      const [voice] = await alice.getC2CHistoryMessageList(b, 20);
      expect(voice).toMatchObject({ elemType: 'sound', displayText: '[语音]', soundElem: { duration: 3 } });
      const path = `/tmp/chat/${voice.soundElem!.UUID}`;
      await alice.downloadSound(voice.msgID, path);
      // A missing file gives undefined, which fails this matcher just as an empty one does.
      expect(world.stored(path)?.length).toBeGreaterThan(0);
    });

    test('a send repeated with its client id is stored once and answered with the first message', async () => {
      const alice = await world.client(a);
      const bob = await world.client(b);
      const bobHeard = listen(bob);
      const first = await alice.sendMessage({ kind: 'text', text: '还在吗' }, b, { clientMsgID: 'send-1' });
      // A different message in between shows that the repeat returns the earlier one by its client
      // id, not simply the latest, and that it keeps its old place in the history.
      await alice.sendMessage({ kind: 'text', text: '在的' }, b);
      const again = await alice.sendMessage({ kind: 'text', text: '还在吗' }, b, { clientMsgID: 'send-1' });
      expect(again).toMatchObject({ msgID: first.msgID, clientMsgID: 'send-1' });
      const history = await alice.getC2CHistoryMessageList(b, 20);
      expect(history.map((m) => m.displayText)).toEqual(['在的', '还在吗']);
      expect(history[1].clientMsgID).toBe('send-1');
      await until(() => bobHeard.filter((h) => h.kind === 'newMessage').length >= 2, 'delivery');
      expect(bobHeard.filter((h) => h.kind === 'newMessage')).toHaveLength(2);
      // The client id is shown to the sender alone; the receiver's copy of the same message must
      // not carry it.
      expect((await bob.getC2CHistoryMessageList(a, 20)).some((m) => m.clientMsgID !== undefined)).toBe(false);
    });

    test('a send to an unknown id fails, and the client says so as an event too', async () => {
      const alice = await world.client(a);
      const heard = listen(alice);
      await expect(alice.sendMessage({ kind: 'text', text: '在吗' }, 'nobody')).rejects.toThrow();
      // Checked without waiting, so the event has to be out by the time the send rejects.
      expect(heard.map((h) => h.kind)).toContain('messageSendFailed');
    });
  });
}
