/*
 * A signed-in user whose chat identity is already on the phone opens the app: it signs in to
 * chat by itself, and the "消息" tab's badge counts a broker's messages as they arrive.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { fixtures } from '../mock-backend/src/data/fixtures';
import { eventually, fetchJson, newPhone, openApp, shotsDir, signInWithChat, type Stack, withStackAndBrowser } from './harness';

/**
 * Both variables are filled by the callback below, so they can only be read inside a test body,
 * not while the module loads.
 */
let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

const json = fetchJson;

/**
 * `:visible` leaves out a badge that is in the DOM but not shown, so a hidden badge counts as 0.
 */
const badge = (page: Page) => page.locator('[data-testid="unread-badge"]:visible');

test('the 消息 badge rises to 1, then 2, as a broker writes, without a reload', async () => {
  const context = await newPhone(browser);
  const { chatId } = await signInWithChat(context, stack);

  const page = await openApp(context, stack);
  // The log-in must be seen before the zero check and the first send, so that both messages reach
  // a connected phone and the badge has to change live.
  await eventually(async () => (await json<{ connected: boolean }>(`${stack.url}/__mock/im/state/${chatId}`)).connected, 'the automatic chat log-in');
  assert.equal(await badge(page).count(), 0);

  const broker = fixtures().consultants.find((c) => c.kind === 'broker')!;
  const send = (text: string) =>
    json(`${stack.url}/__mock/im/inject`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ from: `qm_${broker.accountId}`, to: chatId, text }) });

  await send('您好，我是栖木的经纪人');
  // The pattern is anchored: "1" passes, "10" or "21" does not. Waiting here before the second
  // send makes the badge pass through 1 and not jump straight to 2.
  await badge(page).filter({ hasText: /^1$/ }).waitFor({ timeout: 10000 });
  await send('您关注的房源周末可以看房');
  await badge(page).filter({ hasText: /^2$/ }).waitFor({ timeout: 10000 });

  fs.mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: path.join(shotsDir, 'chat-badge.png') });
  await context.close();
});
