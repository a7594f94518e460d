/*
 * Pictures of every screen for a person to look at: each route of the table opened with real
 * arguments from the seed at each window size asked for (390×844 unless SCREENS_SIZE names
 * others), in light and in dark, and the login page in each locale the app speaks; besides the
 * routes, the menus, sheets and dialogs a user meets on them (the filter menus open, the share
 * and poster sheets, "是否拨号", the photo viewer, the chat's panels). A long page is taken a
 * screen at a time down to its end. Not a test: `npm run screens` writes the pictures to
 * SCREENS_DIR (default <tmp>/qimu-screens), one folder per size and theme, and lists the
 * screens that show "null", "undefined" or "NaN".
 *
 *   npm run screens                                 # every screen at 390×844
 *   npm run screens -- house map                    # only screens whose name holds one of the words
 *   SCREENS_SIZE=375x667,390x844 npm run screens    # every screen at both sizes
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { fetchJson, launchBrowser, signIn, signInWithChat, startStack, visible, type Stack } from './harness';
import { broker, community, MEMBER, news, order, project, q, rental, resale, unit } from './seedPicks';

const outDir = process.env.SCREENS_DIR ?? path.join(os.tmpdir(), 'qimu-screens');
const only = process.argv.slice(2);

interface Size {
  width: number;
  height: number;
}

/** "375x667,390x844" → the window sizes to take; a malformed entry stops the run. */
function sizesFrom(text: string): Size[] {
  return text.split(',').map((entry) => {
    const m = /^\s*(\d{3,4})\s*[x×]\s*(\d{3,4})\s*$/.exec(entry);
    if (!m) throw new Error(`SCREENS_SIZE: "${entry}" is not WIDTHxHEIGHT`);
    return { width: Number(m[1]), height: Number(m[2]) };
  });
}
const sizes = sizesFrom(process.env.SCREENS_SIZE ?? '390x844');
const sizeName = (size: Size) => `${size.width}x${size.height}`;

export type Theme = 'light' | 'dark';

export interface Screen {
  /** The picture's name. */
  name: string;
  /** Where the app opens. */
  url: string;
  /** Taps from there to the screen, for pages a URL cannot open. */
  steps?: (page: Page, theme: Theme) => Promise<void>;
  /** Shown to a guest (the login page); every other screen is seen signed in. */
  guest?: boolean;
  /**
   * Seen by a new user of its own (one per theme, numbered by this), for screens that leave
   * state behind: a user holds one unpaid order at a time.
   */
  newUser?: number;
  /**
   * A chat screen: seen by a chat user of its own per size and theme, whom the broker has written
   * to (the chat service keeps one session a user, so the two themes cannot share the member).
   */
  chat?: boolean;
  /** A page taller than the window: also pictured further down, a window at a time, to its end. */
  long?: boolean;
}

async function scrollTo(page: Page, testId: string): Promise<void> {
  const target = visible(page, testId);
  for (let i = 0; i < 60 && (await target.count()) === 0; i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
  }
  await target.first().scrollIntoViewIfNeeded();
}

const fromProject = (then: (page: Page) => Promise<void>) => async (page: Page) => {
  await visible(page, 'details-name').waitFor({ timeout: 30000 });
  await then(page);
};

/**
 * From the project's units for sale to a unit's buyer form. Light and dark run side by side, so
 * each takes the units of its own 单元; the screens of one theme may run side by side too, so
 * each takes its own place among the units still for sale (`nth`): a unit another screen has
 * just reserved is no longer payable, though the list this screen read still offered it.
 */
async function buyerForm(page: Page, theme: Theme, nth = 0): Promise<void> {
  // each choice asks for the units again: the cards are the chosen 单元's once its answer is in
  // and the refresh dialog has gone, not while the last list still shows under it
  const unitsAnswered = () => page.waitForResponse((r) => r.url().includes('/oneRoomOnePrice/chart/list'), { timeout: 20000 });
  await Promise.all([unitsAnswered(), visible(page, 'status-sale').click()]);
  await Promise.all([unitsAnswered(), visible(page, `unit-no-${theme === 'light' ? 0 : 1}`).click()]);
  await page.locator('[data-testid="loading-dialog"]:visible').waitFor({ state: 'detached', timeout: 20000 });
  const card = page.locator('[data-testid^="unit-card-"]:visible').filter({ hasText: '可售' }).nth(nth);
  await card.waitFor({ timeout: 20000 });
  await card.click();
  await visible(page, 'unit-figures').waitFor({ timeout: 20000 });
  // 立即预定 leads to the form only once the unit's discount is in; before, it says it cannot be paid
  await visible(page, 'unit-discount').waitFor({ timeout: 20000 });
  await visible(page, 'bottom-scheduled').click();
  await visible(page, 'add-information-page').waitFor();
}

/** The buyer form saved: the order page of the purchase. */
async function orderPage(page: Page, theme: Theme, nth = 1): Promise<void> {
  await buyerForm(page, theme, nth);
  await visible(page, 'buyer-name').fill('林晓');
  await visible(page, 'buyer-phone').fill('13900000001');
  await visible(page, 'buyer-cerNum').fill('320102198801012316');
  await visible(page, 'buyer-address').fill('南京市建邺区江东中路100号');
  await visible(page, 'add-information-page').getByTestId('bottom-scheduled').click();
  await visible(page, 'order-details-page').getByTestId('order-deposit').waitFor({ timeout: 20000 });
}

/** The deposit paid in WeChat's sheet: the result page. */
async function payResult(page: Page, theme: Theme): Promise<void> {
  await orderPage(page, theme, 2);
  await visible(page, 'order-terms').click({ position: { x: 4, y: 4 } });
  await visible(page, 'order-details-page').getByTestId('bottom-scheduled').click();
  await visible(page, 'wechat-pay-confirm').click();
  await visible(page, 'pay-page').waitFor({ timeout: 20000 });
}

const fromCommunity = (header: string) => async (page: Page) => {
  await visible(page, 'community-name').waitFor({ timeout: 30000 });
  await page.mouse.move(195, 500);
  await scrollTo(page, header);
  await visible(page, header).getByText('查看更多').click();
};

/** Opens filter menu `index` of a list page's filter bar. */
const filterMenu = (index: number) => async (page: Page) => {
  await visible(page, `dropdown-title-${index}`).click({ timeout: 30000 });
  await visible(page, 'dropdown-scrim').waitFor();
};

const tab = (index: number) => async (page: Page) => {
  await visible(page, `tab-${index}`).click({ timeout: 30000 });
};

/** The project page's bottom bar: one of its actions tapped, and the sheet it opens. */
const projectAction = (name: string, sheet: string) =>
  fromProject(async (page) => {
    await visible(page, `bottom-action-${name}`).click();
    await visible(page, sheet).waitFor();
  });

/** A consultant's phone icon: the dialog that asks before dialling. */
async function dialDialog(page: Page): Promise<void> {
  await visible(page, 'broker-phone').first().click({ timeout: 30000 });
  await visible(page, 'diff-dialog').waitFor();
}

async function chatPanel(page: Page, button: string): Promise<void> {
  await visible(page, 'chat-list').waitFor({ timeout: 30000 });
  await visible(page, button).click();
  await visible(page, 'bar-bottom-area').waitFor();
}

/** A few messages each way between a user and the broker, so the chat screens have some. */
export async function seedChat(stack: Stack, member: string): Promise<void> {
  const other = `qm_${broker.accountId}`;
  const send = (from: string, to: string, body: Record<string, unknown>) =>
    fetchJson(`${stack.url}/__mock/im/inject`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ from, to, ...body }) });
  await send(other, member, { text: '您好，我是栖木觅屋的经纪人，这套房子今天还可以看，您什么时候方便？' });
  await send(member, other, { text: '周六上午可以吗？' });
  await send(other, member, { kind: 'image', text: '客厅' });
  await send(other, member, { kind: 'sound', duration: 4 });
  await send(member, other, { text: '好的，谢谢！' });
}

export const screens: Screen[] = [
  { name: 'indexPage', url: '/', long: true },
  { name: 'indexPage-messages', url: '/', steps: tab(1), chat: true },
  { name: 'indexPage-attention', url: '/', steps: tab(2) },
  { name: 'indexPage-mine', url: '/', steps: tab(3) },
  { name: 'homePage', url: '/homePage' },
  { name: 'searchPage', url: '/searchPage' },
  {
    name: 'searchPage-hits',
    url: '/searchPage',
    steps: async (page) => {
      await visible(page, 'search_text_field').fill('澜');
      await visible(page, 'search_text_field').press('Enter');
      await visible(page, 'search-hit-0').waitFor({ timeout: 15000 });
    },
  },
  { name: 'selectionCityPage', url: '/selectionCityPage' },
  {
    // the video's address travels in a setting the media header writes
    name: 'videoPlayerPage',
    url: q('/houseDetailsPage', { Id: project.id }),
    steps: fromProject(async (page) => {
      await visible(page, 'media-tab-视频').click();
      await visible(page, 'media-video').click();
      await page.locator('[data-testid="video-page"]:visible').waitFor({ timeout: 20000 });
    }),
  },
  { name: 'codeLoginPage', url: '/codeLoginPage', guest: true },
  { name: 'minePage', url: '/minePage' },
  { name: 'minePage-service', url: '/minePage', steps: async (page) => {
    await page.getByText('联系客服', { exact: true }).click({ timeout: 30000 });
    await visible(page, 'diff-dialog').waitFor();
  } },
  { name: 'personalPage', url: '/personalPage' },
  { name: 'setPage', url: '/setPage' },
  { name: 'feedbackPage', url: '/feedbackPage' },
  { name: 'orderPage', url: '/orderPage' },
  { name: 'browsePage', url: '/browsePage' },
  { name: 'reservationPage', url: '/reservationPage' },
  { name: 'servicePage', url: '/servicePage' },
  { name: 'aboutPage', url: '/aboutPage' },
  { name: 'privacyPolicyPage', url: '/privacyPolicyPage' },
  { name: 'orderDePage', url: q('/orderDePage', { Id: order.id }) },
  { name: 'attentionPage', url: '/attentionPage' },
  { name: 'conversationListPage', url: '/conversationListPage', chat: true },
  { name: 'wChatPage', url: q('/wChatPage', { userId: `qm_${broker.accountId}`, showName: broker.name }), chat: true },
  { name: 'wChatPage-emoji', url: q('/wChatPage', { userId: `qm_${broker.accountId}`, showName: broker.name }), steps: (page) => chatPanel(page, 'bar-emoji'), chat: true },
  { name: 'wChatPage-more', url: q('/wChatPage', { userId: `qm_${broker.accountId}`, showName: broker.name }), steps: (page) => chatPanel(page, 'bar-plus'), chat: true },
  { name: 'housePage', url: '/housePage' },
  ...[0, 1, 2, 3].map((i) => ({ name: `housePage-menu${i}`, url: '/housePage', steps: filterMenu(i) })),
  { name: 'houseDetailsPage', url: q('/houseDetailsPage', { Id: project.id }), long: true },
  { name: 'houseDetailsPage-share', url: q('/houseDetailsPage', { Id: project.id }), steps: projectAction('分享', 'share-sheet-link') },
  { name: 'houseDetailsPage-posters', url: q('/houseDetailsPage', { Id: project.id }), steps: projectAction('生成海报', 'poster-templates') },
  {
    name: 'houseDetailsPage-poster',
    url: q('/houseDetailsPage', { Id: project.id }),
    steps: fromProject(async (page) => {
      await visible(page, 'bottom-action-生成海报').click();
      await visible(page, 'conversion-微信').click();
      await visible(page, 'share-widget').waitFor({ timeout: 20000 });
    }),
  },
  { name: 'chooseRoomPage', url: q('/chooseRoomPage', { projectId: project.id }) },
  { name: 'addInformationPage', url: q('/chooseRoomPage', { projectId: project.id }), steps: (page, theme) => buyerForm(page, theme) },
  { name: 'chooseRoomDetails', url: q('/chooseRoomDetails', { cardProjectId: unit.cardProjectId, uniqueId: unit.uniqueId }), long: true },
  { name: 'layoutDetailsPage', url: q('/layoutDetailsPage', { Id: project.layouts[0].id }), long: true },
  {
    name: 'layoutListPage',
    url: q('/houseDetailsPage', { Id: project.id }),
    steps: fromProject(async (page) => {
      await page.mouse.move(195, 500);
      await scrollTo(page, 'house-type-header');
      await visible(page, 'house-type-header').getByText('查看更多').click();
      await visible(page, 'layout-list-page').waitFor();
    }),
  },
  { name: 'dynamicListPage', url: q('/dynamicListPage', { Id: project.id }) },
  { name: 'consultantListPage', url: q('/consultantListPage', { Id: project.id }) },
  { name: 'consultantListPage-dial', url: q('/consultantListPage', { Id: project.id }), steps: dialDialog },
  {
    name: 'photoAlbumPage',
    url: q('/houseDetailsPage', { Id: project.id }),
    steps: fromProject(async (page) => {
      await visible(page, 'media-pictures').click();
      await visible(page, 'photo-album-page').waitFor();
    }),
  },
  {
    name: 'photoViewPage',
    url: q('/houseDetailsPage', { Id: project.id }),
    steps: fromProject(async (page) => {
      await visible(page, 'media-pictures').click();
      await visible(page, 'photo-album-thumb').first().click({ timeout: 20000 });
      await visible(page, 'photo-view-page').waitFor();
    }),
  },
  { name: 'orderDetailsPage', url: q('/chooseRoomPage', { projectId: project.id }), steps: (page, theme) => orderPage(page, theme), newUser: 1 },
  { name: 'discountDetails', url: q('/discountDetails', { Id: project.discount?.id ?? project.id }) },
  { name: 'agreementPage', url: q('/agreementPage', { Id: project.id }) },
  { name: 'noticePage', url: q('/noticePage', { Id: project.online?.payId ?? project.id }) },
  { name: 'matchingPage', url: q('/matchingPage', { id: project.id, lat: project.lat, lot: project.lng }) },
  {
    // the place's name travels in a setting the address row writes
    name: 'mapPage',
    url: q('/houseDetailsPage', { Id: project.id }),
    steps: fromProject(async (page) => {
      await visible(page, 'details-address').click();
      await page.waitForURL((u) => u.pathname === '/mapPage');
    }),
  },
  { name: 'payPage', url: q('/chooseRoomPage', { projectId: project.id }), steps: payResult, newUser: 2 },
  { name: 'oldHousePage', url: '/oldHousePage' },
  ...[0, 1, 2, 3].map((i) => ({ name: `oldHousePage-menu${i}`, url: '/oldHousePage', steps: filterMenu(i) })),
  { name: 'oldHouseDetailsPage', url: q('/oldHouseDetailsPage', { Id: resale.id }), long: true },
  { name: 'listingsPage', url: q('/listingsPage', { Id: resale.id }) },
  { name: 'communityPage', url: '/communityPage' },
  ...[0, 1, 2, 3].map((i) => ({ name: `communityPage-menu${i}`, url: '/communityPage', steps: filterMenu(i) })),
  { name: 'communityDetailsPage', url: q('/communityDetailsPage', { Id: community.id }), long: true },
  { name: 'listingsSalesPage', url: q('/communityDetailsPage', { Id: community.id }), steps: fromCommunity('community-sale-more') },
  { name: 'onRentPage', url: q('/communityDetailsPage', { Id: community.id }), steps: fromCommunity('community-rent-more') },
  { name: 'communityAdVisorPage', url: q('/communityAdVisorPage', { Id: community.id }) },
  { name: 'rentPage', url: '/rentPage' },
  ...[0, 1, 2, 3].map((i) => ({ name: `rentPage-menu${i}`, url: '/rentPage', steps: filterMenu(i) })),
  { name: 'rentDetailsPage', url: q('/rentDetailsPage', { Id: rental.id }), long: true },
  { name: 'newsPage', url: '/newsPage' },
  { name: 'newsDetailPage', url: q('/newsDetailPage', { Id: news.id }), long: true },
  { name: 'findRoomPage', url: '/findRoomPage', long: true },
  { name: 'brokerPage', url: '/brokerPage' },
  { name: 'cardPage', url: q('/cardPage', { Id: broker.accountId }), long: true },
  { name: 'houseListPage', url: q('/houseListPage', { Id: broker.accountId }) },
];

// The login page's code button is the one text that follows the device's language.
const LOCALES = ['zh-CN', 'zh-HK', 'zh-TW', 'en'];

async function phone(browser: Browser, colorScheme: Theme, size: Size, locale = 'zh-CN'): Promise<BrowserContext> {
  return browser.newContext({ viewport: size, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale, colorScheme });
}

/** Waits until the page's code and its first loads are in, then a little for pictures and animations. */
async function settle(page: Page): Promise<void> {
  await page.waitForSelector('[data-testid="app-root"]', { timeout: 30000 });
  await page.locator('[data-testid="page-loading"]').first().waitFor({ state: 'detached', timeout: 20000 }).catch(() => undefined);
  await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => undefined);
  await page.waitForTimeout(1200);
}

const faults: string[] = [];

async function lookForHoles(page: Page, file: string): Promise<void> {
  const text = await page.evaluate(() => document.body.innerText);
  const bad = text.match(/\b(null|undefined|NaN)\b/);
  if (bad) faults.push(`${path.relative(outDir, file)}: shows "${bad[1]}"`);
  for (const fault of await page.evaluate(textFaults)) faults.push(`${path.relative(outDir, file)}: ${fault}`);
}

/**
 * Texts on screen that run past the window's side, are cut by a box that hides its overflow
 * (an ellipsis is a cut meant), or lie over another text of the same scrolling area. Runs in
 * the page, so it keeps to loops: no helper functions to carry over.
 */
function textFaults(): string[] {
  const found: string[] = [];
  const width = window.innerWidth;
  const shown: { el: HTMLElement; box: DOMRect; text: string; area: Element | null }[] = [];
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
    if (!Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '')) continue;
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= window.innerHeight) continue;
    const text = (el.textContent ?? '').trim().slice(0, 20);
    // the nearest area that scrolls, and the nearest box that hides what overflows it
    let area: Element | null = null;
    let clip: Element | null = null;
    for (let up = el.parentElement; up && !area; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY)) area = up;
      else if (!clip && (style.overflowX === 'hidden' || style.overflowY === 'hidden')) clip = up;
    }
    const scrollsSideways = area !== null && area.scrollWidth > area.clientWidth + 1;
    if ((box.right > width + 0.5 || box.left < -0.5) && !scrollsSideways) found.push(`"${text}" runs past the window's side`);
    const style = getComputedStyle(el);
    const hides = style.overflowX !== 'visible' || style.overflowY !== 'visible';
    if (hides && style.textOverflow !== 'ellipsis' && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 2)) found.push(`"${text}" is cut`);
    if (clip) {
      const edge = clip.getBoundingClientRect();
      if (box.left < edge.left - 1 || box.right > edge.right + 1 || box.top < edge.top - 1 || box.bottom > edge.bottom + 1) found.push(`"${text}" is cut by its box`);
    }
    // seen at some point of a grid over it, not wholly under a sheet or a dialog
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, width);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    const seen = [0.1, 0.5, 0.9].some((down) =>
      [0.1, 0.3, 0.5, 0.7, 0.9].some((across) => {
        const hit = document.elementFromPoint(left + (right - left) * across, top + (bottom - top) * down);
        return hit !== null && (hit === el || el.contains(hit) || hit.contains(el));
      }),
    );
    if (seen) shown.push({ el, box, text, area });
  }
  for (const [i, a] of shown.entries()) {
    for (const b of shown.slice(i + 1)) {
      if (a.area !== b.area || a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (across > 2 && down > 2) found.push(`"${a.text}" lies over "${b.text}"`);
    }
  }
  return [...new Set(found)];
}

/** Scrolls a long page on a window at a time (less a strip that overlaps), a picture each, until it ends. */
async function shootFurther(page: Page, file: string): Promise<void> {
  const { width, height } = page.viewportSize()!;
  let last = await page.screenshot();
  for (let n = 2; n <= 12; n++) {
    await page.mouse.move(width / 2, height / 2);
    await page.mouse.wheel(0, height - 160);
    await page.waitForTimeout(700);
    const shot = await page.screenshot();
    if (shot.equals(last)) return;
    const next = file.replace(/\.png$/, `-${n}.png`);
    fs.writeFileSync(next, shot);
    await lookForHoles(page, next);
    last = shot;
  }
}

async function shoot(context: BrowserContext, stack: Stack, screen: Screen, file: string, theme: Theme): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(`${stack.url}${screen.url}`);
    await settle(page);
    if (screen.steps) {
      await screen.steps(page, theme);
      await settle(page);
    }
    await page.screenshot({ path: file });
    await lookForHoles(page, file);
    if (screen.long) await shootFurther(page, file);
  } catch (e) {
    faults.push(`${path.relative(outDir, file)}: ${(e as Error).message.split('\n')[0]}`);
    await page.screenshot({ path: file }).catch(() => undefined);
  } finally {
    await page.close();
  }
}

async function main(): Promise<void> {
  const wanted = (name: string) => only.length === 0 || only.some((w) => name.toLowerCase().includes(w.toLowerCase()));
  const stack = await startStack();
  const browser = await launchBrowser();
  try {
    for (const [sizeIndex, size] of sizes.entries()) {
      await Promise.all(
        (['light', 'dark'] as const).map(async (theme) => {
          const dir = path.join(outDir, sizeName(size), theme);
          fs.mkdirSync(dir, { recursive: true });
          const member = await phone(browser, theme, size);
          await signInWithChat(member, stack, MEMBER.phone);
          const guest = await phone(browser, theme, size);
          let chatter: BrowserContext | undefined;
          for (const [i, screen] of screens.entries()) {
            if (!wanted(screen.name)) continue;
            const file = path.join(dir, `${String(i + 1).padStart(2, '0')}-${screen.name}.png`);
            if (screen.chat) {
              if (!chatter) {
                chatter = await phone(browser, theme, size);
                const { chatId } = await signInWithChat(chatter, stack, `13900901${sizeIndex}0${theme === 'light' ? 1 : 2}`);
                await seedChat(stack, chatId);
              }
              await shoot(chatter, stack, screen, file, theme);
            } else if (screen.newUser !== undefined) {
              const own = await phone(browser, theme, size);
              // a user new at every size and theme
              await signIn(own, stack, `13900900${sizeIndex}${screen.newUser}${theme === 'light' ? 1 : 2}`);
              await shoot(own, stack, screen, file, theme);
              await own.close();
            } else {
              await shoot(screen.guest ? guest : member, stack, screen, file, theme);
            }
            console.log(`${sizeName(size)} ${theme} ${screen.name}`);
          }
          await member.close();
          await guest.close();
          await chatter?.close();
        }),
      );
    }
    if (wanted('codeLoginPage')) {
      fs.mkdirSync(path.join(outDir, 'locales'), { recursive: true });
      for (const locale of LOCALES) {
        const guest = await phone(browser, 'light', sizes[0], locale);
        await shoot(guest, stack, { name: 'codeLoginPage', url: '/codeLoginPage' }, path.join(outDir, 'locales', `codeLoginPage-${locale}.png`), 'light');
        await guest.close();
        console.log(`locale ${locale}`);
      }
    }
  } finally {
    await browser.close();
    await stack.close();
  }
  console.log(`\nPictures in ${outDir}`);
  if (faults.length > 0) {
    console.log(`\nTo look at:\n${faults.join('\n')}`);
    process.exitCode = 1;
  }
}

// the browser tests walk the same screens: only a run of this file takes the pictures
if (require.main === module) void main();
