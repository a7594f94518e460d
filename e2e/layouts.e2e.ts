import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { newPhone, openApp, shotsDir, type Stack, visible, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

interface ProjectFixture {
  id: number;
  cityId: string;
  name: string;
}
const fixtures = path.resolve(__dirname, '..', 'mock-backend', 'fixtures');
const projects = JSON.parse(fs.readFileSync(path.join(fixtures, 'projects.json'), 'utf8')) as ProjectFixture[];
const project = projects.find((p) => p.cityId === '320100')!;

async function openProject(page: Page, id: number): Promise<void> {
  await page.goto(`${stack.url}/houseDetailsPage?Id=${id}`);
  await visible(page, 'details-name').waitFor({ timeout: 20000 });
}

test('a main-layout card opens 户型详情; another layout stacks a page and back shows the first unchanged', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  await openProject(page, project.id);
  const card = visible(page, 'house-type-layouts').locator('[data-testid="recommended-card"]').first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await visible(page, 'layout-name').waitFor({ timeout: 20000 });
  assert.equal(await visible(page, 'my-app-bar').getByText('户型详情').count(), 1);
  const firstName = await visible(page, 'layout-name').innerText();
  assert.match(await visible(page, 'layout-rooms').innerText(), /^\d+室\d+厅\d+厨\d+卫$/);
  assert.match(await visible(page, 'layout-facts').innerText(), /层高：\s*\d+\.\d+m/);
  assert.equal(await page.getByText('null').count(), 0);
  await page.screenshot({ path: path.join(shotsDir, 'layout-details.png') });

  const other = visible(page, 'layout-others').locator('[data-testid^="layout-card-"]').first();
  await other.scrollIntoViewIfNeeded();
  await other.click();
  await page.waitForFunction((name) => {
    const shown = Array.from(document.querySelectorAll('[data-testid="layout-name"]')).filter((e) => (e as HTMLElement).offsetParent !== null);
    return shown.length === 1 && !(shown[0] as HTMLElement).innerText.startsWith(name.split('\n')[0]);
  }, firstName);
  await visible(page, 'app-bar-back').click();
  await page.waitForFunction((name) => {
    const shown = Array.from(document.querySelectorAll('[data-testid="layout-name"]')).filter((e) => (e as HTMLElement).offsetParent !== null);
    return shown.length === 1 && (shown[0] as HTMLElement).innerText === name;
  }, firstName);
  await context.close();
});
