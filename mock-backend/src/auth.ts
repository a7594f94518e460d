/*
 * Access tokens. The token endpoint issues opaque tokens; a token may belong to a logged-in
 * user (after an SMS or one-tap login) or to nobody (the app's anonymous token). A token lives
 * thirty days on the mock's clock. The store only keeps a digest of each token, so neither its
 * memory nor the state file holds a usable token; it is bounded, and when full the oldest
 * anonymous tokens go first.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

export interface TokenOwner {
  userId?: number;
  /** When the token stops being accepted, in ms on the mock's clock. */
  expiresAt: number;
}

export const TOKEN_LIFE_S = 30 * 24 * 3600;
export const TOKEN_CAP = 20_000;

/** Three parallel lists: kept this way, a save copies no token record. */
export interface SavedTokens {
  digests: string[];
  userIds: (number | null)[];
  expiresAt: number[];
}

function digestOf(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

function bearer(authorization: string | undefined): string | undefined {
  if (!authorization || !authorization.startsWith('Bearer ')) return undefined;
  const token = authorization.slice('Bearer '.length);
  return token === '' ? undefined : token;
}

export class TokenStore {
  /** Digest → owner, in the order the tokens were issued. */
  private tokens = new Map<string, TokenOwner>();

  constructor(
    private readonly now: () => number,
    private readonly cap = TOKEN_CAP,
  ) {}

  get size(): number {
    return this.tokens.size;
  }

  /** A new token that lives TOKEN_LIFE_S seconds from now. */
  issue(userId?: number): string {
    const token = randomBytes(16).toString('hex');
    if (this.tokens.size >= this.cap) this.evict();
    this.tokens.set(digestOf(token), userId === undefined ? { expiresAt: this.now() + TOKEN_LIFE_S * 1000 } : { userId, expiresAt: this.now() + TOKEN_LIFE_S * 1000 });
    return token;
  }

  /** The owner of a "Bearer …" header, or undefined when the token is unknown or expired. */
  check(authorization: string | undefined): TokenOwner | undefined {
    const key = this.keyOf(authorization);
    if (key === undefined) return undefined;
    const owner = this.tokens.get(key);
    if (!owner) return undefined;
    if (owner.expiresAt <= this.now()) {
      this.tokens.delete(key);
      return undefined;
    }
    return owner;
  }

  /** A stable key of the header's token that is not the token itself (for per-token limits). */
  keyOf(authorization: string | undefined): string | undefined {
    const token = bearer(authorization);
    return token === undefined ? undefined : digestOf(token);
  }

  bindUser(authorization: string | undefined, userId: number): void {
    const owner = this.check(authorization);
    if (owner) owner.userId = userId;
  }

  /** Makes room: expired tokens first, then the oldest anonymous ones, then the oldest of all. */
  private evict(): void {
    const target = Math.floor(this.cap * 0.9);
    const now = this.now();
    for (const [key, owner] of this.tokens) if (owner.expiresAt <= now) this.tokens.delete(key);
    for (const [key, owner] of this.tokens) {
      if (this.tokens.size <= target) return;
      if (owner.userId === undefined) this.tokens.delete(key);
    }
    for (const [key] of this.tokens) {
      if (this.tokens.size <= target) return;
      this.tokens.delete(key);
    }
  }

  save(): SavedTokens {
    const now = this.now();
    const out: SavedTokens = { digests: [], userIds: [], expiresAt: [] };
    for (const [key, owner] of this.tokens) {
      if (owner.expiresAt <= now) continue;
      out.digests.push(key);
      out.userIds.push(owner.userId ?? null);
      out.expiresAt.push(owner.expiresAt);
    }
    return out;
  }

  /** Takes saved tokens back; those of users that no longer exist are dropped. */
  load(saved: SavedTokens, userExists: (id: number) => boolean): void {
    const { digests, userIds, expiresAt } = saved;
    if (!Array.isArray(digests) || !Array.isArray(userIds) || !Array.isArray(expiresAt) || userIds.length !== digests.length || expiresAt.length !== digests.length) throw new Error('tokens');
    const tokens = new Map<string, TokenOwner>();
    for (let i = 0; i < digests.length; i++) {
      const [key, userId, expires] = [digests[i], userIds[i], expiresAt[i]];
      if (typeof key !== 'string' || typeof expires !== 'number' || (userId !== null && typeof userId !== 'number')) throw new Error('token');
      if (userId !== null && !userExists(userId)) continue;
      tokens.set(key, userId === null ? { expiresAt: expires } : { userId, expiresAt: expires });
    }
    this.tokens = tokens;
  }
}

export const INVALID_TOKEN = { code: 401, msg: 'Invalid access token' };

/** Replies 401 "Invalid access token" unless the request carries a live token issued here. */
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
