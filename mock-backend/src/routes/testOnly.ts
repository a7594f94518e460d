/*
 * Control endpoints that exist only when the mock is started for tests (never by default):
 * a one-tap login token for a phone (what the operator's page would hand the app), settling
 * the payments WeChat would report, and moving the mock's clock past payment deadlines.
 */
import { randomBytes } from 'node:crypto';

import type { RouteModule } from '../context';

export const testOnlyRoutes: RouteModule = (app, ctx) => {
  if (!ctx.options.testMode) return;

  app.post('/__mock/oneTapToken', async (req, reply) => {
    const phone = String((req.body as { phone?: unknown } | undefined)?.phone ?? '');
    if (!/^1[3-9]\d{9}$/.test(phone)) return reply.code(400).send({ error: 'phone' });
    const token = randomBytes(16).toString('hex');
    ctx.db.oneTapTokens.set(token, phone);
    return { token };
  });

  app.post('/__mock/payments/settle', async () => ({ settled: ctx.db.settleAllPayments() }));

  app.post('/__mock/clock', async (req) => {
    const advanceMs = Number((req.body as { advanceMs?: unknown } | undefined)?.advanceMs ?? 0);
    const base = ctx.db.now().getTime() + (Number.isFinite(advanceMs) ? advanceMs : 0);
    const offset = base - Date.now();
    ctx.db.now = () => new Date(Date.now() + offset);
    return { now: ctx.db.now().toISOString() };
  });
};
