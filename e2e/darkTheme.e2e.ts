/*
 * The dark theme as a new user sees it: every route of the table opened in the dark, scrolled
 * through from top to bottom, with no light ground (relative luminance above 0.8) larger than
 * 40 by 40 anywhere on the way, pictures and the loading animation aside, and no text below its
 * contrast with the ground under it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { newPhone, signIn, signInWithChat, type Stack, visible, withStackAndBrowser } from './harness';
import { screens, seedChat, type Screen } from './screens';
import { scrollThrough } from './scrollThrough';
import { MEMBER, project, q } from './seedPicks';

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

/**
 * What now on screen fails the dark theme, each fault as a line: a light ground over 40×40
 * ("light testID-or-tag w×h colour") and a text below its contrast with the ground it is drawn
 * on, 4.5:1, or 3:1 from 18 px ("contrast text colour/ground ratio"). Kept as the text of a
 * function, so it runs in the page exactly as written.
 */
const DARK_FAULTS_ON_SCREEN = String.raw`(() => {
  const channel = (c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (c) => 0.2126 * channel(c[0]) + 0.7152 * channel(c[1]) + 0.0722 * channel(c[2]);
  const rgba = (css) => {
    const m = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(css);
    return m ? [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])] : undefined;
  };
  const groundOf = (el) => {
    const c = rgba(getComputedStyle(el).backgroundColor);
    return c && c[3] >= 0.5 ? c : undefined;
  };
  const isPicture = (el) => /^(IMG|CANVAS|VIDEO)$/.test(el.tagName) || getComputedStyle(el).backgroundImage !== 'none';
  // what the loading animation, the poster and the carrier's sign-in page keep light in both themes
  const keptLight = '[data-testid="loading-view"], [data-testid="loading-dialog"], [data-testid="poster"], [data-testid="verify-auth-page"]';
  /**
   * The element whose ground the eye meets at a point, from the top or from a given element
   * down (nothing when that element is not seen there): an opaque ground or a picture.
   */
  const seenAt = (x, y, from) => {
    const stack = document.elementsFromPoint(x, y);
    const start = from ? stack.indexOf(from) : 0;
    return start < 0 ? undefined : stack.slice(start).find((el) => isPicture(el) || groundOf(el) !== undefined);
  };
  const found = [];
  for (const el of Array.from(document.querySelectorAll('body *'))) {
    if (el.closest(keptLight)) continue;
    const r = el.getBoundingClientRect();
    const left = Math.max(r.left, 0);
    const top = Math.max(r.top, 0);
    const w = Math.min(r.right, innerWidth) - left;
    const h = Math.min(r.bottom, innerHeight) - top;
    if (w <= 0 || h <= 0) continue;
    const style = getComputedStyle(el);
    const ground = groundOf(el);
    if (ground && luminance(ground) > 0.8 && !isPicture(el) && w > 40 && h > 40) {
      // seen somewhere on a 4×4 grid over it: not hidden behind the page above or its own children
      let seen = false;
      for (let i = 0; i < 4 && !seen; i++) {
        for (let j = 0; j < 4 && !seen; j++) seen = seenAt(left + (w * (i + 0.5)) / 4, top + (h * (j + 0.5)) / 4) === el;
      }
      if (seen) found.push('light ' + (el.dataset.testid ?? el.tagName.toLowerCase()) + ' ' + Math.round(w) + '×' + Math.round(h) + ' ' + style.backgroundColor);
    }
    const text = Array.from(el.childNodes).filter((n) => n.nodeType === 3).map((n) => n.textContent.trim()).join('');
    if (!text || style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
    // the ground right under the text's middle; text on a picture is the picture's business
    const under = seenAt(left + w / 2, top + h / 2, el);
    if (!under || isPicture(under)) continue;
    const g = groundOf(under);
    const f = rgba(style.color);
    const a = f[3] * Number(style.opacity);
    const drawn = [0, 1, 2].map((i) => f[i] * a + g[i] * (1 - a));
    const [hi, lo] = [luminance(drawn), luminance(g)].sort((x, y) => y - x);
    const ratio = (hi + 0.05) / (lo + 0.05);
    if (ratio < (parseFloat(style.fontSize) >= 18 ? 3 : 4.5)) {
      found.push('contrast "' + text.slice(0, 10) + '" ' + style.color + '/' + getComputedStyle(under).backgroundColor + ' ' + ratio.toFixed(2));
    }
  }
  return found;
})()`;

async function walk(page: Page): Promise<string[]> {
  const seen = new Set<string>();
  await scrollThrough(page, async () => {
    for (const g of (await page.evaluate(DARK_FAULTS_ON_SCREEN)) as string[]) seen.add(g);
  });
  return [...seen];
}

const NEXT_FRAMES = 'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))';

/** A page of the app that opens routes in place, as a link into the app does, without loading it again. */
interface AppPage {
  page: Page;
  open(url: string): Promise<void>;
}

async function appPage(context: BrowserContext): Promise<AppPage> {
  const page = await context.newPage();
  let inFlight = 0;
  page.on('request', () => void inFlight++);
  page.on('requestfinished', () => void inFlight--);
  page.on('requestfailed', () => void inFlight--);
  await page.addInitScript(() => ((globalThis as { __QIMU_E2E__?: boolean }).__QIMU_E2E__ = true));
  const load = async (url: string) => {
    await page.goto(`${stack.url}${url}`);
    await page.waitForFunction(() => '__qimuUi' in globalThis, undefined, { timeout: 30000 });
  };
  await load('/setPage');
  /** The page's code and first loads are in: no page waiting for its code, no request open over two frames. */
  const settled = async () => {
    await page.locator('[data-testid="page-loading"]').first().waitFor({ state: 'detached', timeout: 20000 });
    for (let quiet = 0; quiet < 2; ) {
      await page.evaluate(NEXT_FRAMES);
      quiet = inFlight === 0 ? quiet + 1 : 0;
    }
  };
  return {
    page,
    open: async (url) => {
      // a sheet or dialog the last screen opened outlives the pages under it: start afresh then
      if ((await page.locator('[data-testid="overlay-host"] *').count()) > 0) await load(url);
      // the app's root is the tab shell's route
      else await page.evaluate((u) => (globalThis as unknown as { __qimuUi: { open(url: string): void } }).__qimuUi.open(u), url === '/' ? '/indexPage' : url);
      await settled();
    },
  };
}

async function visit(app: AppPage, screen: Screen): Promise<string[]> {
  await app.open(screen.url);
  if (screen.steps) await screen.steps(app.page, 'dark');
  return (await walk(app.page)).map((g) => `${screen.name}: ${g}`);
}

test('the walk finds the light grounds and the faint greys of the light theme', async () => {
  const light = await newPhone(browser, { colorScheme: 'light', viewport: { width: 390, height: 844 } });
  await signIn(light, stack, MEMBER.phone);
  const community = screens.find((s) => s.name === 'communityDetailsPage');
  assert.ok(community);
  const found = await visit(await appPage(light), community);
  await light.close();
  // the white price card, seen over the white page, the page itself, and the designed grey texts
  assert.ok(found.some((g) => g.startsWith('communityDetailsPage: light price-card ')), found.join('\n'));
  assert.ok(found.some((g) => g.startsWith('communityDetailsPage: light community-details-page ')), found.join('\n'));
  assert.ok(found.some((g) => g.startsWith('communityDetailsPage: contrast ')), found.join('\n'));
});

test('no screen of the dark theme draws a light ground or text below its contrast', async () => {
  const dark = { colorScheme: 'dark' as const, viewport: { width: 390, height: 844 } };
  const phoneOf = async (signedIn: (context: BrowserContext) => Promise<unknown>) => {
    const context = await newPhone(browser, dark);
    await signedIn(context);
    return context;
  };
  const member = await phoneOf((c) => signIn(c, stack, MEMBER.phone));
  const guest = await phoneOf(async () => undefined);
  // the chat service keeps one session a user: the chat screens go to a user of their own, whom the broker wrote to
  const chatter = await phoneOf(async (c) => seedChat(stack, (await signInWithChat(c, stack, '13900801002')).chatId));
  const faults: string[] = [];
  const walkQueue = async (queue: Screen[], app: () => Promise<AppPage>) => {
    const shared = await app();
    for (let screen = queue.shift(); screen; screen = queue.shift()) {
      if (screen.newUser === undefined) {
        faults.push(...(await visit(shared, screen)));
        continue;
      }
      // a user of its own, as a user holds one unpaid order at a time
      const fresh = await phoneOf((c) => signIn(c, stack, `139008000${screen.newUser}2`));
      faults.push(...(await visit(await appPage(fresh), screen)));
      await fresh.close();
    }
  };
  const members = screens.filter((s) => !s.guest && !s.chat);
  // three pages of the member at a time, each taking the next screen of the queue
  await Promise.all([
    walkQueue(screens.filter((s) => s.guest), () => appPage(guest)),
    walkQueue(screens.filter((s) => s.chat), () => appPage(chatter)),
    ...[1, 2, 3].map(() => walkQueue(members, () => appPage(member))),
  ]);
  await Promise.all([member.close(), guest.close(), chatter.close()]);
  assert.deepEqual(faults.sort(), []);
});

const luminanceOf = (css: string): number => {
  const [r, g, b] = (/(\d+), (\d+), (\d+)/.exec(css) ?? []).slice(1).map(Number);
  const channel = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
};

test('focused fields draw no outline, an unticked agreement is hollow and the map follows the theme', async () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    const context = await newPhone(browser, { colorScheme, viewport: { width: 390, height: 844 } });
    await signIn(context, stack, MEMBER.phone);
    const page = await context.newPage();
    const focusedOutline = async (field: ReturnType<Page['locator']>) => {
      await field.click();
      return field.evaluate((el) => (el === document.activeElement ? getComputedStyle(el).outlineStyle : 'not focused'));
    };

    await page.goto(`${stack.url}/codeLoginPage`);
    assert.equal(await focusedOutline(visible(page, 'login-phone-input')), 'none', colorScheme);
    // the unticked dot is the ground it sits on, so only its ring shows
    const dot = visible(page, 'login-agree-off');
    const [centre, around] = await dot.evaluate((el) => {
      // the first opaque ground outside the ring
      let e = el.parentElement?.parentElement;
      while (e && getComputedStyle(e).backgroundColor === 'rgba(0, 0, 0, 0)') e = e.parentElement;
      return [getComputedStyle(el).backgroundColor, e ? getComputedStyle(e).backgroundColor : ''];
    });
    assert.equal(centre, around, colorScheme);

    await page.goto(`${stack.url}/feedbackPage`);
    assert.equal(await focusedOutline(visible(page, 'feedback-page').locator('textarea')), 'none', colorScheme);

    await page.goto(`${stack.url}${q('/mapPage', { lat: project.lat, lot: project.lng, distance: '1.2km' })}`);
    const ground = luminanceOf(await visible(page, 'map-view').evaluate((el) => getComputedStyle(el).backgroundColor));
    assert.ok(colorScheme === 'dark' ? ground < 0.05 : ground > 0.8, `${colorScheme} map ground ${ground}`);
    await context.close();
  }
});
