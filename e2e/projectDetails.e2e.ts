/*
 * Drives the project details page in a real browser against a mock stack and checks what it draws,
 * where it leads and which requests it sends. Expected values come from the project fixtures, from
 * which a few projects are picked once at load by the traits a test needs. Each test opens its own
 * phone context and closes it at the end, while the stack and its request record are shared. Tests
 * that judge requests therefore clear the record just before the action, then look only at what
 * follows.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { eventually, newPhone, openApp, shotsDir, signIn, type Stack, waitForRequest, withStackAndBrowser } from './harness';

let stack: Stack;
let browser: Browser;

// The tests read both variables when they run, not when they are declared, so this callback has to
// fire before the first test body starts.
withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

/**
 * Describes fixture rows for the compiler only: the cast after JSON.parse checks nothing at run
 * time, so a renamed fixture field shows up as undefined in the picks below.
 */
interface ProjectFixture {
  id: number;
  cityId: string;
  name: string;
  album: Record<string, number>;
  consultants: number[];
  dynamics: unknown[];
  discount: unknown;
  video?: string;
}
const fixtures = path.resolve(__dirname, '..', 'mock-backend', 'fixtures');
const projects = JSON.parse(fs.readFileSync(path.join(fixtures, 'projects.json'), 'utf8')) as ProjectFixture[];
/**
 * The `!` quiets the compiler only. If no project has the name the result is undefined, and the
 * test using it fails when it reads `.id`.
 */
const named = (name: string) => projects.find((p) => p.name === name)!;
const staffed = named('栖木云邸');
const bare = named('栖木素园');
const withVideo = projects.find((p) => p.cityId === '320100' && p.video)!;
/**
 * One project has to serve the scroll, album, VR, follow and dynamics tests, so it needs a VR
 * entry, dynamics and consultants together; dropping a condition could pick a project without the
 * section a test looks for.
 */
const withVr = projects.find((p) => p.cityId === '320100' && p.album.vr > 0 && p.dynamics.length > 0 && p.consultants.length > 0)!;

/**
 * `:visible` skips hidden elements with the same test id. It does not mean inside the window: a
 * section scrolled out of view still matches.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const strip = (page: Page) => visible(page, 'aim-point');
const marked = (page: Page) => strip(page).locator('[data-testid="aim-tab-selected"]').innerText();

/**
 * Goes straight to the address instead of through the home tab. Waiting for the name matters
 * because the helpers that only count elements do not wait, and would read 0 on a page still
 * loading.
 */
async function openProject(page: Page, id: number): Promise<void> {
  await page.goto(`${stack.url}/houseDetailsPage?Id=${id}`);
  await visible(page, 'details-name').waitFor({ timeout: 20000 });
}

/** Scrolls the section list down by small steps, letting each one settle, until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>, step = 80, max = 200): Promise<void> {
  const list = visible(page, 'details-list');
  // The defaults give at most 200 × 80 = 16,000 px of travel and at least 200 × 120 ms = 24 s
  // before giving up. The condition is tested before each step, so a list already in place is not
  // moved.
  for (let i = 0; i < max; i++) {
    if (await done()) return;
    // The function runs inside the page and cannot see `step`, hence the extra argument. The
    // browser clamps scrollTop, so steps past the end leave the list where it is.
    await list.evaluate((el, dy) => {
      el.scrollTop += dy;
    }, step);
    await page.waitForTimeout(120);
  }
  await page.screenshot({ path: path.join(shotsDir, 'project-details-scroll-failed.png') });
  assert.fail('never got there');
}

/**
 * Measured from the top of the window, not from the start of the list, so the value falls as the
 * list scrolls and can turn negative.
 */
const sectionTop = (page: Page, testId: string) => visible(page, testId).evaluate((el) => el.getBoundingClientRect().top);

test('a project card on the home tab opens 楼盘详情 for that project', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  const card = visible(page, 'home-pager-page-0').locator('[data-testid^="house-card-"]').first();
  await card.waitFor({ timeout: 20000 });
  // The id is what follows the prefix, so `house-card-12` gives "12". It stays text, which is why
  // the fixture ids are turned into strings for the comparison below.
  const id = ((await card.getAttribute('data-testid')) ?? '').slice('house-card-'.length);
  await card.click();
  await page.waitForURL((u) => u.pathname === '/houseDetailsPage' && u.searchParams.get('Id') === id);
  await visible(page, 'details-project-name').waitFor({ timeout: 20000 });
  assert.equal(await visible(page, 'details-project-name').innerText(), projects.find((p) => String(p.id) === id)?.name);
  assert.equal(await visible(page, 'my-app-bar').getByText('楼盘详情').count(), 1);
  await context.close();
});

test('the anchor strip follows the scroll and a tap on a tab brings its section under the strip', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  await openProject(page, withVr.id);
  assert.equal(await page.getByText('楼盘详情', { exact: true }).first().isVisible(), true);
  assert.equal(await marked(page), '基本信息');
  await page.screenshot({ path: path.join(shotsDir, 'project-details-top.png') });

  // Small steps stop the list soon after the highlight changes. One big jump could carry it past
  // the consultants to a later tab, and the condition would not hold at any stop.
  await scrollUntil(page, async () => (await marked(page)) === '优质顾问');
  // marked once its top has passed the band 120 below the top of the screen
  assert.ok((await sectionTop(page, 'anchor-consultant')) < 120);

  await visible(page, 'aim-point').getByText('周边配套').click();
  // It lands under the strip, or as close as the end of the list lets it.
  const stripBottom = await strip(page).evaluate((el) => el.getBoundingClientRect().bottom);
  // With a strip bottom of 140, a section top of 141 passes at once. A top of 300 passes only when
  // the list can scroll no further and the section still starts above the list's lower edge.
  await page.waitForFunction(
    (bottom) => {
      const section = document.querySelector('[data-testid="anchor-matching"]');
      const list = section?.closest('[data-testid="details-list"]') ?? document.querySelector('[data-testid="details-list"]');
      if (!section || !list) return false;
      const top = section.getBoundingClientRect().top;
      // scrollTop may be fractional while the two heights are whole numbers, so an exact
      // comparison could miss the end; 2 px absorbs the rounding.
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      return Math.abs(top - bottom) < 2 || (atEnd && top > bottom && top < list.getBoundingClientRect().bottom);
    },
    stripBottom,
  );
  await page.screenshot({ path: path.join(shotsDir, 'project-details-matching.png') });

  // back to top
  await visible(page, 'details-top').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="aim-point"] [data-testid="aim-tab-selected"]')?.textContent === '基本信息');
  await context.close();
});

test('a project without discount, dynamics, consultants and pictures leaves their sections and tabs out', async () => {
  const context = await newPhone(browser, { colorScheme: 'dark' });
  const page = await openApp(context, stack);
  await openProject(page, bare.id);
  // The checks below are for absence and would pass on a half-drawn page, so a section that must
  // exist is awaited first.
  await visible(page, 'anchor-matching').waitFor();
  // The highlight's test id shares the `aim-tab-` prefix. Without the exclusion the marked label
  // would be listed a second time beside its own tab.
  const tabs = await strip(page).locator('[data-testid^="aim-tab-"]:not([data-testid="aim-tab-selected"])').allInnerTexts();
  assert.deepEqual(tabs, ['基本信息', '主力户型', '周边配套']);
  for (const gone of ['scheduled', 'anchor-dynamic', 'anchor-consultant', 'anchor-album']) {
    // Counts in the whole document, not just visible elements, so a section that is merely hidden
    // fails too.
    assert.equal(await page.locator(`[data-testid="${gone}"]`).count(), 0, gone);
  }
  // A plain string matches as a substring, so "null" inside a longer label is caught as well.
  assert.equal(await page.getByText('null').count(), 0);
  await page.screenshot({ path: path.join(shotsDir, 'project-details-bare-dark.png') });
  await context.close();
});

test('我要咨询 opens the consultant list, which loads its next page at the end', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  await openProject(page, staffed.id);
  // Requests made while the details page loaded are dropped here, so they cannot satisfy the wait
  // for page 1.
  stack.clearRequests();
  await visible(page, 'bottom-left').click();
  await visible(page, 'consultant-list-page').waitFor();
  assert.equal(await visible(page, 'my-app-bar').getByText('顾问列表').count(), 1);
  const first = await waitForRequest(stack, (r) => r.path.endsWith('/consult/getProConsult'));
  assert.deepEqual([String(first.query.page), String(first.query.projectId)], ['1', String(staffed.id)]);
  await page.locator('[data-testid="consultant-list"] >> text=好评率100%').first().waitFor();
  const list = visible(page, 'consultant-list');
  // Wheel events go to whatever lies under the pointer, so it must rest on the list before the
  // loop turns the wheel.
  await list.hover();
  // Each poll scrolls another 800 px before looking at the record. Page 2 may appear anywhere in
  // it, so a request for page 3 following quickly does no harm.
  await eventually(async () => {
    await page.mouse.wheel(0, 800);
    return stack.requests().some((r) => r.path.endsWith('/consult/getProConsult') && String(r.query.page) === '2');
  }, 'page 2 of the consultants asked for', 30000);
  // page 2 drawn: the list may already be asking ahead for page 3, so at least its 20 rows
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="consultant-list"] [data-testid="broker-card"]').length >= 20);
  await page.screenshot({ path: path.join(shotsDir, 'consultant-list.png') });
  await context.close();
});

test('a header picture opens the album, and a thumbnail the viewer at its place', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  await openProject(page, withVr.id);
  await visible(page, 'media-pictures').click();
  await visible(page, 'photo-album-page').waitFor();
  assert.equal(await visible(page, 'my-app-bar').getByText('项目相册').count(), 1);
  const total = await visible(page, 'photo-album-thumb').count();
  await page.screenshot({ path: path.join(shotsDir, 'photo-album.png') });
  // `nth` counts from 0, so index 2 is the third thumbnail and the badge must start with 3. The
  // album needs at least three pictures for this.
  await visible(page, 'photo-album-thumb').nth(2).click();
  await visible(page, 'photo-view-page').waitFor();
  assert.equal(await visible(page, 'photo-badge').innerText(), `3/${total}`);
  await context.close();
});

test('a project with a VR tour shows the VR tab; a tap on 图片 moves the highlight once', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  await openProject(page, withVr.id);
  // the header's pictures draw in the frames after the name
  await visible(page, 'media-tab-VR').waitFor();
  assert.equal(await visible(page, 'media-tab-VR').count(), 1);
  assert.equal(await visible(page, 'media-tab-current').innerText(), 'VR');
  await visible(page, 'media-tab-图片').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="media-tab-current"]')?.textContent === '图片');
  // The wait above looks only at the first match; the count proves that the old tab's highlight
  // has gone as well.
  assert.equal(await page.locator('[data-testid="media-tab-current"]:visible').count(), 1);
  await context.close();
});

test('关注 logged out leads to the login page; signed in it toasts and flips, and 变价提醒 books the alert', async () => {
  const guest = await newPhone(browser);
  const page = await openApp(guest, stack);
  await openProject(page, withVr.id);
  stack.clearRequests();
  await visible(page, 'details-follow').click();
  await page.waitForURL((u) => u.pathname === '/codeLoginPage');
  // Reaching the login page is not enough: the tap must not have sent the follow call either.
  assert.equal(stack.requests().filter((r) => r.path.endsWith('/collect/add')).length, 0);
  await guest.close();

  const context = await newPhone(browser);
  await signIn(context, stack);
  const signed = await openApp(context, stack);
  await openProject(signed, withVr.id);
  // Following is a toggle, so the test adapts to the state it finds: if the project is already
  // followed, `before` is true and the unfollowed mark is awaited, otherwise the followed one.
  const before = (await visible(signed, 'details-followed').count()) === 1;
  await visible(signed, 'details-follow').click();
  await visible(signed, 'toast').waitFor();
  await visible(signed, before ? 'details-not-followed' : 'details-followed').waitFor();
  // The guest sent no such call, as asserted above, so a match comes from the signed-in tap.
  await waitForRequest(stack, (r) => r.path.endsWith('/collect/add') && String(r.query.objId) === String(withVr.id));

  stack.clearRequests();
  await visible(signed, 'details-change').click();
  const dialog = visible(signed, 'base-dialog');
  await dialog.waitFor();
  assert.equal(await dialog.getByText('变价提醒', { exact: true }).count(), 1);
  await visible(signed, 'base-dialog-confirm').click();
  await signed.getByText('预约成功').waitFor();
  const intent = await waitForRequest(stack, (r) => r.path.endsWith('/customer/intent'));
  assert.deepEqual([intent.query.type, intent.query.cd, intent.query.source], ['63', String(withVr.id), '楼盘详情']);
  await signed.screenshot({ path: path.join(shotsDir, 'project-details-intent.png') });
  await context.close();
});

test('dynamics 查看更多 opens 项目动态, whose tabs load once however often they are shown', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  await openProject(page, withVr.id);
  await visible(page, 'anchor-dynamic').waitFor();
  await visible(page, 'dynamic-header-more').click();
  await visible(page, 'dynamic-list-page').waitFor();
  assert.equal(await visible(page, 'my-app-bar').getByText('项目动态').count(), 1);
  // Reads the record afresh on each call, so it reflects the clearing further down. A request
  // without a code is kept as an empty string and still counts as a load.
  const dyna = () => stack.requests().filter((r) => r.path.startsWith(`/api5/app/v1/dyna/${withVr.id}`)).map((r) => String(r.query.code ?? ''));
  await page.waitForFunction(() => document.querySelector('[data-testid="dynamic-list-all"]') !== null || document.body.innerText.includes('暂无数据'));
  // Going from tab 0 straight to 2 and then 3 leaves tab 1 unvisited, which the check for its code
  // below relies on.
  for (const [i, code] of [[2, 'A_C_P_D_T_OPEN'], [3, 'A_C_P_D_T_ACCEPT']] as const) {
    await visible(page, `dynamic-tabs-${i}`).click();
    await waitForRequest(stack, (r) => r.path.startsWith(`/api5/app/v1/dyna/${withVr.id}`) && String(r.query.code ?? '') === code);
  }
  // A request that must not happen cannot be awaited, so the test allows half a second for a stray
  // one to arrive.
  await page.waitForTimeout(500);
  assert.ok(!dyna().includes('A_C_P_D_T_SALE'), 'a jump from 全部 past 预售证 does not load it');
  stack.clearRequests();
  // Only tabs already loaded are revisited. Tab 1 is left out because its first showing could
  // rightly send a request and break the empty-list check.
  for (const i of [2, 3, 2, 0, 3]) {
    await visible(page, `dynamic-tabs-${i}`).click();
    await page.waitForTimeout(400);
  }
  assert.deepEqual(dyna(), []);
  await page.screenshot({ path: path.join(shotsDir, 'dynamic-list.png') });
  await context.close();
});

test('视频 in the header plays the project clip', async () => {
  const context = await newPhone(browser);
  const page = await openApp(context, stack);
  await openProject(page, withVideo.id);
  await visible(page, 'media-tab-视频').click();
  await visible(page, 'media-video').click();
  await page.waitForURL((u) => u.pathname === '/videoPlayerPage');
  // A position past 0.3 s shows that the clip really runs, not just that the player opened. The
  // `undefined` fills the argument slot so that the timeout lands in the options.
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3, undefined, { timeout: 15000 });
  await context.close();
});
