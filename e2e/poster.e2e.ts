/*
 * Tests the share poster of a project page: choosing a template, the request it sends, the drawn
 * poster with its share options, saving it as an image, and a failed request. The tests follow one
 * path, where openProject waits for the bottom bar and chooseTemplate then picks a template by
 * name. The stack is shared, so its request log is cleared before a choice is checked and a
 * planted fault is cleared afterwards.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { newPhone, openApp, shotsDir, type Stack, withStackAndBrowser, waitForRequest } from './harness';

const POSTER_PATH = '/api5/app/v1/house/getPoster';
const PROJECT = 1001;

let stack: Stack;
let browser: Browser;
const shots = shotsDir;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** The project page with its bottom bar, once the project has loaded. */
async function openProject(colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const context = await newPhone(browser, { colorScheme });
  const page = await openApp(context, stack, `/houseDetailsPage?Id=${PROJECT}`);
  await visible(page, 'bottom-action-生成海报').waitFor({ timeout: 15000 });
  return page;
}

/**
 * Needs the page from openProject and returns right after the tap. Callers wait for what should
 * follow: the request, the share sheet or the failure message.
 */
async function chooseTemplate(page: Page, name: string): Promise<void> {
  await visible(page, 'bottom-action-生成海报').click();
  await visible(page, 'poster-templates').waitFor();
  await visible(page, `conversion-${name}`).click();
}

/**
 * Reads the options in document order, so callers check their order too: "share-option-微信" gives
 * "微信". It does not wait, so the sheet must be on screen first.
 */
async function optionNames(page: Page): Promise<string[]> {
  const ids = await page.locator('[data-testid^="share-option-"]:visible').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('share-option-', ''));
}

test('the WeChat template is drawn from the backend and offers 朋友圈, 微信, 保存图片 and 取消', async () => {
  const page = await openProject();
  stack.clearRequests();
  await chooseTemplate(page, '微信');
  const request = await waitForRequest(stack, (r) => r.path === POSTER_PATH);
  assert.equal(request.query.id, String(PROJECT));
  assert.equal(request.query.qrType, '1');

  const sheet = visible(page, 'share-widget');
  await sheet.waitFor();
  assert.equal(await visible(page, 'loading-dialog').count(), 0);
  assert.deepEqual(await optionNames(page), ['朋友圈', '微信', '保存图片']);
  assert.equal(await sheet.getByText('取消', { exact: true }).count(), 1);

  // The poster carries the template's texts filled with the project, its tags and figures.
  const poster = visible(page, 'poster');
  assert.ok((await poster.locator('[data-testid="poster-text"]').count()) >= 2);
  assert.ok(await poster.getByText('长按识别二维码 了解楼盘详情').isVisible());
  assert.ok((await poster.locator('[data-testid="poster-tags"]').count()) === 1);
  assert.ok(await poster.getByText('参考均价').isVisible());
  await page.screenshot({ path: path.join(shots, 'poster-wechat.png') });

  await sheet.getByText('取消', { exact: true }).click();
  // The locator matches visible elements only, so a sheet that is merely hidden satisfies this
  // wait as well as one that was removed.
  await visible(page, 'share-widget').waitFor({ state: 'detached' });
  await page.context().close();
});

test('the 头条 template offers only 保存图片 and 取消', async () => {
  const page = await openProject('dark');
  stack.clearRequests();
  await chooseTemplate(page, '头条');
  const request = await waitForRequest(stack, (r) => r.path === POSTER_PATH);
  // The query value follows the template: 微信 sent '1' in the test above, and 头条 sends '2'.
  assert.equal(request.query.qrType, '2');
  await visible(page, 'share-widget').waitFor();
  assert.deepEqual(await optionNames(page), ['保存图片']);
  await page.screenshot({ path: path.join(shots, 'poster-headline-dark.png') });
  await page.context().close();
});

test('saving captures the poster as a PNG download and closes the poster', async () => {
  const page = await openProject();
  await chooseTemplate(page, '百度');
  await visible(page, 'share-widget').waitFor();
  const download = page.waitForEvent('download', { timeout: 15000 });
  await visible(page, 'share-option-保存图片').click();
  const file = await download;
  assert.match(file.suggestedFilename(), /^\d+_poster\.png$/);
  const saved = await file.path();
  const head = fs.readFileSync(saved).subarray(0, 8);
  // PNG files open with this fixed eight-byte signature. The buffer is spread into a plain array
  // because the strict comparison also checks the type of both sides.
  assert.deepEqual([...head], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  await page.getByText('保存成功').waitFor();
  await visible(page, 'share-widget').waitFor({ state: 'detached' });
  await page.context().close();
});

test('a failed poster request shows 生成失败！ and no share sheet', async () => {
  const page = await openProject();
  // Planted after the project page has loaded and before the template is chosen, so the single
  // failure hits the poster request.
  stack.fault({ path: POSTER_PATH, kind: 'http500', times: 1 });
  await chooseTemplate(page, '微信');
  await page.getByText('生成失败！').waitFor();
  assert.equal(await visible(page, 'share-widget').count(), 0);
  assert.equal(await visible(page, 'loading-dialog').count(), 0);
  stack.clearFaults();
  await page.context().close();
});
