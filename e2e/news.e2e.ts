/*
 * Drives the news pages in a real browser: reading and following an article, showing one whose
 * markup carries code, and walking from the home tab to the news centre. Ids and titles to expect
 * come from the mock backend's own fixture file, so the tests pick entries by their fields instead
 * of fixed numbers. The tests share one stack and one browser, received through a callback, while
 * each walk opens its own phone context and closes it when done.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { newPhone, openApp, shotsDir, signIn, type Stack, untilStill, withStackAndBrowser } from './harness';

/**
 * Both variables are unset until the callback below runs, so only code inside tests and helpers
 * may use them.
 */
let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

interface SeededNews {
  id: number;
  cityId: string;
  supType: string;
  title: string;
  html?: string;
}
const seeded = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'mock-backend', 'fixtures', 'news.json'), 'utf8')) as SeededNews[];
/**
 * The non-null mark is gone at run time: if no fixture entry had html, this would be undefined and
 * the test reading hostile.id would throw.
 */
const hostile = seeded.find((n) => n.html !== undefined)!;
const HOSTILE_FLAG = '__qimuHtmlScriptRan';

/**
 * Locator actions fail when several elements match, so hidden elements with the same test id have
 * to be filtered out.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

async function phone(colorScheme: 'light' | 'dark' = 'light'): Promise<BrowserContext> {
  const context = await newPhone(browser, { colorScheme });
  return context;
}

/** Opens an article by its address, as a shared link would. */
async function article(context: BrowserContext, id: number): Promise<Page> {
  const page = await openApp(context, stack, `/newsDetailPage?Id=${id}`);
  await visible(page, 'news-title').waitFor();
  return page;
}

test('an article shows its parts; 下一篇 loads the next one in place; 关注 logged out opens the login page', async () => {
  const context = await phone();
  // Fixture order matters: find() takes the first entry of this city and type, and the test relies
  // on that article having no previous one.
  const first = seeded.find((n) => n.cityId === '320100' && n.supType === '1')!;
  const page = await article(context, first.id);
  await page.setViewportSize({ width: 390, height: 844 });
  assert.equal(await visible(page, 'news-title').innerText(), first.title);
  await page.getByText('摘要').waitFor();
  await page.getByText('关联楼盘').waitFor();
  assert.equal(await visible(page, 'news-before').count(), 0, 'the first article has no previous one');
  await page.screenshot({ path: path.join(shotsDir, 'news-detail-light.png') });

  // Cuts the label off the link, so "下一篇： ABC" becomes "ABC" and can be compared exactly with the
  // heading. It must be read before the click, which replaces the link's text.
  const nextTitle = (await visible(page, 'news-after').innerText()).replace(/^下一篇：\s*/, '').trim();
  await visible(page, 'news-after').click();
  await page.waitForFunction((t) => document.querySelector('[data-testid="news-title"]')?.textContent === t, nextTitle);
  assert.equal(new URL(page.url()).search, `?Id=${first.id}`, 'the page stays on the route it was opened with');
  await visible(page, 'news-before').waitFor();

  await visible(page, 'news-follow').click();
  await page.waitForURL(/\/codeLoginPage/);
  await context.close();
});

test('signed in, 关注 shows the reply and the followed icon', async () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    const context = await phone(colorScheme);
    await signIn(context, stack);
    // Both rounds sign in the same way on the same stack, so each needs its own article: light
    // takes index 0 and dark index 1. With a shared one, the second round could find it already
    // followed and wait in vain for the unfollowed icon.
    const item = seeded.filter((n) => n.cityId === '320100' && n.supType === '3')[colorScheme === 'light' ? 0 : 1];
    const page = await article(context, item.id);
    await page.setViewportSize({ width: 390, height: 844 });
    await visible(page, 'news-unfollowed').waitFor();
    await visible(page, 'news-follow').click();
    await page.getByText('关注成功').waitFor();
    await visible(page, 'news-followed').waitFor();
    await page.screenshot({ path: path.join(shotsDir, `news-followed-${colorScheme}.png`) });
    await context.close();
  }
});

test('an article whose markup tries to run code shows its text and runs nothing', async () => {
  const context = await phone();
  const dialogs: string[] = [];
  const page = await context.newPage();
  // The listener is attached before goto, so a dialog raised during loading is recorded too. It
  // must also dismiss what it gets, because an open dialog blocks the page.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await page.goto(`${stack.url}/newsDetailPage?Id=${hostile.id}`);
  await page.getByText('点此查看合同范本').waitFor();
  await page.getByText(/核对房屋坐落/).waitFor();
  await page.getByText('点此查看合同范本').click();
  await page.waitForTimeout(500);
  assert.equal(await page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], HOSTILE_FLAG), undefined);
  assert.deepEqual(dialogs, []);
  // Only inline scripts are inspected, as those with a src are excluded; none may contain the
  // prefix of the flag name.
  assert.equal(await page.locator('script:not([src])').evaluateAll((nodes) => nodes.filter((n) => n.textContent?.includes('__qimu')).length), 0);
  await page.screenshot({ path: path.join(shotsDir, 'news-hostile.png') });
  await context.close();
});

test('from the home tab, 资讯 and 查看更多 open the news centre: four tabs; a tab tap shows that tab, a card opens its article', async () => {
  for (const colorScheme of ['light', 'dark'] as const) await newsCentreWalk(colorScheme);
});

async function newsCentreWalk(colorScheme: 'light' | 'dark'): Promise<void> {
  const context = await phone(colorScheme);
  const page = await openApp(context, stack, '/');
  await page.setViewportSize({ width: 390, height: 844 });
  await openNewsCentre(page);
  await page.getByText('资讯动态').first().waitFor();
  const tabs = await page.locator('[data-testid="news-tabs"] [role="tab"]').allInnerTexts();
  assert.deepEqual(tabs.map((t) => t.trim()), ['本地动态', '土拍速报', '楼市快讯', '知识库']);
  const firstCards = page.locator('[data-testid="news-pager-page-0"] [data-testid^="news-card-"]');
  await firstCards.first().waitFor();
  const firstTabTitles = await firstCards.allInnerTexts();
  assert.ok(firstTabTitles.length > 0);
  await page.screenshot({ path: path.join(shotsDir, `news-list-${colorScheme}.png`) });

  await visible(page, 'news-tabs-2').click();
  await visible(page, 'news-tabs-2-indicator').waitFor();
  // The third page is on screen at once, showing the same news.
  const third = page.locator('[data-testid="news-pager-page-2"]');
  // Measured without waiting for the pager to settle, so a page still sliding in would have a left
  // edge other than 0 here.
  assert.equal(Math.round((await third.boundingBox())!.x), 0);
  const cards = third.locator('[data-testid^="news-card-"]');
  assert.deepEqual(await cards.allInnerTexts(), firstTabTitles);

  // A tap on its first card opens that article.
  const firstId = (await cards.first().getAttribute('data-testid'))!.replace('news-card-', '');
  await cards.first().click();
  // The question mark is escaped because it is a quantifier in a pattern, and the closing $ keeps
  // an id such as 12 from matching 123.
  await page.waitForURL(new RegExp(`/newsDetailPage\\?Id=${firstId}$`));
  await visible(page, 'news-title').waitFor();
  await context.close();
}

/** The way in from the home tab: the 资讯 list tab, then its "查看更多". */
async function openNewsCentre(page: Page): Promise<void> {
  // The undefined fills the argument slot of waitForFunction; without it the timeout would be
  // passed to the page function instead of being used as an option.
  await page.waitForFunction(() => document.querySelector('[data-testid="home-city-name"]')?.textContent === '南京', undefined, { timeout: 15000 });
  await visible(page, 'home-tab-3').click();
  await visible(page, 'home-pager-page-3').locator('[data-testid^="news-card-"]').first().waitFor();
  // "查看更多" follows the tab the pager has come to rest on.
  await page.waitForFunction(() => {
    const shown = document.querySelector('[data-testid="home-pager-page-3"]')?.getBoundingClientRect();
    return shown !== undefined && Math.abs(shown.left) < 1;
  });
  // The wait above accepts a left edge within 1 px, which a pager in its last moments of motion
  // also meets, so stillness is awaited separately.
  await untilStill(visible(page, 'home-pager-page-3'));
  await visible(page, 'pinned-tab-more').first().click();
  await page.waitForURL(/\/newsPage$/);
}
