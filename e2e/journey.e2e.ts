/*
 * A new user's first session, start to end, in one browser profile: the home tab in 南京, another
 * city and back, a project found by name while the network drops (the error face, then
 * "重新加载" once it is back), its layout and album, a follow that asks for an SMS log-in on the
 * way, a unit reserved through the buyer form with its deposit paid in WeChat, the result page
 * and the order under its tab, a broker's card and a chat with a text and a picture through a
 * restart of the backend (what was sent before, during and after it is delivered, each once),
 * the unread badge of the broker's answer, the browsing record and the follow in the user
 * centre, and the log-out. Every step checks what is on the screen.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { fixtures } from '../mock-backend/src/data/fixtures';
import { eventually, fetchJson, launchBrowser, newPhone, openApp, shotsDir, smsCode, startStack, storedValue, type Stack, untilStill, visible } from './harness';

let stack: Stack;
let browser: Browser;
// the backend keeps its state here, so that it can be restarted where it was
let dataDir: string;

before(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qimu-e2e-journey-'));
  stack = await startStack({ dataDir });
  browser = await launchBrowser();
  fs.mkdirSync(shotsDir, { recursive: true });
});

after(async () => {
  await browser?.close();
  await stack?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const data = fixtures();
// A 南京 project that sells online, with layouts and pictures, whose name no other project holds.
const project = data.projects.find(
  (p) =>
    p.cityId === '320100' &&
    p.online !== null &&
    p.discount !== null &&
    p.layouts.length > 0 &&
    Object.values(p.album).some((n) => n > 0) &&
    data.projects.filter((o) => o.name.includes(p.name)).length === 1,
)!;
const PHONE = '13900000321';

// A tiny PNG, as a picture from the phone's album.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(shotsDir, `journey-${name}.png`) });
const cityName = (page: Page) => visible(page, 'home-city-name').innerText();

async function chooseHotCity(page: Page, name: string): Promise<void> {
  await visible(page, 'home-city').click();
  await visible(page, 'city-section-hot').getByText(name, { exact: true }).click();
  await eventually(async () => (await cityName(page)) === name, `the home tab in ${name}`);
}

test('a new user finds, follows and asks about a home, and leaves again', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack);

  // first start: the home tab in the city the phone is in, under the four tabs
  await visible(page, 'home-page').waitFor({ timeout: 20000 });
  await eventually(async () => (await cityName(page)) === '南京', 'the home tab in 南京');
  const tabs = await Promise.all([0, 1, 2, 3].map((i) => visible(page, `tab-${i}`).innerText()));
  assert.deepEqual(tabs, ['首页', '消息', '关注', '我的']);
  await page.locator('[data-testid="home-page"] [data-testid^="house-card-"]:visible').first().waitFor({ timeout: 20000 });
  await shot(page, 'home');

  // another hot city, and back
  await chooseHotCity(page, '杭州');
  await chooseHotCity(page, '南京');

  // the project by its name
  await visible(page, 'home-search').click();
  await visible(page, 'search_text_field').fill(project.name);
  await visible(page, 'search_text_field').press('Enter');
  const hit = page.locator('[data-testid^="search-hit-"]:visible').filter({ hasText: project.name }).first();
  await hit.waitFor();
  // the network drops as the project opens: the error face, and back online "重新加载" shows it
  await context.setOffline(true);
  await hit.click();
  await visible(page, 'loader-failed').getByText('访问服务器失败~').waitFor({ timeout: 20000 });
  assert.equal(await visible(page, 'details-name').count(), 0);
  await shot(page, 'project-offline');
  await context.setOffline(false);
  await visible(page, 'loader-retry').filter({ hasText: '重新加载' }).click();
  await visible(page, 'details-name').filter({ hasText: project.name }).waitFor({ timeout: 20000 });
  await visible(page, 'loader-failed').waitFor({ state: 'detached' });
  await shot(page, 'project');

  // a layout, then the album
  const layout = visible(page, 'house-type-layouts').locator('[data-testid="recommended-card"]').first();
  await layout.scrollIntoViewIfNeeded();
  await layout.click();
  await visible(page, 'layout-name').waitFor({ timeout: 20000 });
  assert.match(await visible(page, 'layout-rooms').innerText(), /^\d+室\d+厅/);
  await visible(page, 'app-bar-back').click();
  await visible(page, 'details-name').waitFor();
  await visible(page, 'media-pictures').click();
  await visible(page, 'photo-album-page').waitFor();
  assert.ok((await visible(page, 'photo-album-thumb').count()) > 0, 'the album shows pictures');
  await visible(page, 'app-bar-back').click();

  // 关注 asks a guest to log in; the SMS code brings the user back to the project
  await visible(page, 'details-follow').click();
  await visible(page, 'code-login-page').waitFor();
  await visible(page, 'login-phone-input').fill(PHONE);
  await visible(page, 'getVerificationCode').click();
  await visible(page, 'getVerificationCode').filter({ hasText: /（\d+ s）/ }).waitFor();
  await visible(page, 'login-code-input').fill(await smsCode(stack, PHONE));
  await visible(page, 'login-agree').getByText('我已阅读并同意').click();
  await visible(page, 'login-submit').click();
  await visible(page, 'code-login-page').waitFor({ state: 'detached' });
  await visible(page, 'details-name').filter({ hasText: project.name }).waitFor();
  await visible(page, 'details-follow').click();
  await visible(page, 'details-followed').waitFor();
  await shot(page, 'followed');

  // 在线选房: a unit for sale, its details, 立即预定 and the buyer form, saved into 确认订单
  await visible(page, 'details-choose-room').click();
  await visible(page, 'unit-card-0').waitFor({ timeout: 20000 });
  await visible(page, 'status-sale').click();
  await visible(page, 'unit-card-0').filter({ hasText: '可售' }).waitFor();
  const unitName = (await visible(page, 'unit-card-0').innerText()).match(/\S+室/)?.[0] ?? '';
  assert.ok(unitName, 'the unit card names its unit');
  await visible(page, 'unit-card-0').click();
  await visible(page, 'unit-figures').waitFor({ timeout: 20000 });
  await shot(page, 'unit');
  await visible(page, 'bottom-scheduled').click();
  await visible(page, 'add-information-page').waitFor();
  await visible(page, 'buyer-name').fill('林晓');
  await visible(page, 'buyer-phone').fill(PHONE);
  await visible(page, 'buyer-cerNum').fill('320102198801012316');
  await visible(page, 'buyer-address').fill('南京市建邺区江东中路100号');
  await shot(page, 'buyer-form');
  await visible(page, 'add-information-page').locator('[data-testid="bottom-scheduled"]').click();
  // 确认订单: the buyer, the terms and the deposit paid in WeChat's sheet, then the result page
  const order = visible(page, 'order-details-page');
  await order.getByText('林晓', { exact: true }).first().waitFor({ timeout: 20000 });
  assert.match((await visible(page, 'order-deposit').textContent()) ?? '', /^\d+元$/);
  await visible(page, 'order-terms').click({ position: { x: 4, y: 4 } });
  await visible(page, 'order-terms-on').waitFor();
  await order.getByTestId('bottom-scheduled').click();
  await visible(page, 'wechat-pay-sheet').waitFor();
  await visible(page, 'wechat-pay-confirm').click();
  await page.getByText('微信支付成功！', { exact: true }).last().waitFor();
  await visible(page, 'pay-page').waitFor();
  await shot(page, 'paid');
  // back to the project through the pages above it
  for (let i = 0; i < 6 && (await visible(page, 'details-name').count()) === 0; i++) {
    await page.goBack();
    await page.waitForTimeout(300);
  }
  await visible(page, 'details-name').filter({ hasText: project.name }).waitFor();

  // a broker from the home tab's 经纪人 entry: a text and a picture
  await visible(page, 'app-bar-back').click();
  await visible(page, 'search-cancel').click();
  await visible(page, 'home-grid').getByText('经纪人', { exact: true }).click();
  await visible(page, 'broker-page').waitFor();
  const broker = visible(page, 'broker-card').first();
  await broker.waitFor({ timeout: 15000 });
  const shownName = (await broker.locator('[data-testid="broker-consult"], [data-testid="broker-contact"]').first().innerText()).split('\n')[0];
  // the avatar opens the broker's card; the card's phone and name are the row's broker's
  await broker.locator('[data-testid="broker-avatar"]').click();
  await visible(page, 'card-name').filter({ hasText: shownName }).waitFor({ timeout: 15000 });
  assert.match(await visible(page, 'card-phone').innerText(), /^1\d{10}$/);
  await shot(page, 'broker-card');
  await visible(page, 'app-bar-back').click();
  await broker.locator('[data-testid="broker-chat"]').click();
  await page.waitForURL((u) => u.pathname === '/wChatPage');
  const brokerChat = new URL(page.url()).searchParams.get('userId')!;
  const brokerName = new URL(page.url()).searchParams.get('showName') ?? '';
  await visible(page, 'chat-page').waitFor();
  const sentRow = (text: string) => visible(page, 'chat-row-sent').filter({ has: page.locator('[data-testid="chat-text"]', { hasText: text }) });
  const settled = () => eventually(async () => (await visible(page, 'chat-sending').count()) === 0, 'every send taken');
  const write = async (text: string) => {
    await visible(page, 'chat-input').fill(text);
    await visible(page, 'chat-send').click();
    await sentRow(text).waitFor();
  };
  const texts = ['您好，想周末去看看', '重启时发的：周六上午可以吗', '重启后：我带家人一起来'];
  await write(texts[0]);
  await visible(page, 'bar-plus').click();
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'extra-album').click();
  await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: PNG });
  await visible(page, 'chat-row-sent').locator('[data-testid="chat-picture"]').first().waitFor();
  await settled();
  // the backend restarts mid-chat: a text written while it is down goes once it is back
  const port = Number(new URL(stack.url).port);
  await stack.close();
  await write(texts[1]);
  stack = await startStack({ port, dataDir });
  await write(texts[2]);
  await settled();
  assert.equal(await visible(page, 'chat-resend').count(), 0, 'nothing marked failed');
  for (const text of texts) assert.equal(await sentRow(text).count(), 1, `${text} shown once`);
  // the app bar stays in place above the conversation
  await page.waitForTimeout(300);
  assert.equal((await visible(page, 'my-app-bar').boundingBox())?.y, 0);
  await shot(page, 'chat');
  // the broker's side holds each of the four once, the last one last
  const me = JSON.parse((await storedValue(page, 'userInfo')) ?? '{}') as { id: number };
  const { conversations } = await fetchJson<{ conversations: { userID: string; unreadCount: number; lastMessage: { displayText: string } }[] }>(`${stack.url}/__mock/im/state/${brokerChat}`);
  assert.deepEqual(
    conversations.filter((c) => c.userID === `qm_${me.id}`).map((c) => [c.unreadCount, c.lastMessage.displayText]),
    [[4, texts[2]]],
  );
  await visible(page, 'app-bar-back').click();
  await visible(page, 'broker-page').waitFor();
  await visible(page, 'app-bar-back').click();
  await visible(page, 'home-page').waitFor();

  // the broker's answer raises the 消息 badge; reading it clears the badge
  await fetchJson(`${stack.url}/__mock/im/inject`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ from: brokerChat, to: `qm_${me.id}`, text: '周六上午可以，我在售楼处等您' }),
  });
  await visible(page, 'unread-badge').filter({ hasText: /^1$/ }).waitFor({ timeout: 15000 });
  await page.click('[data-testid="tab-1"]');
  const row = visible(page, 'conversation-row').filter({ hasText: '周六上午可以' });
  await row.waitFor();
  if (brokerName) assert.match(await row.innerText(), new RegExp(brokerName));
  await row.click();
  await visible(page, 'chat-row-received').filter({ hasText: '周六上午可以，我在售楼处等您' }).waitFor();
  await visible(page, 'app-bar-back').click();
  await eventually(async () => (await visible(page, 'unread-badge').count()) === 0, 'the badge gone');

  // the user centre: the project under 关注, and once seen signed in, under 浏览记录
  await page.click('[data-testid="tab-3"]');
  await visible(page, 'mine-page').waitFor();
  await visible(page, 'mine-count-2').click();
  await visible(page, 'attention-page').waitFor();
  const followed = visible(page, 'attention-list-0').locator(`[data-testid="house-card-${project.id}"]`);
  await followed.waitFor();
  await followed.click();
  await visible(page, 'details-name').filter({ hasText: project.name }).waitFor({ timeout: 20000 });
  await visible(page, 'app-bar-back').click();
  await page.click('[data-testid="tab-3"]');
  await visible(page, 'mine-count-3').click();
  await visible(page, 'browse-page').waitFor();
  await visible(page, 'browse-list-0').locator(`[data-testid="house-card-${project.id}"]`).waitFor();
  await shot(page, 'browsed');
  await visible(page, 'app-bar-back').click();

  // 我的订单: the paid order under 已完成
  await page.click('[data-testid="tab-3"]');
  await visible(page, 'mine-count-0').click();
  await visible(page, 'order-page').waitFor();
  await visible(page, 'order-page-tabs-1').click();
  await untilStill(page.locator('[data-testid^="order-card-1-"]:visible').filter({ hasText: unitName }), 15000);
  await shot(page, 'orders');
  await visible(page, 'app-bar-back').click();

  // log out from 设置, and the user centre asks to log in again
  await page.click('[data-testid="tab-3"]');
  await visible(page, 'mine-set').click();
  await visible(page, 'set-log-out').click();
  await visible(page, 'diff-dialog-confirm').click();
  await visible(page, 'code-login-page').waitFor();
  await page.goto(stack.url);
  await visible(page, 'tab-bar').waitFor({ timeout: 20000 });
  await page.click('[data-testid="tab-3"]');
  await visible(page, 'mine-name').getByText('点击登录/注册').waitFor();
  await shot(page, 'logged-out');
  await context.close();
});
