/*
 * How every API route of the mock is declared: its verb, its path, whether it needs any token
 * issued here or a logged-in user's token, and a handler that returns the reply envelope. The
 * app sends its parameters both as the query string and (for POST) as a JSON body, so the
 * handler sees one merged parameter map.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireToken, requireUser } from './auth';
import type { MockContext } from './context';
import type { MockDb } from './data/db';
import type { Envelope } from './envelope';
import { writeJson } from './json';

export class Params {
  constructor(private readonly map: Record<string, unknown>) {}

  /** The raw value, absent when missing, null or the empty text. */
  raw(name: string): unknown {
    const v = this.map[name];
    if (Array.isArray(v)) return v[v.length - 1];
    if (v === undefined || v === null || v === '' || v === 'null') return undefined;
    return v;
  }

  /** A text parameter, "" when missing. */
  str(name: string): string {
    const v = this.raw(name);
    if (v === undefined) return '';
    return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
  }

  /** A whole-number parameter, or `def` when missing or not a whole number. */
  int(name: string, def: number): number {
    const v = this.raw(name);
    const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : NaN;
    return Number.isSafeInteger(n) ? n : def;
  }

  /** A comma-separated list parameter. */
  list(name: string): string[] {
    return this.str(name)
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');
  }

  value(name: string): unknown {
    return this.map[name];
  }
}

export interface Call {
  req: FastifyRequest;
  reply: FastifyReply;
  p: Params;
  /** Path parameters (":id"), already percent-decoded. */
  path: Record<string, string>;
  /** The logged-in user, when the token belongs to one. */
  userId: number | undefined;
  db: MockDb;
  ctx: MockContext;
}

export type Guard = 'none' | 'token' | 'user';
type Handler = (call: Call) => Envelope | undefined | Promise<Envelope | undefined>;

/** What a JSON body that does not parse becomes, so the guards can answer before its 400. */
export const MALFORMED: unique symbol = Symbol('malformed body');

export function isMalformed(req: FastifyRequest): boolean {
  return (req.body as unknown) === MALFORMED;
}

export const BAD_REQUEST = { code: 400, msg: '请求参数不正确' };

/** Requests known to have changed nothing; the others' replies wait for the journal's flush. */
export const changedNothing = new WeakSet<FastifyRequest>();

/** The refusal of a change the data folder could not take (a full or read-only disk). */
export function notSaved(code: string): { code: number; msg: string } {
  return { code: 503, msg: code === 'ENOSPC' ? '服务器存储空间已满，本次操作未能保存' : '服务器暂时无法保存数据，本次操作未能保存' };
}

/** A refusal because a caller went past one of the mock's limits. */
export const TOO_MANY = { code: 429, msg: '请求过于频繁，请稍后再试' };

declare module 'fastify' {
  interface FastifyInstance {
    /** The address picture paths are made absolute with, set once the server listens. */
    publicOrigin: { value: string };
  }
}

/**
 * "http://host:port" picture addresses point at: the configured public origin or the address
 * the server listens on, never anything the request's headers say.
 */
export function originOf(req: FastifyRequest): string {
  return req.server.publicOrigin?.value ?? '';
}

export function sendJson(req: FastifyRequest, reply: FastifyReply, body: unknown, status = 200): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(writeJson(body, originOf(req)));
}

export function mergedParams(req: FastifyRequest): Params {
  const query = (req.query ?? {}) as Record<string, unknown>;
  const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};
  return new Params({ ...query, ...body });
}

export function api(app: FastifyInstance, ctx: MockContext) {
  const add = (method: 'GET' | 'POST', path: string, guard: Guard, handler: Handler) => {
    app.route({
      method,
      url: path,
      handler: async (req, reply) => {
        let userId: number | undefined;
        if (guard === 'token') {
          const owner = requireToken(ctx.tokens, req, reply);
          if (!owner) return reply;
          userId = owner.userId;
        } else if (guard === 'user') {
          userId = requireUser(ctx.tokens, req, reply);
          if (userId === undefined) return reply;
        }
        if (isMalformed(req)) return sendJson(req, reply, BAD_REQUEST, 400);
        ctx.db.settle();
        const call: Call = { req, reply, p: mergedParams(req), path: (req.params ?? {}) as Record<string, string>, userId, db: ctx.db, ctx };
        const marked = ctx.state.marked;
        const result = handler(call);
        // A handler that ran to its end at once and marked no change reads only: its reply need not wait for the disk.
        if (!(result instanceof Promise) && ctx.state.marked === marked) changedNothing.add(req);
        const env = await result;
        if (env === undefined || reply.sent) return reply;
        return sendJson(req, reply, env);
      },
    });
  };
  return {
    get: (path: string, guard: Guard, handler: Handler) => add('GET', path, guard, handler),
    post: (path: string, guard: Guard, handler: Handler) => add('POST', path, guard, handler),
  };
}

/** A refusal the app shows from its "error" setting: an error status with a JSON message. */
export function refuse(call: Call, status: number, msg: string): undefined {
  void sendJson(call.req, call.reply, { code: status, msg }, status);
  return undefined;
}
