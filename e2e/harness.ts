/*
 * End-to-end harness: the mock backend in test mode on a free port, serving the exported web
 * app, and Debian's Chromium driven by playwright-core in a phone-sized portrait viewport.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { records } from '../mock-backend/src/routes/common';
import type { RecordedRequest } from '../mock-backend/src/server';
import { startMock, type RunningMock, type StartOptions } from '../mock-backend/src/startMock';
import { ONE_ADDRESS_LIMITS } from '../mock-backend/src/limits';
import type { Fault } from '../mock-backend/src/faults';

const root = path.resolve(__dirname, '..');

export interface Stack {
  url: string;
  close(): Promise<void>;
  requests(): RecordedRequest[];
  clearRequests(): void;
  fault(fault: Fault): void;
  /** Lifts the fault of one path; the faults other tests switched on stay. */
  liftFault(path: string): void;
  clearFaults(): void;
  testValue(key: string): string | undefined;
  /** A token issued here and bound to the user of `phone` (registered when new), and that user as the login reply gives it. */
  userToken(phone: string): { token: string; user: Record<string, unknown> };
}

/** The mock serving the web app; `port` and `dataDir` let a test restart it where it was. */
export async function startStack(options: Pick<StartOptions, 'port' | 'dataDir'> = {}): Promise<Stack> {
  return stackOf(await startMock({ distDir: path.join(root, 'dist'), limits: ONE_ADDRESS_LIMITS, ...options }));
}

/** A running mock seen as a test stack. */
export function stackOf(mock: RunningMock): Stack {
  const { ctx, requests } = mock;
  return {
    url: mock.url,
    close: mock.close,
    requests: () => [...requests],
    clearRequests: () => {
      requests.length = 0;
    },
    fault: (fault) => ctx.faults.set(fault),
    liftFault: (path) => ctx.faults.lift(path),
    clearFaults: () => ctx.faults.clear(),
    testValue: (key) => ctx.testValues.get(key),
    userToken: (phone) => {
      const user = ctx.db.userForPhone(phone);
      const token = ctx.tokens.issue({ userId: user.id });
      const { password: _password, ...shown } = records(ctx.db).user(user);
      return { token, user: shown };
    },
  };
}

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install the "chromium" package or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  // a microphone that plays a test tone, granted without asking (hold-to-talk)
  args.push('--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream');
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

export interface PhoneOptions {
  colorScheme?: 'light' | 'dark';
  locale?: string;
  /** The window in CSS pixels; by default 375×667. */
  viewport?: { width: number; height: number };
}

/** A fresh browser profile the size of a phone held upright (750×1334 design at 2x). */
export async function newPhone(browser: Browser, options: PhoneOptions = {}): Promise<BrowserContext> {
  return browser.newContext({
    viewport: options.viewport ?? { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'zh-CN',
    colorScheme: options.colorScheme ?? 'light',
    permissions: ['microphone'],
  });
}

export const TEST_PHONE = '13912345678';

/**
 * Signs a phone's user in before the app starts: the mock issues a token bound to that user,
 * and the first page of `context` starts with it stored as "accessToken" and the user as
 * "userInfo", as after an SMS login. Returns the stored user.
 */
export async function signIn(context: BrowserContext, stack: Stack, phone = TEST_PHONE): Promise<Record<string, unknown>> {
  const { token, user } = stack.userToken(phone);
  await context.addInitScript(
    ({ accessToken, userInfo }) => {
      // once per profile: a reload keeps what the app has stored since (a log-out, a new token)
      if (window.localStorage.getItem('__e2eSignedIn') === accessToken) return;
      window.localStorage.setItem('__e2eSignedIn', accessToken);
      window.localStorage.setItem('accessToken', accessToken);
      window.localStorage.setItem('userInfo', userInfo);
    },
    { accessToken: `Bearer ${token}`, userInfo: JSON.stringify(user) },
  );
  return user;
}

/**
 * Signs a phone's user in as `signIn` does, with the chat identity a log-in would have stored
 * ("IM_INFO_USER_ID" and "IM_INFO_USER_SIG"), so the app signs in to chat by itself at start.
 */
export async function signInWithChat(context: BrowserContext, stack: Stack, phone = TEST_PHONE): Promise<{ user: Record<string, unknown>; chatId: string }> {
  const user = await signIn(context, stack, phone);
  const chatId = `qm_${String(user.id)}`;
  const { token } = stack.userToken(phone);
  const { data: userSig } = await fetchJson<{ data: string }>(`${stack.url}/api-im/service/im/oauth/userSig?userID=${encodeURIComponent(chatId)}`, { headers: { authorization: `Bearer ${token}` } });
  await context.addInitScript(
    ({ id, sig }) => {
      if (window.localStorage.getItem('IM_INFO_USER_ID')) return;
      window.localStorage.setItem('IM_INFO_USER_ID', id);
      window.localStorage.setItem('IM_INFO_USER_SIG', sig);
    },
    { id: chatId, sig: userSig },
  );
  return { user, chatId };
}

/** Opens the app at `route` and waits for the first screen. */
export async function openApp(context: BrowserContext, stack: Stack, route = '/'): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${stack.url}${route}`);
  await page.waitForSelector('[data-testid="app-root"]', { timeout: 20000 });
  return page;
}

export async function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

/** A JSON reply that must come with status 200. */
export async function fetchJson<T>(url: string, init?: RequestInit): Promise<T> {
  const res = await fetch(url, init);
  if (res.status !== 200) throw new Error(`${url} answered ${res.status}`);
  return (await res.json()) as T;
}

/** Polls `check` until it holds, failing after `ms`. */
export async function eventually(check: () => Promise<boolean>, what: string, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`not seen: ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Waits until an element has come to rest: the same box and opacity (its own and its
 * ancestors') for three frames running, so a sheet has slid up, a card faded in or a scroll
 * stopped before a screenshot or a tap that depends on it.
 */
export async function untilStill(target: Locator, ms = 10000): Promise<void> {
  await target.waitFor({ timeout: ms });
  // No named functions inside: the page runs this as text, without the test runner's helpers.
  await target.evaluate(async (el, bound) => {
    const end = performance.now() + bound;
    let last = '';
    let same = 0;
    while (same < 3) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const box = el.getBoundingClientRect();
      let now = `${box.x},${box.y},${box.width},${box.height}`;
      for (let e: Element | null = el; e; e = e.parentElement) now += `,${getComputedStyle(e).opacity}`;
      same = now === last ? same + 1 : 0;
      last = now;
      if (performance.now() > end) throw new Error(`still moving: ${now}`);
    }
  }, ms);
}

/** The element with this test id that is on screen. */
export const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** The numbers after `prefix` in the test ids of the cards on screen ("old-house-card-" → ids). */
export async function shownIds(page: Page, prefix: string): Promise<number[]> {
  const ids = await page.locator(`[data-testid^="${prefix}"]:visible`).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.slice(prefix.length))).filter((n) => !Number.isNaN(n));
}

/** Runs a step, waits for the request it makes and for the loading dialog to go. */
export async function requestAfter(stack: Stack, page: Page, match: (r: RecordedRequest) => boolean, step: () => Promise<void>): Promise<RecordedRequest> {
  stack.clearRequests();
  await step();
  const request = await waitForRequest(stack, match);
  await page.locator('[data-testid="loading-dialog"]').waitFor({ state: 'detached' });
  return request;
}

/** Waits until a recorded request matches. */
export async function waitForRequest(stack: Stack, match: (r: RecordedRequest) => boolean, timeoutMs = 10000): Promise<RecordedRequest> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const found = stack.requests().find(match);
    if (found) return found;
    if (Date.now() > until) throw new Error('request not seen');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Where tests drop screenshots for a person to look at; never inside the repository. */
export const shotsDir = process.env.E2E_SHOTS ?? path.join(os.tmpdir(), 'qimu-shots');

/**
 * One mock backend and one browser for a whole test file: started before its first test,
 * closed after its last. `ready` hands both to the file.
 */
export function withStackAndBrowser(ready: (stack: Stack, browser: Browser) => void): void {
  let stack: Stack | undefined;
  let browser: Browser | undefined;
  before(async () => {
    stack = await startStack();
    browser = await launchBrowser();
    fs.mkdirSync(shotsDir, { recursive: true });
    ready(stack, browser);
  });
  after(async () => {
    await browser?.close();
    await stack?.close();
  });
}

/** The SMS code the mock sent to `phone`, once it has sent one. */
export async function smsCode(stack: Stack, phone: string): Promise<string> {
  let code = '';
  await eventually(async () => {
    const res = await fetch(`${stack.url}/__mock/values/${encodeURIComponent(`sms:${phone}`)}`);
    if (res.status !== 200) return false;
    code = ((await res.json()) as { value: string }).value;
    return true;
  }, `the code for ${phone}`);
  return code;
}

/** On the SMS-code page: the number, a code asked for and read from the mock, the agreement ticked. */
export async function fillCodeLogIn(page: Page, stack: Stack, phone: string): Promise<void> {
  await visible(page, 'code-login-page').waitFor();
  await visible(page, 'login-phone-input').fill(phone);
  await visible(page, 'getVerificationCode').click();
  await visible(page, 'getVerificationCode').filter({ hasText: /（\d+ s）/ }).waitFor();
  await visible(page, 'login-code-input').fill(await smsCode(stack, phone));
  await visible(page, 'login-agree').getByText('我已阅读并同意').click();
}

/** Logs in on the SMS-code page as a user would and waits for the page to close. */
export async function logInWithCode(page: Page, stack: Stack, phone: string): Promise<void> {
  await fillCodeLogIn(page, stack, phone);
  await visible(page, 'login-submit').click();
  await visible(page, 'code-login-page').waitFor({ state: 'detached' });
}
