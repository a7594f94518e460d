/*
 * Leak benchmark: in the exported web app (signed in, chat connected), opens and closes details
 * pages (projects, resale homes and communities in turn) and chats, in rounds. After each round
 * it forces a garbage collection and reads the JS heap, the routes other than the shell's that
 * still own controllers in the registry, and what the page still holds open: intervals, timeouts, window listeners and
 * sockets (counted by wrapping the browser's own functions before the app loads).
 * It prints each figure after the first round and after the last, and the heap's growth.
 * LEAK_ROUNDS sets the number of rounds (default 3; a round is 30 details pages and 10 chats).
 */
import type { CDPSession, Page } from 'playwright-core';

import { launchBrowser, newPhone, openApp, signInWithChat, startStack } from '../../e2e/harness';
import { envCount, kib } from './_lib';

const ROUNDS = envCount('LEAK_ROUNDS', 3);
const DETAILS_PER_ROUND = 30;
const CHATS_PER_ROUND = 10;

// Counts what the page holds open. Plain text, so the browser gets it exactly as written.
const COUNT_SCRIPT = `
window.__QIMU_E2E__ = true;
(() => {
  const live = { intervals: new Set(), timeouts: new Set(), listeners: 0, sockets: new Set() };
  window.__open = live;
  const si = window.setInterval, ci = window.clearInterval, st = window.setTimeout, ct = window.clearTimeout;
  window.setInterval = function (...a) { const id = si.apply(this, a); live.intervals.add(id); return id; };
  window.clearInterval = function (id) { live.intervals.delete(id); return ci.call(this, id); };
  window.setTimeout = function (fn, ...a) {
    const id = st.call(this, function (...x) { live.timeouts.delete(id); return typeof fn === 'function' ? fn.apply(this, x) : undefined; }, ...a);
    live.timeouts.add(id);
    return id;
  };
  window.clearTimeout = function (id) { live.timeouts.delete(id); return ct.call(this, id); };
  const add = window.addEventListener, remove = window.removeEventListener;
  window.addEventListener = function (...a) { live.listeners++; return add.apply(this, a); };
  window.removeEventListener = function (...a) { live.listeners--; return remove.apply(this, a); };
  const WS = window.WebSocket;
  window.WebSocket = class extends WS {
    constructor(...a) { super(...a); live.sockets.add(this); this.addEventListener('close', () => live.sockets.delete(this)); }
  };
})();
`;

interface Snapshot {
  heap: number;
  owners: number;
  intervals: number;
  timeouts: number;
  listeners: number;
  sockets: number;
}

interface Detail {
  route: string;
  id: number;
  shown: string;
}

async function snapshot(page: Page, cdp: CDPSession): Promise<Snapshot> {
  // let closing pages finish their work before counting
  await page.waitForTimeout(1500);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const open = (await page.evaluate(`(() => {
    const o = window.__open;
    const here = window.__qimu.navigation.currentRoute()?.key;
    return { owners: window.__qimu.liveOwners().filter((k) => k !== here).length, intervals: o.intervals.size, timeouts: o.timeouts.size, listeners: o.listeners,
      sockets: [...o.sockets].filter((s) => s.readyState <= 1).length };
  })()`)) as Omit<Snapshot, 'heap'>;
  return { heap: usedSize, ...open };
}

async function openAndClose(page: Page, route: string, args: Record<string, string>, shown: string): Promise<void> {
  await page.evaluate(({ r, a }) => void (window as unknown as { __qimu: { navigation: { toNamed(r: string, a: unknown): Promise<unknown> } } }).__qimu.navigation.toNamed(r, a), { r: route, a: args });
  await page.locator(`[data-testid="${shown}"]:visible`).first().waitFor({ timeout: 30000 });
  await page.evaluate(() => (window as unknown as { __qimu: { navigation: { back(): void } } }).__qimu.navigation.back());
  await page.locator('[data-testid="home-page"]:visible').waitFor({ timeout: 30000 });
}

function format(label: string, s: Snapshot): string {
  return `${label}: heap ${kib(s.heap)}, closed routes owning controllers ${s.owners}, intervals ${s.intervals}, timeouts ${s.timeouts}, window listeners ${s.listeners}, open sockets ${s.sockets}`;
}

async function main(): Promise<void> {
  const stack = await startStack();
  const browser = await launchBrowser();
  try {
    const context = await newPhone(browser);
    await context.addInitScript({ content: COUNT_SCRIPT });
    await signInWithChat(context, stack);
    const page = await openApp(context, stack);
    await page.locator('[data-testid="home-page"]:visible').waitFor({ timeout: 30000 });
    const cdp = await context.newCDPSession(page);

    const fixtures = (name: string) => import(`../../mock-backend/fixtures/${name}.json`).then((m: { default: { id: number }[] }) => m.default.map((r) => r.id));
    const [projects, resale, communities, consultants] = await Promise.all([fixtures('projects'), fixtures('resale'), fixtures('communities'), import('../../mock-backend/fixtures/consultants.json').then((m: { default: { accountId: number }[] }) => m.default)]);
    const details: Detail[] = [];
    for (let i = 0; details.length < DETAILS_PER_ROUND; i++) {
      details.push({ route: '/houseDetailsPage', id: projects[i % projects.length], shown: 'details-project-name' });
      details.push({ route: '/oldHouseDetailsPage', id: resale[i % resale.length], shown: 'listing-title' });
      details.push({ route: '/communityDetailsPage', id: communities[i % communities.length], shown: 'community-name' });
    }
    const peers = consultants.slice(0, CHATS_PER_ROUND).map((c) => `qm_${c.accountId}`);

    const snapshots: Snapshot[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      for (const d of details.slice(0, DETAILS_PER_ROUND)) await openAndClose(page, d.route, { Id: String(d.id) }, d.shown);
      for (const peer of peers) await openAndClose(page, '/wChatPage', { userId: peer, showName: '顾问' }, 'chat-page');
      snapshots.push(await snapshot(page, cdp));
      console.log(format(`leaks: after round ${round + 1}`, snapshots[round]));
    }
    const first = snapshots[0];
    const last = snapshots[snapshots.length - 1];
    console.log(`leaks: ${ROUNDS} rounds of ${DETAILS_PER_ROUND} details pages and ${CHATS_PER_ROUND} chats`);
    console.log(`leaks: heap after the last round is ${(((last.heap - first.heap) / first.heap) * 100).toFixed(1)}% above the first round's`);
    console.log(`leaks: closed routes owning controllers ${first.owners} → ${last.owners}, intervals ${first.intervals} → ${last.intervals}, timeouts ${first.timeouts} → ${last.timeouts}, window listeners ${first.listeners} → ${last.listeners}, open sockets ${first.sockets} → ${last.sockets}`);
  } finally {
    await browser.close();
    await stack.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
