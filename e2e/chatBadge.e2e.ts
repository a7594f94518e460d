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
import { newPhone, openApp, shotsDir, signIn, type Stack, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

async function json<T>(url: string, init?: RequestInit): Promise<T> {
  const res = await fetch(url, init);
  assert.equal(res.status, 200, `${url} answered ${res.status}`);
  return (await res.json()) as T;
}

async function eventually(check: () => Promise<boolean>, what: string, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`not seen: ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

const badge = (page: Page) => page.locator('[data-testid="unread-badge"]:visible');

test('the 消息 badge rises to 1, then 2, as a broker writes, without a reload', async () => {
  const context = await newPhone(browser);
  const user = await signIn(context, stack);
  const chatId = `qm_${String(user.id)}`;
  // The chat identity a log-in stored earlier, as the app keeps it.
  const { token } = stack.userToken(String(user.phone));
  const sig = await json<{ data: string }>(`${stack.url}/api-im/service/im/oauth/userSig?userID=${encodeURIComponent(chatId)}`, { headers: { authorization: `Bearer ${token}` } });
  await context.addInitScript(
    ({ id, userSig }) => {
      if (window.localStorage.getItem('IM_INFO_USER_ID')) return;
      window.localStorage.setItem('IM_INFO_USER_ID', id);
      window.localStorage.setItem('IM_INFO_USER_SIG', userSig);
    },
    { id: chatId, userSig: sig.data },
  );

  const page = await openApp(context, stack);
  await eventually(async () => (await json<{ connected: boolean }>(`${stack.url}/__mock/im/state/${chatId}`)).connected, 'the automatic chat log-in');
  assert.equal(await badge(page).count(), 0);

  const broker = fixtures().consultants.find((c) => c.kind === 'broker')!;
  const send = (text: string) =>
    json(`${stack.url}/__mock/im/inject`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ from: `qm_${broker.accountId}`, to: chatId, text }) });

  await send('您好，我是栖木的经纪人');
  await badge(page).filter({ hasText: /^1$/ }).waitFor({ timeout: 10000 });
  await send('您关注的房源周末可以看房');
  await badge(page).filter({ hasText: /^2$/ }).waitFor({ timeout: 10000 });

  fs.mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: path.join(shotsDir, 'chat-badge.png') });
  await context.close();
});
