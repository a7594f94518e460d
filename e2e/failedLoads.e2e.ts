/*
 * Every page that waits on a load ends its wait: its main load fails as an HTTP 500, as a reply
 * of the wrong shape and with the browser offline, and the page shows "重新加载" within 5 s; the
 * fault lifted (or the browser online again), a tap on it shows the page. On three pages the
 * reply never comes, and the client's time-out ends the wait on the error face within 16 s.
 *
 * One mock serves the file. Its fault switches are per path, so the cases run side by side,
 * each in a phone of its own; cases whose main load shares a path run one after the other.
 *
 * The pages of a purchase (the buyer form, the order to pay, the payment result) open only
 * above the unit details, so each of their runs walks there from the unit list as a new buyer.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import type { Fault } from '../mock-backend/src/faults';
import { buyUnit, confirmPay, fillBuyer, openUnitForSale, saveBuyers } from './buyerSteps';
import { newPhone, openApp, shotsDir, signIn, type Stack, visible, withStackAndBrowser } from './harness';
import { broker, community, MEMBER, news, order, otherOnline, project, q, rental, resale, unit } from './seedPicks';

let stack: Stack;
let browser: Browser;

withStackAndBrowser((s, b) => {
  stack = s;
  browser = b;
});

type Mode = 'http500' | 'wrongShape' | 'offline' | 'stall';

interface Case {
  name: string;
  /** The page, as a route with its arguments. */
  url: string;
  /** The path of the load the page waits for; a function of the page when the walk decides it. */
  fault: string | ((page: Page) => string);
  /** What shows once the page has its content: test ids, or prefixes ending in "*". */
  content: string[];
  /** A page reached by a tap: first `url` opens and shows `ready`, then `step` opens the page. */
  ready?: string;
  step?: (page: Page) => Promise<void>;
  /** The user's way from `ready` to the step, done before the load fails; `phone` is the buyer's. */
  walk?: (page: Page, phone: string) => Promise<void>;
  /**
   * Each run walks as a new buyer, whose steps ask the backend (a reservation, a save, a
   * payment): offline, only the page's own load is cut, as a browser without a network cuts it.
   */
  buyer?: boolean;
  /**
   * For a page that opens only with its record: what the user sees when the load that brings
   * it failed (in place of the error face), and how they ask again (in place of "重新加载").
   */
  failed?: (page: Page) => Promise<void>;
  again?: (page: Page) => Promise<void>;
  /** Runs the time-out stall as well. */
  stall?: boolean;
  /**
   * The page shows what an app-wide controller loaded once at start (the home's news, the
   * follows), so offline it is seen in an app started with every API request aborted.
   */
  appLevel?: boolean;
}

/** Scrolls a long details page until `testId` is on screen. */
async function scrollTo(page: Page, testId: string): Promise<void> {
  const target = visible(page, testId);
  await page.mouse.move(195, 400);
  for (let i = 0; i < 60 && (await target.count()) === 0; i++) await page.mouse.wheel(0, 300);
  await target.first().scrollIntoViewIfNeeded();
}

const moreUnder = (header: string) => async (page: Page) => {
  await scrollTo(page, header);
  await visible(page, header).getByText('查看更多').click();
};

const units = q('/chooseRoomPage', { projectId: project.id });

/** The cases; those in one inner list share a path and run in turn. */
const groups: Case[][] = [
  // A purchase walks through the unit details, whose load the first case fails, and the unit
  // details ask whether a unit can be paid for on the path the payment result loads from. The
  // longest group, so it starts first.
  [
    { name: 'unit details', url: q('/chooseRoomDetails', { cardProjectId: unit.cardProjectId, uniqueId: unit.uniqueId }), fault: '/api5/app/v1/oneRoomOnePrice/house/detail', content: ['unit-figures'] },
    {
      name: 'buyer form',
      url: units,
      ready: 'unit-card-0',
      buyer: true,
      walk: (page) => openUnitForSale(page),
      fault: (page) => `/api5/app/v1/oneRoomOnePrice/subscribe/${new URL(page.url()).searchParams.get('uniqueId') ?? ''}`,
      step: (page) => visible(page, 'bottom-scheduled').click(),
      content: ['buyer-name'],
    },
    {
      name: 'order to pay',
      url: units,
      ready: 'unit-card-0',
      buyer: true,
      walk: async (page, phone) => {
        await openUnitForSale(page);
        await visible(page, 'bottom-scheduled').click();
        await fillBuyer(page, phone);
      },
      fault: '/api5/app/v1/oneRoomOnePrice/save',
      step: saveBuyers,
      // the order comes with the save's reply: without it the form stays as typed and says so
      failed: async (page) => {
        await visible(page, 'toast').waitFor({ timeout: 25000 });
        assert.equal(await visible(page, 'buyer-name').inputValue(), '王磊');
      },
      again: saveBuyers,
      content: ['order-deposit'],
    },
    {
      name: 'payment result',
      url: units,
      ready: 'unit-card-0',
      buyer: true,
      walk: async (page, phone) => {
        await buyUnit(page, 0, phone);
        await confirmPay(page);
      },
      fault: '/api5/app/v1/oneRoomOnePrice/openDiscount',
      step: (page) => visible(page, 'wechat-pay-confirm').click(),
      content: ['pay-discount-title'],
    },
  ],
  // another project's units, so that the purchases can walk through the first one's list meanwhile
  [
    { name: 'unit selection', url: q('/chooseRoomPage', { projectId: otherOnline.id }), fault: `/api5/app/v1/oneRoomOnePrice/chart/menu/${otherOnline.id}`, content: ['unit-card-*'] },
    { name: 'unit list', url: q('/chooseRoomPage', { projectId: otherOnline.id }), fault: `/api5/app/v1/oneRoomOnePrice/chart/list/${otherOnline.id}`, content: ['unit-card-*'] },
  ],
  [
    { name: 'project details', url: q('/houseDetailsPage', { Id: project.id }), fault: `/api5/app/v1/house/getProjectInfoByPId/${project.id}`, content: ['details-name'], stall: true },
    // the project page waits on the layout list too
    {
      name: 'layout list',
      url: q('/houseDetailsPage', { Id: project.id }),
      ready: 'details-name',
      step: moreUnder('house-type-header'),
      fault: '/api5/app/v1/house/project/layoutList',
      content: ['layout-card-*'],
    },
  ],
  [{ name: 'layout details', url: q('/layoutDetailsPage', { Id: project.layouts[0].id }), fault: '/api5/app/v1/house/getLayoutDetail', content: ['layout-name'] }],
  [{ name: 'resale details', url: q('/oldHouseDetailsPage', { Id: resale.id }), fault: `/api5/app/v1/secHouse/getDetailById/${resale.id}`, content: ['listing-title'] }],
  [{ name: 'rental details', url: q('/rentDetailsPage', { Id: rental.id }), fault: `/api5/app/v1/secHouse/getDetailById/${rental.id}`, content: ['listing-title'] }],
  [{ name: 'community details', url: q('/communityDetailsPage', { Id: community.id }), fault: '/api5/admin/app/houseDetail', content: ['community-name'] }],
  [{ name: 'order details', url: q('/orderDePage', { Id: order.id }), fault: `/api5/app/v1/oneRoomOnePrice/buy/detail/${order.id}`, content: ['order-de-status'] }],
  [{ name: 'news article', url: q('/newsDetailPage', { Id: news.id }), fault: `/api5/app/v1/news/detail/${news.id}`, content: ['news-title'] }],
  [{ name: 'questionnaire', url: '/findRoomPage', fault: '/api5/app/v1/house/findRoom', content: ['find-tab-0'], stall: true }],
  [{ name: 'city selection', url: '/selectionCityPage', fault: '/api5/app/v1/house/getCity', content: ['city-sections'] }],
  [
    { name: 'search', url: '/searchPage', fault: '/api5/app/v1/house/getProjectList', content: ['search-hit-*'] },
    { name: 'project list', url: '/housePage', fault: '/api5/app/v1/house/getProjectList', content: ['house-card-*'] },
  ],
  [{ name: 'dynamics', url: q('/dynamicListPage', { Id: project.id }), fault: `/api5/app/v1/dyna/${project.id}`, content: ['dynamic-list-*', 'loader-nodata'] }],
  [{ name: 'broker card', url: q('/cardPage', { Id: broker.accountId }), fault: '/api5/app/v1/consult/getConsultDetail', content: ['card-scroll'] }],
  [{ name: 'agreement', url: q('/agreementPage', { Id: project.id }), fault: '/api5/app/v1/onLinePrice/agree', content: ['agreement-page-html'] }],
  [{ name: 'notice', url: q('/noticePage', { Id: project.online?.payId ?? '' }), fault: `/api5/app/v1/onLinePrice/remark/${project.online?.payId ?? ''}`, content: ['notice-page-html'] }],
  [{ name: 'discount', url: q('/discountDetails', { Id: project.discount?.id ?? '' }), fault: `/api5/app/v1/oneRoomOnePrice/discountInfo/${project.discount?.id ?? ''}`, content: ['discount-page-html'] }],
  [{ name: 'service text', url: '/servicePage', fault: '/api5/app/v1/web/html', content: ['service-page-text'] }],
  [{ name: 'home data sheet', url: q('/listingsPage', { Id: resale.id }), fault: `/api5/app/v1/secHouse/getMore/${resale.id}`, content: ['listings-sheet'] }],
  [
    { name: 'resale list', url: '/oldHousePage', fault: '/api5/app/v1/secHouse/search/list', content: ['old-house-card-*'], stall: true },
    { name: 'rental list', url: '/rentPage', fault: '/api5/app/v1/secHouse/search/list', content: ['rent-card-*'] },
    {
      name: "a community's homes",
      url: q('/communityDetailsPage', { Id: community.id }),
      // the homes section comes with the page's side loads, after its head: the link must be in before the network goes
      ready: 'community-sale-more',
      step: moreUnder('community-sale-more'),
      fault: '/api5/app/v1/secHouse/search/list',
      content: ['listings-sales-page-list'],
    },
  ],
  [{ name: 'community list', url: '/communityPage', fault: '/api5/admin/app/getHouseInfoList', content: ['community-card-*'] }],
  [{ name: 'news list', url: '/newsPage', fault: '/api5/app/v1/news/news', content: ['news-card-*'], appLevel: true }],
  [{ name: 'follows', url: '/attentionPage', fault: '/api5/api/app/collect/list', content: ['attention-list-0', 'loader-nodata'], appLevel: true }],
  [{ name: 'browsing history', url: '/browsePage', fault: '/api5/api/app/browseRecord/list', content: ['browse-list-0', 'loader-nodata'] }],
  [{ name: 'orders', url: '/orderPage', fault: '/api5/app/v1/oneRoomOnePrice/buy/list', content: ['order-list-*', 'loader-nodata'] }],
  [{ name: 'reservations', url: '/reservationPage', fault: '/api5/app/v1/customer/intent/list', content: ['reservation-list', 'loader-nodata'] }],
  [{ name: 'broker list', url: '/brokerPage', fault: '/api5/api/app/consultantVisitor/list', content: ['broker-page-list'] }],
  [{ name: 'consultants', url: q('/consultantListPage', { Id: project.id }), fault: '/api5/app/v1/consult/getProConsult', content: ['consultant-list', 'loader-nodata'] }],
  [{ name: 'advisers', url: q('/communityAdVisorPage', { Id: community.id }), fault: '/api5/admin/app/counselor', content: ['community-advisor-list', 'loader-nodata'] }],
  [{ name: "a broker's homes", url: q('/houseListPage', { Id: broker.accountId }), fault: '/api5/app/v1/consult/list', content: ['house-list-house', 'loader-nodata'] }],
];

const WRONG_SHAPE = JSON.stringify({ code: '0', data: [1] });

function faultOf(mode: Exclude<Mode, 'offline'>, path: string): Fault {
  switch (mode) {
    case 'http500':
      return { path, kind: 'http500' };
    case 'wrongShape':
      return { path, kind: 'status', status: 200, body: WRONG_SHAPE };
    case 'stall':
      return { path, kind: 'timeout' };
  }
}

const selector = (ids: string[]) => ids.map((id) => (id.endsWith('*') ? `[data-testid^="${id.slice(0, -1)}"]:visible` : `[data-testid="${id}"]:visible`)).join(', ');
const retryButton = (page: Page) => page.locator('[data-testid="loader-retry"]:visible').first();

const API = /\/api(5|-cloud|-auth|-im)\//;

/** Opens a route: by loading the app there (`fresh`), or in the running app. */
async function visit(context: BrowserContext, page: Page | undefined, url: string, fresh: boolean): Promise<Page> {
  if (!page) return openApp(context, stack, url);
  if (fresh) {
    await page.goto(`${stack.url}${url}`);
    await page.waitForSelector('[data-testid="app-root"]', { timeout: 20000 });
  } else {
    await page.evaluate((to) => (globalThis as unknown as { __qimuUi: { open(url: string): void } }).__qimuUi.open(to), url);
  }
  return page;
}

/**
 * When the page's load came back as the browser saw it (answered, or failed for want of a
 * network), or, for a stall, when it went out: the moment the wait the user sees starts, apart
 * from building and loading the app on a busy machine. Undefined while no such request was seen.
 */
function watchLoad(context: BrowserContext, isLoad: (url: URL) => boolean, stall: boolean): { at(): number | undefined; stop(): void } {
  let at: number | undefined;
  const mark = (request: Request) => {
    if (at === undefined && isLoad(new URL(request.url()))) at = Date.now();
  };
  if (stall) context.on('request', mark);
  else context.on('requestfinished', mark).on('requestfailed', mark);
  return { at: () => at, stop: () => context.off('request', mark).off('requestfinished', mark).off('requestfailed', mark) };
}

/**
 * One mode of one case: the load fails, the error face shows in time, and its retry brings the
 * page. Faults load the app anew at the page; offline, the document cannot load, so the page
 * opens in the app already running (its code is in from the modes before).
 */
async function failAndRetry(context: BrowserContext, page: Page | undefined, c: Case, mode: Mode, phone: string): Promise<Page> {
  const offline = mode === 'offline';
  // a buyer's steps need the backend: only the page's own load goes without a network
  const cutLoad = offline && c.buyer === true;
  const browserOffline = offline && !cutLoad;
  const fresh = !browserOffline || c.appLevel === true;
  if (browserOffline && c.appLevel) await context.route(API, (route) => route.abort());
  if (c.ready) {
    page = await visit(context, page, c.url, fresh);
    await visible(page, c.ready).waitFor({ timeout: 20000 });
  }
  if (c.walk) await c.walk(page!, phone);
  const fault = typeof c.fault === 'string' ? c.fault : c.fault(page!);
  const isLoad = (url: URL) => url.pathname === fault;
  const load = watchLoad(context, isLoad, mode === 'stall');
  try {
    if (browserOffline && !c.appLevel) {
      // away from the page first, so that it opens anew
      if (!c.ready) await visible(await visit(context, page, '/aboutPage', false), 'about-page').waitFor();
      await context.setOffline(true);
    } else if (cutLoad) await context.route(isLoad, (route) => route.abort('internetdisconnected'));
    else if (!offline) stack.fault(faultOf(mode, fault));
    let started = Date.now();
    if (c.step) await c.step(page!);
    else {
      page = await visit(context, page, c.url, fresh);
      // the error face's clock starts once the app is up
      if (fresh) started = Date.now();
    }
    // bounded loosely, as a hang: the figure that counts is taken from the load's own moment
    const within = mode === 'stall' ? 16000 : 5000;
    if (c.failed) await c.failed(page!);
    else await retryButton(page!).waitFor({ timeout: within + 20000 });
    const took = Date.now() - (load.at() ?? started);
    assert.ok(took <= within, `${c.name} (${mode}): the error face ${took} ms after the load ${mode === 'stall' ? 'went out' : 'came back'}`);
    if (browserOffline && c.appLevel) await context.unroute(API);
    else if (browserOffline) await context.setOffline(false);
    else if (cutLoad) await context.unroute(isLoad);
    else stack.liftFault(fault);
    const content = page!.locator(selector(c.content)).first();
    if (c.again) await c.again(page!);
    else {
      // an app-wide load of its own (the home's, once the city is known) may bring the page first
      await retryButton(page!)
        .click({ timeout: 5000 })
        .catch(async (e: unknown) => {
          if (!(await content.isVisible())) throw e;
        });
    }
    await content.waitFor({ timeout: 10000 });
    return page!;
  } finally {
    load.stop();
    stack.liftFault(fault);
  }
}

/** A phone signed in as `phone`, a returning user in 南京 (the home loads at start); closed after `run`. */
async function inPhone(phone: string, run: (context: BrowserContext) => Promise<void>): Promise<void> {
  const context = await newPhone(browser);
  await context.addInitScript(() => {
    (globalThis as { __QIMU_E2E__?: boolean }).__QIMU_E2E__ = true;
    window.localStorage.setItem('City', '南京');
    window.localStorage.setItem('CityId', '320100');
  });
  await signIn(context, stack, phone);
  try {
    await run(context);
  } finally {
    await context.close();
  }
}

let buyers = 0;
/** A buyer with no order yet: a buyer holds one unpaid order at a time. */
const newBuyer = () => `1391235${String(++buyers).padStart(4, '0')}`;

describe('every page that waits on a load ends on the error face, and 重新加载 brings it', { concurrency: 6 }, () => {
  for (const group of groups) {
    test(group.map((c) => c.name).join(', '), async () => {
      for (const c of group) {
        const modes: Mode[] = ['http500', 'wrongShape', 'offline', ...(c.stall ? (['stall'] as const) : [])];
        const run = async (context: BrowserContext, page: Page | undefined, mode: Mode, phone: string) => {
          try {
            return await failAndRetry(context, page, c, mode, phone);
          } catch (e) {
            await context.pages()[0]?.screenshot({ path: path.join(shotsDir, `failed-load-${c.name}-${mode}.png`) }).catch(() => undefined);
            throw new Error(`${c.name} (${mode}): ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
          }
        };
        if (c.buyer) {
          for (const mode of modes) {
            const phone = newBuyer();
            await inPhone(phone, async (context) => void (await run(context, undefined, mode, phone)));
          }
        } else {
          await inPhone(MEMBER.phone, async (context) => {
            let page: Page | undefined;
            for (const mode of modes) page = await run(context, page, mode, MEMBER.phone);
          });
        }
      }
    });
  }
});

test('the home tab offline: every list shows the error face, never 暂无数据; online, 重新加载 brings each', async () => {
  const context = await newPhone(browser);
  await context.addInitScript(() => {
    window.localStorage.setItem('City', '南京');
    window.localStorage.setItem('CityId', '320100');
  });
  try {
    const page = await openApp(context, stack, '/');
    const list = (i: number) => visible(page, `home-pager-page-${i}`);
    await list(0).locator('[data-testid^="house-card-"]').first().waitFor({ timeout: 20000 });
    await context.setOffline(true);
    // pulled down, the home loads again: without a network every list fails
    const box = await visible(page, 'ad-swiper').boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + i * 25);
    await page.mouse.up();
    const cards = ['house-card-', 'old-house-card-', 'rent-card-', 'news-card-'];
    for (let i = 0; i < 4; i++) {
      await visible(page, `home-tab-${i}`).click();
      await visible(page, `home-list-${i}-failed`).waitFor({ timeout: 5000 });
      assert.equal(await list(i).getByText('暂无数据').count(), 0);
    }
    await context.setOffline(false);
    for (let i = 3; i >= 0; i--) {
      await visible(page, `home-tab-${i}`).click();
      await visible(page, `home-list-${i}-failed`).getByTestId('loader-retry').click();
      await list(i).locator(`[data-testid^="${cards[i]}"]`).first().waitFor({ timeout: 10000 });
    }
  } finally {
    await context.close();
  }
});

test('the error face on a details page and a list page, light and dark', async () => {
  for (const scheme of ['light', 'dark'] as const) {
    for (const [name, url, fault] of [
      ['details', q('/houseDetailsPage', { Id: project.id }), `/api5/app/v1/house/getProjectInfoByPId/${project.id}`],
      ['list', '/communityPage', '/api5/admin/app/getHouseInfoList'],
    ]) {
      const context = await newPhone(browser, { colorScheme: scheme, viewport: { width: 390, height: 844 } });
      stack.fault({ path: fault, kind: 'http500' });
      try {
        const page = await openApp(context, stack, url);
        await retryButton(page).waitFor({ timeout: 10000 });
        await page.screenshot({ path: path.join(shotsDir, `failed-${name}-${scheme}.png`) });
      } finally {
        stack.liftFault(fault);
        await context.close();
      }
    }
  }
});

test('a page whose code is not in yet, offline, shows the error face below its app bar; online, 重新加载 brings it', async () => {
  const context = await newPhone(browser, { viewport: { width: 390, height: 844 } });
  await signIn(context, stack, MEMBER.phone);
  try {
    const page = await openApp(context, stack);
    await page.locator('[data-testid="home-page"] [data-testid^="house-card-"]:visible').first().waitFor({ timeout: 20000 });
    await context.setOffline(true);
    // the brokers' code is fetched when their page first opens
    await visible(page, 'home-grid').getByText('经纪人', { exact: true }).click();
    await visible(page, 'page-load-failed').waitFor({ timeout: 10000 });
    await visible(page, 'app-bar-back').waitFor();
    await page.screenshot({ path: path.join(shotsDir, 'failed-page-code.png') });
    await context.setOffline(false);
    await retryButton(page).click();
    await visible(page, 'broker-page').waitFor({ timeout: 10000 });
    assert.equal(await visible(page, 'page-load-failed').count(), 0);
  } finally {
    await context.close();
  }
});
