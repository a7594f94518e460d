import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { newPhone, openApp, shotsDir, type Stack, withStackAndBrowser, waitForRequest } from './harness';

let stack: Stack;
let browser: Browser;
const shots = shotsDir;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

interface Ui {
  toast(msg: string, gravity?: number): void;
  confirm(title: string, content: string, yesText: string): boolean;
  loading(text: string): boolean;
  closeLoading(): void;
}

async function phone(colorScheme: 'light' | 'dark' = 'light'): Promise<BrowserContext> {
  const context = await newPhone(browser, { colorScheme });
  await context.addInitScript(() => {
    (globalThis as { __QIMU_E2E__?: boolean }).__QIMU_E2E__ = true;
  });
  return context;
}

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => (globalThis as { __qimuUi?: unknown }).__qimuUi !== undefined);
}

function ui<K extends keyof Ui>(page: Page, method: K, ...args: Parameters<Ui[K]>): Promise<unknown> {
  return page.evaluate(
    ([m, a]) => ((globalThis as unknown as { __qimuUi: Record<string, (...x: unknown[]) => unknown> }).__qimuUi[m as string](...(a as unknown[]))),
    [method, args] as const,
  );
}

const uiLog = (page: Page) => page.evaluate(() => [...((globalThis as { __qimuUiLog?: string[] }).__qimuUiLog ?? [])]);

test('a toast shows for about a second and a newer one replaces it', async () => {
  const context = await phone();
  const page = await openApp(context, stack);
  await ready(page);
  await ui(page, 'toast', '第一条');
  await page.getByText('第一条').waitFor();
  await ui(page, 'toast', '已复制', 333.5);
  await page.getByText('已复制').waitFor();
  const shownAt = Date.now();
  assert.equal(await page.getByText('第一条').count(), 0);
  await page.screenshot({ path: path.join(shots, 'toast-center.png') });
  await page.getByText('已复制').waitFor({ state: 'detached', timeout: 3000 });
  const shownFor = Date.now() - shownAt;
  assert.ok(shownFor >= 700 && shownFor <= 1600, `shown for ${shownFor} ms`);
  await context.close();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the confirmation dialog's buttons run their actions without closing it; a tap outside closes it (${scheme})`, async () => {
    const context = await phone(scheme);
    const page = await openApp(context, stack);
    await ready(page);
    await ui(page, 'confirm', '是否拨号', '13912345678', '拨打');
    const dialog = page.locator('[data-testid="diff-dialog"]');
    await dialog.waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(shots, `confirm-${scheme}.png`) });
    await page.locator('[data-testid="diff-dialog-confirm"]').click();
    await page.locator('[data-testid="diff-dialog-cancel"]').click();
    assert.deepEqual(await uiLog(page), ['pressed', 'cancelPressed']);
    assert.equal(await dialog.count(), 1);
    await page.mouse.click(20, 80);
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(await uiLog(page), ['pressed', 'cancelPressed', 'closed:barrier']);
    await context.close();
  });

  test(`the loading box ignores taps outside and closes without touching the page (${scheme})`, async () => {
    const context = await phone(scheme);
    const page = await openApp(context, stack);
    await ready(page);
    const before = page.url();
    await ui(page, 'loading', '加载中...');
    const box = page.locator('[data-testid="loading-dialog"]');
    await box.waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(shots, `loading-${scheme}.png`) });
    await page.mouse.click(20, 80);
    assert.equal(await box.count(), 1);
    await ui(page, 'closeLoading');
    await box.waitFor({ state: 'detached' });
    await ui(page, 'closeLoading');
    assert.equal(page.url(), before);
    assert.ok(await page.locator('[data-testid="app-root"]').count());
    await context.close();
  });
}

test('a rejected access token asks to log in again; "登录" opens the SMS-code login page', async () => {
  const context = await phone();
  const page = await openApp(context, stack);
  const first = await waitForRequest(stack, (r) => !r.path.includes('oauth') && !r.path.startsWith('/images'));
  await context.close();

  stack.fault({ path: first.path, kind: 'badToken', times: 1 });
  const again = await phone();
  const second = await openApp(again, stack);
  const dialog = second.locator('[data-testid="diff-dialog"]');
  await dialog.waitFor({ timeout: 10000 });
  assert.ok(await second.getByText('您的账号在其他设备登录,是否重新登录').count());
  await second.screenshot({ path: path.join(shots, 'relogin.png') });
  await second.getByText('登录', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await second.waitForFunction(() => window.location.pathname === '/codeLoginPage');
  assert.equal(await second.evaluate(() => window.localStorage.getItem('isLogin')), 'false');
  stack.clearFaults();
  await again.close();
  void page;
});
