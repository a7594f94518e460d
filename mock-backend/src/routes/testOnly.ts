/*
 * Control endpoints that exist only when the mock is started for tests (never by default):
 * a one-tap login token for a phone (what the operator's page would hand the app), settling
 * the payments WeChat would report, and moving the mock's clock forward.
 *
 * Each POST takes only an application/json body: a web page elsewhere cannot send one without
 * a preflight, and the mock answers no preflight, so only tests reach these.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { BAD_REQUEST, isMalformed } from '../http';

/** Far enough for any deadline or token life a test needs, near enough to keep dates valid. */
const MAX_ADVANCE_MS = 10 * 366 * 24 * 3600 * 1000;

/** The JSON object body of a test-only POST; otherwise answers 415 or 400 and gives undefined. */
export function testJsonBody(req: FastifyRequest, reply: FastifyReply): Record<string, unknown> | undefined {
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/json') {
    void reply.code(415).send({ code: 415, msg: '只接受 application/json' });
    return undefined;
  }
  const body: unknown = req.body ?? {};
  if (isMalformed(req) || typeof body !== 'object' || body === null || Array.isArray(body)) {
    void reply.code(400).send(BAD_REQUEST);
    return undefined;
  }
  return body as Record<string, unknown>;
}

export const testOnlyRoutes: RouteModule = (app, ctx) => {
  if (!ctx.options.testMode) return;

  app.post('/__mock/oneTapToken', async (req, reply) => {
    const body = testJsonBody(req, reply);
    if (!body) return reply;
    const phone = body.phone;
    if (typeof phone !== 'string' || !/^1[3-9]\d{9}$/.test(phone)) return reply.code(400).send(BAD_REQUEST);
    const token = randomBytes(16).toString('hex');
    ctx.db.oneTapTokens.set(token, phone);
    ctx.db.changed('oneTap', token);
    return { token };
  });

  app.post('/__mock/payments/settle', async (req, reply) => {
    if (!testJsonBody(req, reply)) return reply;
    return { settled: ctx.db.settleAllPayments() };
  });

  app.post('/__mock/clock', async (req, reply) => {
    const body = testJsonBody(req, reply);
    if (!body) return reply;
    const advanceMs = body.advanceMs ?? 0;
    if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0 || advanceMs > MAX_ADVANCE_MS) return reply.code(400).send(BAD_REQUEST);
    advanceClock(ctx.db, advanceMs);
    return { now: ctx.db.now().toISOString() };
  });
};

/** Moves the mock's clock forward (every date it reads: deadlines, token lives, SMS limits). */
export function advanceClock(db: { now: () => Date }, ms: number): void {
  const offset = db.now().getTime() + ms - Date.now();
  db.now = () => new Date(Date.now() + offset);
}
