/*
 * Access tokens. The token endpoint issues opaque tokens; a token may belong to a logged-in
 * user (after an SMS or one-tap login) or to nobody (the app's anonymous token). A token lives
 * thirty days on the mock's clock. The store only keeps a digest of each token, so neither its
 * memory nor the state file holds a usable token. Anonymous tokens are bounded: one network
 * address gets `perAddressMinute` a minute, and when `anonymousCap` are held the oldest of the
 * address holding the most go first. A member's token is never dropped to make room for an
 * anonymous one; members' tokens have a bound of their own, far above any real use.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

export interface TokenOwner {
  userId?: number;
  /** When the token stops being accepted, in ms on the mock's clock. */
  expiresAt: number;
  /** The network address an anonymous token was issued to. */
  address?: string;
}

export const TOKEN_LIFE_S = 30 * 24 * 3600;

export interface TokenLimits {
  /** Anonymous tokens one network address may get in a minute. */
  perAddressMinute: number;
  /** Anonymous tokens held at most. */
  anonymousCap: number;
  /** Members' tokens held at most; beyond it the oldest member tokens go. */
  memberCap: number;
}

export const TOKEN_LIMITS: TokenLimits = { perAddressMinute: 60, anonymousCap: 20_000, memberCap: 200_000 };

/** Parallel lists: kept this way, a save copies no token record. */
export interface SavedTokens {
  digests: string[];
  userIds: (number | null)[];
  expiresAt: number[];
  addresses?: (string | null)[];
}

type SavedToken = [userId: number | null, expiresAt: number, address: string | null];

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
  /** Anonymous tokens per address, oldest first. */
  private byAddress = new Map<string, Set<string>>();
  private anonymous = 0;
  /** Issue times within the last minute, per address. */
  private recent = new Map<string, number[]>();
  /** Told of every changed token (its digest), for the journal. */
  onChange: (key: string) => void = () => undefined;

  constructor(
    private readonly now: () => number,
    private readonly limits: TokenLimits = TOKEN_LIMITS,
  ) {}

  get size(): number {
    return this.tokens.size;
  }

  /** Whether `address` may have another anonymous token now; counts it when so. */
  allow(address: string): boolean {
    const now = this.now();
    const times = (this.recent.get(address) ?? []).filter((t) => t > now - 60_000);
    if (times.length >= this.limits.perAddressMinute) return false;
    times.push(now);
    if (!this.recent.has(address) && this.recent.size >= 10_000) {
      for (const [key, list] of this.recent) if (!list.some((t) => t > now - 60_000)) this.recent.delete(key);
    }
    this.recent.set(address, times);
    return true;
  }

  /** A new token that lives TOKEN_LIFE_S seconds from now: anonymous from `address`, or a member's. */
  issue(owner: { address: string } | { userId: number }): string {
    const token = randomBytes(16).toString('hex');
    const key = digestOf(token);
    const expiresAt = this.now() + TOKEN_LIFE_S * 1000;
    if ('userId' in owner) {
      if (this.tokens.size - this.anonymous >= this.limits.memberCap) this.evictMembers();
      this.put(key, { userId: owner.userId, expiresAt });
    } else {
      if (this.anonymous >= this.limits.anonymousCap) this.evictAnonymous();
      this.put(key, { expiresAt, address: owner.address });
    }
    return token;
  }

  private put(key: string, owner: TokenOwner): void {
    this.drop(key);
    this.tokens.set(key, owner);
    if (owner.userId === undefined) {
      this.anonymous += 1;
      const address = owner.address ?? '';
      const set = this.byAddress.get(address) ?? new Set();
      set.add(key);
      this.byAddress.set(address, set);
    }
    this.onChange(key);
  }

  private drop(key: string): void {
    const owner = this.tokens.get(key);
    if (!owner) return;
    this.tokens.delete(key);
    if (owner.userId === undefined) {
      this.anonymous -= 1;
      const address = owner.address ?? '';
      const set = this.byAddress.get(address);
      set?.delete(key);
      if (set?.size === 0) this.byAddress.delete(address);
    }
    this.onChange(key);
  }

  /** The owner of a "Bearer …" header, or undefined when the token is unknown or expired. */
  check(authorization: string | undefined): TokenOwner | undefined {
    const key = this.keyOf(authorization);
    if (key === undefined) return undefined;
    const owner = this.tokens.get(key);
    if (!owner) return undefined;
    if (owner.expiresAt <= this.now()) return undefined;
    return owner;
  }

  /** A stable key of the header's token that is not the token itself (for per-token limits). */
  keyOf(authorization: string | undefined): string | undefined {
    const token = bearer(authorization);
    return token === undefined ? undefined : digestOf(token);
  }

  /** Binds the header's live token to a user: from now on it is that member's. */
  bindUser(authorization: string | undefined, userId: number): void {
    const key = this.keyOf(authorization);
    const owner = this.check(authorization);
    if (!key || !owner) return;
    if (owner.userId === undefined && this.tokens.size - this.anonymous >= this.limits.memberCap) this.evictMembers();
    this.put(key, { userId, expiresAt: owner.expiresAt });
  }

  private dropExpired(member: boolean): void {
    const now = this.now();
    for (const [key, owner] of this.tokens) if (owner.expiresAt <= now && (owner.userId !== undefined) === member) this.drop(key);
  }

  /** Makes room for anonymous tokens: expired ones, then the oldest of the address holding the most. */
  private evictAnonymous(): void {
    this.dropExpired(false);
    const target = Math.floor(this.limits.anonymousCap * 0.9);
    while (this.anonymous > target) {
      let most: Set<string> | undefined;
      for (const set of this.byAddress.values()) if (!most || set.size > most.size) most = set;
      if (!most) return;
      // Down to the next largest address's count at once, so a sweep is not one token at a time.
      let next = 0;
      for (const set of this.byAddress.values()) if (set !== most && set.size > next) next = set.size;
      let n = Math.max(1, Math.min(most.size - next, this.anonymous - target));
      for (const key of [...most]) {
        if (n-- <= 0) break;
        this.drop(key);
      }
    }
  }

  /** Makes room for members' tokens: expired ones, then the oldest members' tokens. */
  private evictMembers(): void {
    this.dropExpired(true);
    const target = Math.floor(this.limits.memberCap * 0.9);
    for (const [key, owner] of this.tokens) {
      if (this.tokens.size - this.anonymous <= target) return;
      if (owner.userId !== undefined) this.drop(key);
    }
  }

  save(): SavedTokens {
    const now = this.now();
    const out: Required<SavedTokens> = { digests: [], userIds: [], expiresAt: [], addresses: [] };
    for (const [key, owner] of this.tokens) {
      if (owner.expiresAt <= now) continue;
      out.digests.push(key);
      out.userIds.push(owner.userId ?? null);
      out.expiresAt.push(owner.expiresAt);
      out.addresses.push(owner.address ?? null);
    }
    return out;
  }

  /** Takes saved tokens back; those of users that no longer exist are dropped. */
  load(saved: SavedTokens, userExists: (id: number) => boolean): void {
    const { digests, userIds, expiresAt, addresses } = saved;
    if (!Array.isArray(digests) || !Array.isArray(userIds) || !Array.isArray(expiresAt) || userIds.length !== digests.length || expiresAt.length !== digests.length) throw new Error('tokens');
    if (addresses !== undefined && (!Array.isArray(addresses) || addresses.length !== digests.length)) throw new Error('tokens');
    for (let i = 0; i < digests.length; i++) {
      const [key, userId, expires, address] = [digests[i], userIds[i], expiresAt[i], addresses?.[i] ?? null];
      if (typeof key !== 'string' || typeof expires !== 'number' || (userId !== null && typeof userId !== 'number') || (address !== null && typeof address !== 'string')) throw new Error('token');
    }
    this.tokens = new Map();
    this.byAddress = new Map();
    this.anonymous = 0;
    const onChange = this.onChange;
    this.onChange = () => undefined;
    for (let i = 0; i < digests.length; i++) this.apply(digests[i], [userIds[i], expiresAt[i], addresses?.[i] ?? null], userExists);
    this.onChange = onChange;
  }

  /** The digests of the live tokens. */
  *keys(): Iterable<string> {
    const now = this.now();
    for (const [key, owner] of this.tokens) if (owner.expiresAt > now) yield key;
  }

  /** One journaled token, by its digest. */
  entry(key: string): SavedToken | undefined {
    const owner = this.tokens.get(key);
    return owner && [owner.userId ?? null, owner.expiresAt, owner.address ?? null];
  }

  apply(key: string, value: unknown, userExists: (id: number) => boolean): void {
    const onChange = this.onChange;
    this.onChange = () => undefined;
    try {
      if (!Array.isArray(value)) return this.drop(key);
      const [userId, expiresAt, address] = value as SavedToken;
      if (userId !== null && !userExists(userId)) return this.drop(key);
      this.put(key, userId === null ? { expiresAt, address: address ?? undefined } : { userId, expiresAt });
    } finally {
      this.onChange = onChange;
    }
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
