/*
 * Brokers as a signed-in user meets them: 经纪人 from 我的, paging down the city's brokers,
 * chatting with one from its row, a broker's card (call, share, WeChat QR code), the card's
 * 查看更多 listings paging by five, and a second card opened above the first.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { fixtures } from '../mock-backend/src/data/fixtures';
import type { RecordedRequest } from '../mock-backend/src/server';
import { eventually, fetchJson, newPhone, openApp, shotsDir, shownIds, signInWithChat, type Stack, visible, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

const fx = fixtures();
const resaleIds = new Set(fx.resale.map((l) => l.id));
const cityBrokers = fx.consultants.filter((c) => c.kind === 'broker' && c.cityId === '320100');
/** The broker with the most resale homes (more than two pages of five). */
const busy = [...cityBrokers].sort((a, b) => b.listingIds.filter((id) => resaleIds.has(id)).length - a.listingIds.filter((id) => resaleIds.has(id)).length)[0];
const busyResale = busy.listingIds.filter((id) => resaleIds.has(id));
/** A broker sent without a QR code and with "name" only. */
const bare = cityBrokers.find((c) => c.noWeCode && c.noConsultName)!;

const isBrokerPage = (page: number) => (r: RecordedRequest) =>
  r.method === 'POST' && r.path.endsWith('consultantVisitor/list') && String(r.query.page ?? (r.body as { page?: unknown } | null)?.page) === String(page);

/** Logged in, 经纪人 from 我的. */
async function brokerList(context: BrowserContext): Promise<Page> {
  const page = await openApp(context, stack);
  await visible(page, 'tab-bar').waitFor();
  await page.click('[data-testid="tab-3"]');
  await visible(page, 'mine-page').waitFor();
  await visible(page, 'mine-btn-2').click();
  await visible(page, 'broker-page').waitFor();
  await page.locator('[data-testid="broker-card"]:visible').first().waitFor({ timeout: 15000 });
  return page;
}

/** Scrolls the broker list until a row of `name` shows. */
async function scrollToBroker(page: Page, name: string) {
  const row = page.locator('[data-testid="broker-card"]:visible').filter({ hasText: name });
  for (let i = 0; i < 30 && (await row.count()) === 0; i++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(250);
  }
  await row.first().scrollIntoViewIfNeeded();
  return row.first();
}

async function openCard(page: Page, name: string, accountId: number): Promise<void> {
  await (await scrollToBroker(page, name)).locator('[data-testid="broker-avatar"]').click();
  await page.waitForURL((u) => u.pathname === '/cardPage' && u.searchParams.get('Id') === String(accountId));
  await visible(page, 'card-name').filter({ hasText: name }).waitFor({ timeout: 15000 });
}

const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { __platformCalls: (sdk?: string) => { method: string; args: unknown[] }[] }).__platformCalls('wechat'));

test('from 我的: the brokers page down, a row chats with its broker, and a card calls, shares and lists the broker\'s homes', async () => {
  const context = await newPhone(browser);
  const { chatId } = await signInWithChat(context, stack);
  const page = await brokerList(context);
  const cards = page.locator('[data-testid="broker-card"]:visible');
  const first = await page.locator('[data-testid="broker-consult"]:visible').first().innerText();
  assert.match(first, /好评率100%/);
  assert.match(first, /\d+人咨询/);

  // Scrolling to the end asks for the second page and appends it.
  await scrollToBroker(page, busy.name);
  assert.ok((await cards.count()) > 10, 'the second page is shown below the first');
  assert.ok(stack.requests().some(isBrokerPage(2)), 'page 2 was asked for');

  // The row's chat icon opens a chat titled with the broker's name; what is sent reaches the broker.
  await (await scrollToBroker(page, busy.name)).locator('[data-testid="broker-chat"]').click();
  await visible(page, 'chat-page').waitFor({ timeout: 15000 });
  assert.ok((await visible(page, 'my-app-bar').innerText()).includes(busy.name));
  await visible(page, 'chat-input').fill('您好，想看看您的二手房');
  await visible(page, 'chat-send').click();
  await eventually(async () => {
    const state = await fetchJson<{ conversations: { userID: string }[] }>(`${stack.url}/__mock/im/state/qm_${busy.accountId}`);
    return JSON.stringify(state.conversations).includes('您好，想看看您的二手房') && state.conversations.some((c) => c.userID === chatId);
  }, 'the message reaches the broker');
  await visible(page, 'app-bar-back').click();
  await visible(page, 'broker-page').waitFor();

  // The card: name, phone, five of each listing kind.
  await openCard(page, busy.name, busy.accountId);
  assert.equal(await visible(page, 'card-phone').innerText(), busy.phone);
  await page.locator('[data-testid^="house-card-"]:visible').first().waitFor();
  assert.equal((await shownIds(page, 'house-card-')).length, 5);
  await visible(page, 'card-tab-1').click();
  assert.deepEqual(await shownIds(page, 'old-house-card-'), busyResale.slice(0, 5));
  await page.screenshot({ path: path.join(shotsDir, 'broker-card.png') });

  // 拨打电话 asks first, with the number.
  await visible(page, 'card-call').click();
  await visible(page, 'diff-dialog-title').filter({ hasText: '是否拨号' }).waitFor();
  assert.equal(await visible(page, 'diff-dialog-content').textContent(), busy.phone);
  await visible(page, 'diff-dialog-cancel').click();
  await visible(page, 'diff-dialog').waitFor({ state: 'detached' });

  // 添加微信 shows the broker's QR code in the photo viewer.
  await visible(page, 'card-wechat').click();
  const viewer = visible(page, 'photo-view-page');
  await viewer.waitFor();
  assert.equal(await viewer.getByText('微信二维码').count(), 1);
  assert.equal(await visible(page, 'photo-badge').innerText(), '1/1');
  await visible(page, 'photo-back').click();
  await visible(page, 'card-page').waitFor();

  // 分享名片: a mini-program card of this broker in this city.
  await visible(page, 'card-share').click();
  await eventually(async () => (await shared(page)).some((c) => c.method === 'shareMiniProgram'), 'the mini-program share');
  const share = (await shared(page)).find((c) => c.method === 'shareMiniProgram')!.args[0] as { path: string; title: string; description: string };
  assert.ok(share.path.endsWith(`?query={"type":1,"accountId":${busy.accountId},"cityId":320100}`), share.path);
  assert.deepEqual([share.title, share.description], [busy.name, busy.name]);

  // 查看更多: every resale home of the broker, five a page.
  stack.clearRequests();
  await visible(page, 'pinned-tab-more').click();
  await visible(page, 'house-list-page').waitFor();
  await visible(page, 'house-list-tab-1').click();
  await page.locator('[data-testid^="old-house-card-"]:visible').first().waitFor({ timeout: 15000 });
  await eventually(async () => {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 800);
    return (await shownIds(page, 'old-house-card-')).length === busyResale.length;
  }, 'all resale homes of the broker');
  assert.deepEqual(await shownIds(page, 'old-house-card-'), busyResale);
  const resalePages = stack
    .requests()
    .filter((r) => r.path.endsWith('/secHouse/consultant/list') && Number((r.body as { type?: unknown }).type) === 1)
    .map((r) => [Number((r.body as { page?: unknown }).page), Number((r.body as { limit?: unknown }).limit)]);
  assert.deepEqual(resalePages, [[1, 5], [2, 5], [3, 5]]);
  await page.screenshot({ path: path.join(shotsDir, 'broker-listings.png') });
  await visible(page, 'app-bar-back').click();
  await visible(page, 'card-page').waitFor();
  assert.equal(await visible(page, 'card-name').innerText(), busy.name);
  await context.close();
});

test('添加微信 without a QR code says so; a second card opened above the first keeps its own broker', async () => {
  const context = await newPhone(browser);
  await signInWithChat(context, stack);
  const page = await brokerList(context);

  // A broker sent with "name" only and no QR code.
  await openCard(page, bare.name, bare.accountId);
  await visible(page, 'card-wechat').click();
  await visible(page, 'toast').filter({ hasText: '该顾问暂无微信二维码,可以拨打电话' }).waitFor();
  await visible(page, 'app-bar-back').click();
  await visible(page, 'broker-page').waitFor();

  // card → a resale home → another broker of that home → that broker's card
  await openCard(page, busy.name, busy.accountId);
  await visible(page, 'card-tab-1').click();
  await visible(page, `old-house-card-${busyResale[0]}`).click();
  await visible(page, 'old-house-details-page').waitFor();
  const other = visible(page, 'broker-contact').filter({ hasNotText: busy.name }).first();
  await other.waitFor({ timeout: 15000 });
  const otherName = (await other.innerText()).split('\n')[0];
  const otherBroker = fx.consultants.find((c) => c.name === otherName)!;
  await other.click();
  await page.waitForURL((u) => u.pathname === '/cardPage' && u.searchParams.get('Id') === String(otherBroker.accountId));
  await visible(page, 'card-name').filter({ hasText: otherName }).waitFor({ timeout: 15000 });
  assert.equal(await visible(page, 'card-phone').innerText(), otherBroker.phone);

  await visible(page, 'app-bar-back').click();
  await visible(page, 'old-house-details-page').waitFor();
  await visible(page, 'app-bar-back').click();
  await visible(page, 'card-name').filter({ hasText: busy.name }).waitFor();
  assert.equal(await visible(page, 'card-phone').innerText(), busy.phone);
  assert.deepEqual(await shownIds(page, 'old-house-card-'), busyResale.slice(0, 5));
  await context.close();
});
