/*
 * Chat that loses nothing, tried as people use it: a user whose browser goes offline sends a
 * text, a picture and a voice message, sees each marked as failed and sends each again with a
 * tap once back online, the broker getting each exactly once; the backend restarts while a user
 * opens a chat and writes in it, and both the history and the text arrive once it is back; and
 * the messages tab puts the conversation with the latest message first.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page, WebSocket } from 'playwright-core';

import { fixtures } from '../mock-backend/src/data/fixtures';
import { chatConnected, holdToTalk, sendPicture, sendText } from './chatSteps';
import { eventually, fetchJson, newPhone, openApp, shotsDir, signInWithChat, startStack, visible, type Stack, withStackAndBrowser } from './harness';

/**
 * Shared by the tests that only cut a phone's network. The restart test starts a stack of its own,
 * because stopping this one would break the others.
 */
let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

const PHONE_SIZE = { width: 390, height: 844 };

/**
 * A phone carries the whole app; a browser fetches each page's code as it is first opened. The
 * chat page is opened once and left, so that its code is in before the network goes.
 */
async function chatCodeIn(page: Page, row: ReturnType<typeof visible>): Promise<void> {
  // Must run while the network and backend are up. It ends on the conversation list, so the caller
  // can tap the same row again once the connection is gone.
  await row.click();
  await visible(page, 'chat-input').waitFor();
  await page.waitForLoadState('networkidle');
  await page.goBack();
  await visible(page, 'conversation-list-page').waitFor();
}

/**
 * Takes the stack as a parameter because the restart test writes to its own backend and not to the
 * shared one.
 */
async function inject(on: Stack, from: string, to: string, text: string): Promise<void> {
  await fetchJson(`${on.url}/__mock/im/inject`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ from, to, text }) });
}

/**
 * Moves the mock's clock past the current second: message times are whole seconds, and two
 * conversations whose last messages share a second have no set order.
 */
async function nextSecond(on: Stack): Promise<void> {
  // The clock belongs to the whole mock, so the step also moves time for whatever else runs on the
  // same stack.
  await fetchJson(`${on.url}/__mock/clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ advanceMs: 1000 }) });
}

/**
 * A count is read at once, without waiting. Wrap it in `eventually` while the page is still
 * changing, or first wait for something that shows the page has settled.
 */
const count = (page: Page, testId: string) => visible(page, testId).count();
/**
 * Matches the row by the text inside its bubble and looks at received rows only, so the same words
 * in a sent row are not counted.
 */
const receivedText = (page: Page, text: string) => visible(page, 'chat-row-received').filter({ has: page.locator('[data-testid="chat-text"]', { hasText: text }) });
const receivedWith = (page: Page, testId: string) => visible(page, 'chat-row-received').filter({ has: page.locator(`[data-testid="${testId}"]`) });

test('offline, each send is marked failed; back online a tap on each sends it, and the broker gets each once', async () => {
  const broker = fixtures().consultants.find((c) => c.kind === 'broker')!;
  const userPhone = await newPhone(browser, { viewport: PHONE_SIZE });
  const brokerPhone = await newPhone(browser);
  const { chatId: userChat } = await signInWithChat(userPhone, stack, '13912340071');
  const { chatId: brokerChat } = await signInWithChat(brokerPhone, stack, broker.phone);
  // Each side opens the chat with the other's chat id: the desk page is given the user's id and
  // the user's page the broker's. Both ids therefore have to exist before either page opens.
  const desk = await openApp(brokerPhone, stack, `/wChatPage?userId=${userChat}&showName=${encodeURIComponent('客户')}`);
  await chatConnected(stack, brokerChat);
  const user = await openApp(userPhone, stack, `/wChatPage?userId=${brokerChat}&showName=${encodeURIComponent(broker.name)}`);
  await visible(user, 'chat-page').waitFor();
  await chatConnected(stack, userChat);

  // a fresh profile: the emoji panel opens at a phone keyboard's height
  await visible(user, 'bar-emoji').click();
  await visible(user, 'emoji-1f600').waitFor();
  await user.screenshot({ path: path.join(shotsDir, 'chat-emoji-panel-light.png') });
  await user.emulateMedia({ colorScheme: 'dark' });
  await user.screenshot({ path: path.join(shotsDir, 'chat-emoji-panel-dark.png') });
  await user.emulateMedia({ colorScheme: 'light' });
  // the album's code comes with the "+" panel, as a phone has it already
  await visible(user, 'bar-plus').click();
  await visible(user, 'extra-album').waitFor();
  // The panel's code must be fully loaded before the network is cut below, or the album could not
  // open offline.
  await user.waitForLoadState('networkidle');
  await visible(user, 'chat-message-area').click({ position: { x: 10, y: 10 } });

  // Only the user's context goes offline. The broker's stays connected, so nothing received there
  // means nothing was sent.
  await userPhone.setOffline(true);
  await sendText(user, '离线时写的');
  await sendPicture(user);
  await holdToTalk(user, 1300);
  // One mark for each of the text, the picture and the voice message. All three must have failed
  // before the network returns, or a send still under way could go through without a tap.
  await eventually(async () => (await count(user, 'chat-resend')) === 3, 'three failed marks');
  // A failed send keeps its row, and keeps it once.
  assert.equal(await visible(user, 'chat-text').filter({ hasText: '离线时写的' }).count(), 1);
  await visible(user, 'chat-message-area').click({ position: { x: 10, y: 10 } });
  await user.screenshot({ path: path.join(shotsDir, 'chat-failed-light.png') });
  await user.emulateMedia({ colorScheme: 'dark' });
  await user.screenshot({ path: path.join(shotsDir, 'chat-failed-dark.png') });
  await user.emulateMedia({ colorScheme: 'light' });
  assert.equal(await receivedText(desk, '离线时写的').count(), 0);

  await userPhone.setOffline(false);
  // `first()` is looked up anew on each pass, so the wait keeps a row from being tapped twice.
  // With left = 3 the count must fall to 2 or less, then to 1 or less, and with left = 1 to 0.
  for (let left = 3; left > 0; left--) {
    await visible(user, 'chat-resend').first().click();
    await eventually(async () => (await count(user, 'chat-resend')) < left, 'the mark goes from the row tapped');
  }
  // A mark that has gone only shows that a new attempt began. The attempt could fail and bring the
  // mark back, so both the sending and the failed counts have to be 0 at the same moment.
  await eventually(async () => (await count(user, 'chat-sending')) === 0 && (await count(user, 'chat-resend')) === 0, 'every send taken');

  await receivedText(desk, '离线时写的').waitFor({ timeout: 10000 });
  // `waitFor` throws when its locator matches several elements. `first()` avoids that here and
  // leaves the check for duplicates to the exact counts after the reload.
  await receivedWith(desk, 'chat-picture').first().waitFor({ timeout: 10000 });
  await receivedWith(desk, 'chat-voice').first().waitFor({ timeout: 10000 });
  // what the broker's chat holds after loading it again: each once
  await desk.reload();
  // The counts below do not wait, so the history must be back on the page before they are read.
  await receivedText(desk, '离线时写的').waitFor();
  assert.equal(await receivedText(desk, '离线时写的').count(), 1);
  assert.equal(await receivedWith(desk, 'chat-picture').count(), 1);
  assert.equal(await receivedWith(desk, 'chat-voice').count(), 1);
  await Promise.all([userPhone.close(), brokerPhone.close()]);
});

test('a chat opened while the backend restarts shows its history once it is back, and the text written meanwhile arrives once', async () => {
  // The messages have to outlive the first server process, so both starts are given this
  // directory. It is made fresh for each run and removed at the end.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qimu-e2e-chat-restart-'));
  let own = await startStack({ dataDir });
  // The page keeps the address it was loaded from, so the second start must listen on the same
  // port for the page to find it again.
  const port = Number(new URL(own.url).port);
  const consultant = fixtures().consultants.find((c) => c.kind === 'consultant')!;
  const userPhone = await newPhone(browser, { viewport: PHONE_SIZE });
  try {
    const { chatId: userChat } = await signInWithChat(userPhone, own, '13912340072');
    const peer = `qm_${consultant.accountId}`;
    // Each send is awaited, so 看房记录1, 2 and 3 are stored in that order and 3 is the latest.
    for (let i = 1; i <= 3; i++) await inject(own, peer, userChat, `看房记录${i}`);

    // The page is made by hand here because the socket listener has to be in place before `goto`.
    // A socket opened earlier would be missed, and `socket!` below would be undefined.
    const user = await userPhone.newPage();
    let socket: WebSocket | undefined;
    user.on('websocket', (ws) => (socket = ws));
    await user.goto(`${own.url}/`);
    await user.click('[data-testid="tab-1"]');
    const row = visible(user, 'conversation-row').filter({ hasText: consultant.name });
    await row.waitFor();
    // Once the backend is down the chat page's code could not be fetched, and the tap on the row
    // would have nothing to show.
    await chatCodeIn(user, row);
    await chatConnected(own, userChat);

    // The listener is attached before the backend closes, so the close event cannot slip by
    // between the two steps.
    const dropped = new Promise<void>((resolve) => socket!.on('close', () => resolve()));
    await own.close();
    // Without this wait the chat could be opened while the old connection still looked alive, and
    // the test would not cover a chat opened without one.
    await dropped;
    await row.click();
    await visible(user, 'chat-page').waitFor();
    await sendText(user, '重启时发的');
    // The row has to appear while no backend is running, which shows that the page draws a message
    // before the server has taken it.
    await visible(user, 'chat-row-sent').filter({ hasText: '重启时发的' }).waitFor();

    // `own` is assigned again so that the steps below and the `finally` block use the running
    // stack and not the stopped one.
    own = await startStack({ port, dataDir });
    // The chat was opened with the backend down, so this text can only come from a history load
    // made after the restart. The longer limit leaves time for reconnecting.
    await visible(user, 'chat-text').filter({ hasText: '看房记录3' }).waitFor({ timeout: 15000 });
    await eventually(async () => (await count(user, 'chat-sending')) === 0, 'the text taken');
    // Nothing was tapped to resend, so no sends pending and no failed marks together mean that the
    // text went out by itself.
    assert.equal(await count(user, 'chat-resend'), 0);
    assert.equal(await visible(user, 'chat-text').filter({ hasText: '看房记录1' }).count(), 1);
    assert.equal(await visible(user, 'chat-text').filter({ hasText: '重启时发的' }).count(), 1);

    // the consultant's side: one unread message from the user, the text
    const { conversations } = await fetchJson<{ conversations: { userID: string; unreadCount: number; lastMessage: { displayText: string } }[] }>(`${own.url}/__mock/im/state/${peer}`);
    // The unread count guards against a double delivery on the server's side: had the text been
    // stored twice, the pair would be [2, '重启时发的'] even if the user's page showed one row.
    assert.deepEqual(
      conversations.filter((c) => c.userID === userChat).map((c) => [c.unreadCount, c.lastMessage.displayText]),
      [[1, '重启时发的']],
    );
  } finally {
    // The directory goes last, after the server that uses it has closed. `force` keeps a directory
    // that is already gone from raising an error.
    await userPhone.close();
    await own.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});

test('offline, a chat shows the failed face with 重新加载; back online its history comes by itself', async () => {
  const consultant = fixtures().consultants.filter((c) => c.kind === 'consultant')[1];
  const phone = await newPhone(browser, { viewport: PHONE_SIZE });
  // The tests that share a stack each sign in their user with a different phone number, so one
  // test's conversations do not turn up in another's list.
  const { chatId } = await signInWithChat(phone, stack, '13912340073');
  // Sent before the app opens, so that the conversation already has a row to tap.
  await inject(stack, `qm_${consultant.accountId}`, chatId, '这套还在');
  const page = await openApp(phone, stack);
  await page.click('[data-testid="tab-1"]');
  const row = visible(page, 'conversation-row').filter({ hasText: consultant.name });
  await row.waitFor();
  await chatCodeIn(page, row);
  await phone.setOffline(true);
  await row.click();
  await visible(page, 'loader-failed').waitFor();
  assert.equal(await visible(page, 'loader-retry').innerText(), '重新加载');
  await page.screenshot({ path: path.join(shotsDir, 'chat-history-failed.png') });
  await phone.setOffline(false);
  // Nothing taps 重新加载 here; going back online is the only trigger, so a chat that waited for the
  // tap would time out.
  await visible(page, 'chat-text').filter({ hasText: '这套还在' }).waitFor();
  await phone.close();
});

test('after a message in an older conversation the messages tab shows it first, also when loaded again', async () => {
  // Takes the third and fourth consultants. The names say which conversation gets its message
  // first, not anything about the people.
  const [older, newer] = fixtures().consultants.filter((c) => c.kind === 'consultant').slice(2, 4);
  const phone = await newPhone(browser, { viewport: PHONE_SIZE });
  const { chatId } = await signInWithChat(phone, stack, '13912340074');
  await inject(stack, `qm_${older.accountId}`, chatId, '第一位');
  // Puts the two last messages in different seconds, so the order asserted below is settled and
  // not a matter of chance.
  await nextSecond(stack);
  await inject(stack, `qm_${newer.accountId}`, chatId, '第二位');
  const page = await openApp(phone, stack);
  await page.click('[data-testid="tab-1"]');
  const names = () => visible(page, 'conversation-name').allInnerTexts();
  // `allInnerTexts` does not wait for rows, so both must be present before the order is compared.
  await eventually(async () => (await names()).length === 2, 'both conversations');
  assert.deepEqual(await names(), [newer.name, older.name]);
  // The next message must find the phone connected, so that the list is reordered by a live
  // message and not by its first load.
  await chatConnected(stack, chatId);

  // With the first message at second t and the second at t+1, this puts the new one at t+2 or
  // later, clearly after both.
  await nextSecond(stack);
  await inject(stack, `qm_${older.accountId}`, chatId, '又来了');
  await eventually(async () => (await names())[0] === older.name, 'the older conversation on top');
  // The live reordering could exist in the page's memory alone. Loading again checks that the
  // order also holds when the list is built from the backend.
  await page.reload();
  await page.click('[data-testid="tab-1"]');
  await eventually(async () => (await names()).length === 2, 'both conversations again');
  assert.deepEqual(await names(), [older.name, newer.name]);
  await phone.close();
});
