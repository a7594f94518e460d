/*
 * A broker and a user chat, each in their own browser: the broker writes first, the user sees
 * the badge and the conversation, opens it and answers with a text, an emoji, a picture and a
 * held voice message, all arriving live on the broker's page. The user's browser profile is
 * fresh: it has never seen a keyboard, yet the emoji and "+" panels open at a usable height. Signing the user in on a third
 * browser makes the next tap on a conversation ask for a new log-in.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { fixtures } from '../mock-backend/src/data/fixtures';
import { chatConnected, holdToTalk, sendPicture, sendText } from './chatSteps';
import { eventually, fetchJson, newPhone, openApp, shotsDir, signInWithChat, storedValue, type Stack, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** The bottom area is open and about a phone keyboard high. */
async function panelIsUsable(page: Page): Promise<void> {
  const area = (await visible(page, 'bar-bottom-area').boundingBox())!;
  assert.ok(area.height >= 250, `the panel is ${area.height} high`);
}

test('a broker and a user chat with text, emoji, a picture and a voice message', async () => {
  const broker = fixtures().consultants.find((c) => c.kind === 'broker')!;
  const userPhone = await newPhone(browser);
  const brokerPhone = await newPhone(browser);
  const { chatId: userChat } = await signInWithChat(userPhone, stack);
  const { chatId: brokerChat } = await signInWithChat(brokerPhone, stack, broker.phone);

  const user = await openApp(userPhone, stack);
  await chatConnected(stack, userChat);
  const desk = await openApp(brokerPhone, stack, `/wChatPage?userId=${userChat}&showName=${encodeURIComponent('客户')}`);
  await visible(desk, 'chat-page').waitFor();
  await chatConnected(stack, brokerChat);
  await sendText(desk, '您好，我是您的经纪人');
  await visible(desk, 'chat-row-sent').filter({ hasText: '您好，我是您的经纪人' }).waitFor();

  // the user's messages tab counts it, and the row tells who wrote what
  await visible(user, 'unread-badge').filter({ hasText: /^1$/ }).waitFor({ timeout: 10000 });
  await user.click('[data-testid="tab-1"]');
  const row = visible(user, 'conversation-row').filter({ hasText: broker.name });
  await row.waitFor();
  assert.match(await row.innerText(), /您好，我是您的经纪人/);
  assert.equal(await row.locator('[data-testid="conversation-badge"]').innerText(), '1');

  await row.click();
  await visible(user, 'chat-page').waitFor();
  await visible(user, 'chat-row-received').filter({ hasText: '您好，我是您的经纪人' }).waitFor();

  // a text
  await sendText(user, '周末可以看房吗');
  await visible(user, 'chat-row-sent').filter({ hasText: '周末可以看房吗' }).waitFor();
  await visible(desk, 'chat-row-received').filter({ hasText: '周末可以看房吗' }).waitFor({ timeout: 10000 });

  // the text box grows with its lines up to three, none of them cut off
  const field = visible(user, 'chat-input');
  const heights: number[] = [];
  for (const lines of ['一', '一\n二', '一\n二\n三']) {
    await field.fill(lines);
    const { client, scroll } = await field.evaluate((el) => ({ client: el.clientHeight, scroll: el.scrollHeight }));
    assert.ok(scroll <= client, `${lines.split('\n').length} lines need ${scroll}, the box shows ${client}`);
    heights.push(client);
  }
  assert.ok(heights[0] < heights[1] && heights[1] < heights[2], `heights ${heights.join(', ')}`);
  // hidden behind the hold-to-talk button and shown again, it keeps the height of its lines
  await visible(user, 'bar-voice').click();
  await visible(user, 'bar-keyboard').click();
  assert.equal(await field.evaluate((el) => el.clientHeight), heights[2]);
  await field.fill('');

  // an emoji from the panel
  await visible(user, 'bar-emoji').click();
  await panelIsUsable(user);
  await visible(user, 'emoji-1f600').click();
  assert.equal(await visible(user, 'chat-input').inputValue(), '😀');
  await visible(user, 'chat-send').click();
  await visible(desk, 'chat-row-received').filter({ hasText: '😀' }).waitFor({ timeout: 10000 });

  // a picture from the album
  await sendPicture(user);
  await panelIsUsable(user);
  await visible(user, 'chat-row-sent').locator('[data-testid="chat-picture"]').first().waitFor();
  await visible(desk, 'chat-row-received').locator('[data-testid="chat-picture"]').first().waitFor({ timeout: 10000 });

  // a held voice message
  await holdToTalk(user, 2300, async () => assert.equal(await visible(user, 'record-tip').innerText(), '手指上滑,取消发送'));
  await visible(user, 'chat-row-sent').locator('[data-testid="chat-voice"]').first().waitFor();
  const voice = visible(desk, 'chat-row-received').filter({ has: desk.locator('[data-testid="chat-voice"]') }).first();
  await voice.waitFor({ timeout: 10000 });
  assert.match(await voice.locator('[data-testid="chat-voice-seconds"]').innerText(), /^[12]'$/);
  await voice.locator('[data-testid="chat-voice"]').click();
  await voice.locator('[data-testid="voice-playing"]').waitFor();

  await user.screenshot({ path: path.join(shotsDir, 'chat-user.png') });
  await desk.screenshot({ path: path.join(shotsDir, 'chat-broker.png') });

  // back on the tab the conversation is read
  await user.goBack();
  await visible(user, 'conversation-list-page').waitFor();
  await eventually(async () => (await visible(user, 'unread-badge').count()) === 0, 'the badge falls to 0');
  assert.equal(await row.locator('[data-testid="conversation-badge"]').count(), 0);

  // the same user signs in on another browser: this one is told to log in again
  const elsewhere = await newPhone(browser);
  await signInWithChat(elsewhere, stack);
  await openApp(elsewhere, stack);
  await eventually(async () => (await user.locator('[data-testid="diff-dialog"]').count()) > 0 || (await tapAndSee(user)), 'the re-login dialog', 20000);
  await visible(user, 'diff-dialog-content').filter({ hasText: '您的账号在其他设备登录,是否重新登录' }).waitFor();
  await visible(user, 'diff-dialog-confirm').click();
  await visible(user, 'code-login-page').waitFor();
  assert.equal(await storedValue(user, 'isLogin'), 'false');

  await Promise.all([userPhone.close(), brokerPhone.close(), elsewhere.close()]);
});

/** Taps the conversation; true once the tap raised the dialog instead of opening the chat. */
async function tapAndSee(page: Page): Promise<boolean> {
  if ((await visible(page, 'conversation-list-page').count()) === 0) await page.goBack();
  await visible(page, 'conversation-row').first().click();
  await page.waitForTimeout(300);
  return (await page.locator('[data-testid="diff-dialog"]').count()) > 0;
}

test('scrolling up a long chat brings its older messages above, up to the first', async () => {
  const consultant = fixtures().consultants.find((c) => c.kind === 'consultant')!;
  const peer = `qm_${consultant.accountId}`;
  const phone = await newPhone(browser, { viewport: { width: 390, height: 844 } });
  const { chatId } = await signInWithChat(phone, stack, '13912340045');
  for (let i = 1; i <= 45; i++) {
    const [from, to] = i % 3 === 0 ? [chatId, peer] : [peer, chatId];
    await fetchJson(`${stack.url}/__mock/im/inject`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ from, to, text: `第${i}条：周末能看房吗` }) });
  }
  const page = await openApp(phone, stack);
  await page.click('[data-testid="tab-1"]');
  await visible(page, 'conversation-row').filter({ hasText: consultant.name }).click();
  const message = (n: number) => visible(page, 'chat-text').filter({ hasText: `第${n}条：` });
  await message(45).waitFor();
  assert.equal(await message(1).count(), 0);

  // the wheel over the messages, towards the oldest, as far as it goes
  const list = (await visible(page, 'chat-list').boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await eventually(
    async () => {
      await page.mouse.wheel(0, -600);
      return (await message(1).count()) > 0;
    },
    'the first message',
    20000,
  );
  await message(1).scrollIntoViewIfNeeded();
  const [first, second] = [(await message(1).boundingBox())!, (await message(2).boundingBox())!];
  assert.ok(first.y < second.y, 'the older message stands above');
  await phone.close();
});
