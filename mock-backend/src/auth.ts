/*
 * Access tokens. The token endpoint issues opaque tokens; a token may belong to a logged-in
 * user (after an SMS or one-tap login) or to nobody (the app's anonymous token).
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

export interface TokenOwner {
  userId?: number;
}

export class TokenStore {
  private readonly tokens = new Map<string, TokenOwner>();

  issue(owner: TokenOwner = {}): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, owner);
    return token;
  }

  /** The owner of a "Bearer …" header, or undefined when the token was not issued here. */
  check(authorization: string | undefined): TokenOwner | undefined {
    if (!authorization || !authorization.startsWith('Bearer ')) return undefined;
    return this.tokens.get(authorization.slice('Bearer '.length));
  }

  bindUser(authorization: string | undefined, userId: number): void {
    const owner = this.check(authorization);
    if (owner) owner.userId = userId;
  }
}

export const INVALID_TOKEN = { code: 401, msg: 'Invalid access token' };

/** Replies 401 "Invalid access token" unless the request carries a token issued here. */
export function requireToken(tokens: TokenStore, req: FastifyRequest, reply: FastifyReply): TokenOwner | undefined {
  const owner = tokens.check(req.headers.authorization);
  if (!owner) {
    // The reply never echoes the header back: it would put the caller's token into logs.
    void reply.code(401).send({ ...INVALID_TOKEN, error: 'invalid_token', error_description: 'Invalid access token' });
    return undefined;
  }
  return owner;
}

/** Like requireToken, and the token must belong to a logged-in user. */
export function requireUser(tokens: TokenStore, req: FastifyRequest, reply: FastifyReply): number | undefined {
  const owner = requireToken(tokens, req, reply);
  if (!owner) return undefined;
  if (owner.userId === undefined) {
    void reply.code(200).send({ code: 401, msg: '请先登录' });
    return undefined;
  }
  return owner.userId;
}
