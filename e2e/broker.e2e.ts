import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { RecordedRequest } from '../mock-backend/src/server';

import { newPhone, openApp, signInWithChat, type Stack, visible, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: import('playwright-core').Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

const isBrokerPage = (page: number) => (r: RecordedRequest) =>
  r.method === 'POST' && r.path.endsWith('consultantVisitor/list') && String(r.query.page ?? (r.body as { page?: unknown } | null)?.page) === String(page);

test('a signed-in user pages through the city\'s brokers and opens one broker\'s card', async () => {
  const context = await newPhone(browser);
  await signInWithChat(context, stack);
  const page = await openApp(context, stack, '/brokerPage');
  await visible(page, 'broker-page').waitFor();
  const cards = page.locator('[data-testid="broker-card"]:visible');
  await cards.first().waitFor({ timeout: 15000 });
  const first = await page.locator('[data-testid="broker-consult"]:visible').first().innerText();
  assert.match(first, /好评率100%/);
  assert.match(first, /\d+人咨询/);

  // Scrolling to the end asks for the second page and appends it.
  for (let i = 0; i < 20 && (await cards.count()) <= 10; i++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(250);
  }
  assert.ok((await cards.count()) > 10, 'the second page is shown below the first');
  assert.ok(stack.requests().some(isBrokerPage(2)), 'page 2 was asked for');

  // A tap on the avatar opens that broker's card with the account id.
  await page.locator('[data-testid="broker-avatar"]:visible').first().click();
  await page.waitForURL((u) => u.pathname === '/cardPage' && /^\d+$/.test(u.searchParams.get('Id') ?? ''));
  await context.close();
});
