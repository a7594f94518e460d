/*
 * SMS login codes with the limits a real SMS gateway puts on them. Per phone: one code a
 * minute and ten a day; a code lives five minutes and takes five tries. Per phone and network
 * address: ten failed tries within an hour lock that address out of that phone for an hour, so
 * a stranger's guessing never locks the owner out. Per access token: thirty code requests an
 * hour; per network address: `perAddressHour` (twenty by default). Every time comes from the
 * mock's clock, so tests move the clock instead of waiting.
 */
import { randomInt, timingSafeEqual } from 'node:crypto';

import { splitKey } from './recordKey';
import { localDate } from './records';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export const SMS_LIMITS = {
  resendMs: MINUTE,
  perDay: 10,
  codeLifeMs: 5 * MINUTE,
  triesPerCode: 5,
  failuresBeforeLock: 10,
  failureWindowMs: HOUR,
  lockMs: HOUR,
  perTokenHour: 30,
};

/** Entries kept before stale ones are swept (phones, tokens and addresses an attacker may make up). */
const SWEEP_AT = 20_000;
/** Phones, and phone-and-address pairs, kept at most, whatever they hold. */
const PHONE_CAP = 100_000;

interface PhoneState {
  code?: string;
  codeExpires: number;
  tries: number;
  lastSentAt: number;
  day: string;
  sentToday: number;
}

/** Failed tries at one phone from one address. */
interface GuessState {
  /** Times of failed tries within the last hour. */
  failures: number[];
  lockedUntil: number;
}

export type CodeRequest = { code: string } | { refused: string };

export interface SavedSms {
  phones: [string, PhoneState][];
  tokens: [string, number[]][];
  addresses?: [string, number[]][];
  guesses?: [string, GuessState][];
}

function sameCode(a: string, b: string): boolean {
  return a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));
}

const TOO_OFTEN = '获取验证码过于频繁，请稍后再试';

export class SmsCodes {
  /** Code requests one network address may make in an hour. */
  perAddressHour = 20;
  private phones = new Map<string, PhoneState>();
  /** Times of code requests within the last hour, per access token (its digest). */
  private tokens = new Map<string, number[]>();
  /** Times of code requests within the last hour, per network address. */
  private addresses = new Map<string, number[]>();
  /** Failed tries per phone and address ("phone|address"). */
  private guesses = new Map<string, GuessState>();
  /** Phones held before the next sweep; grows with what a sweep had to keep. */
  private sweepAt = SWEEP_AT;

  /** `onChange` hears the key of every changed entry ("phone:139…"), for the journal. */
  constructor(private readonly onChange: (key: string) => void = () => undefined) {}

  private phone(phone: string, now: number): PhoneState {
    let s = this.phones.get(phone);
    if (!s) {
      if (this.phones.size >= this.sweepAt) this.sweep(now);
      s = { codeExpires: 0, tries: 0, lastSentAt: -Infinity, day: '', sentToday: 0 };
      this.phones.set(phone, s);
    }
    return s;
  }

  private lockMessage(phone: string, address: string, now: number): string | undefined {
    const lockedUntil = this.guesses.get(`${phone}|${address}`)?.lockedUntil ?? 0;
    if (lockedUntil <= now) return undefined;
    const minutes = Math.max(1, Math.ceil((lockedUntil - now) / MINUTE));
    return `验证码错误次数过多，请${minutes}分钟后再试`;
  }

  /** Counts one request in an hourly window; false when the window is full. */
  private count(map: Map<string, number[]>, kind: 'token' | 'address', key: string, cap: number, now: number): boolean {
    const recent = (map.get(key) ?? []).filter((t) => t > now - HOUR);
    if (recent.length >= cap) return false;
    recent.push(now);
    if (!map.has(key) && map.size >= SWEEP_AT) this.sweep(now);
    map.set(key, recent);
    this.onChange(`${kind}:${key}`);
    return true;
  }

  /** A new six-digit code for `phone`, or the reason there is none now. */
  request(phone: string, tokenKey: string, address: string, now: number): CodeRequest {
    const locked = this.lockMessage(phone, address, now);
    if (locked) return { refused: locked };
    if (!this.count(this.addresses, 'address', address, this.perAddressHour, now)) return { refused: TOO_OFTEN };
    if (!this.count(this.tokens, 'token', tokenKey, SMS_LIMITS.perTokenHour, now)) return { refused: TOO_OFTEN };

    const s = this.phone(phone, now);
    const wait = s.lastSentAt + SMS_LIMITS.resendMs - now;
    if (wait > 0) return { refused: `验证码发送过于频繁，请${Math.ceil(wait / 1000)}秒后再试` };
    const today = localDate(new Date(now));
    if (s.day !== today) {
      s.day = today;
      s.sentToday = 0;
    }
    if (s.sentToday >= SMS_LIMITS.perDay) return { refused: '该手机号今日获取验证码次数已达上限，请明天再试' };
    s.sentToday += 1;
    s.lastSentAt = now;
    s.code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    s.codeExpires = now + SMS_LIMITS.codeLifeMs;
    s.tries = 0;
    this.onChange(`phone:${phone}`);
    return { code: s.code };
  }

  /** Checks a code; a match uses it up. Gives the refusal text, or undefined when it matched. */
  check(phone: string, code: string, address: string, now: number): string | undefined {
    const locked = this.lockMessage(phone, address, now);
    if (locked) return locked;
    const s = this.phone(phone, now);
    const live = s.code !== undefined && s.codeExpires > now && s.tries < SMS_LIMITS.triesPerCode;
    const guessKey = `${phone}|${address}`;
    if (live && sameCode(s.code!, code)) {
      s.code = undefined;
      this.guesses.delete(guessKey);
      this.onChange(`phone:${phone}`);
      this.onChange(`guess:${guessKey}`);
      return undefined;
    }
    if (live) {
      s.tries += 1;
      if (s.tries >= SMS_LIMITS.triesPerCode) s.code = undefined;
      this.onChange(`phone:${phone}`);
    }
    if (!this.guesses.has(guessKey) && this.guesses.size >= this.sweepAt) this.sweep(now);
    const g = this.guesses.get(guessKey) ?? { failures: [], lockedUntil: 0 };
    this.guesses.set(guessKey, g);
    this.onChange(`guess:${guessKey}`);
    g.failures = g.failures.filter((t) => t > now - SMS_LIMITS.failureWindowMs);
    g.failures.push(now);
    if (g.failures.length >= SMS_LIMITS.failuresBeforeLock) {
      g.lockedUntil = now + SMS_LIMITS.lockMs;
      g.failures = [];
      return this.lockMessage(phone, address, now);
    }
    return '验证码错误或已失效';
  }

  /** Drops what no limit needs any more: old counts, phones with nothing pending today, spent guesses. */
  private sweep(now: number): void {
    for (const map of [this.tokens, this.addresses]) {
      for (const [key, times] of map) if (!times.some((t) => t > now - HOUR)) map.delete(key);
      // A flood of fresh tokens: the oldest counts go (the token store lets go of those tokens first too).
      for (const [key] of map) {
        if (map.size < SWEEP_AT / 2) break;
        map.delete(key);
      }
    }
    const today = localDate(new Date(now));
    for (const [phone, s] of this.phones) {
      const idle = s.codeExpires <= now && (s.day !== today || s.sentToday === 0);
      if (idle) this.phones.delete(phone);
    }
    const guarded = (g: GuessState) => g.lockedUntil > now || g.failures.some((t) => t > now - HOUR);
    for (const [key, g] of this.guesses) if (!guarded(g)) this.guesses.delete(key);
    // Past the hard cap (a flood of made-up phones) the oldest go, locks last, so that a flood
    // does not lift the lock on the phone someone is guessing at.
    for (const map of [this.phones, this.guesses]) {
      for (const [key] of map) {
        if (map.size <= PHONE_CAP * 0.9) break;
        map.delete(key);
      }
    }
    this.sweepAt = Math.min(PHONE_CAP, Math.max(SWEEP_AT, this.phones.size * 2, this.guesses.size * 2));
  }

  save(now: number): SavedSms {
    const recent = (map: Map<string, number[]>) => [...map].map(([k, times]) => [k, times.filter((t) => t > now - HOUR)] as [string, number[]]).filter(([, t]) => t.length > 0);
    return {
      phones: [...this.phones].map(([phone, s]) => [phone, this.savedPhone(s)]),
      tokens: recent(this.tokens),
      addresses: recent(this.addresses),
      guesses: [...this.guesses],
    };
  }

  private savedPhone(s: PhoneState): PhoneState {
    return { ...s, lastSentAt: Number.isFinite(s.lastSentAt) ? s.lastSentAt : 0 };
  }

  load(saved: SavedSms): void {
    if (!Array.isArray(saved.phones) || !Array.isArray(saved.tokens)) throw new Error('sms');
    const phones = new Map<string, PhoneState>();
    for (const [phone, s] of saved.phones) {
      if (typeof phone !== 'string' || !s || typeof s.lastSentAt !== 'number') throw new Error('sms phone');
      phones.set(phone, s);
    }
    const times = (list: [string, number[]][] | undefined) => {
      const map = new Map<string, number[]>();
      for (const [key, t] of list ?? []) {
        if (typeof key !== 'string' || !Array.isArray(t)) throw new Error('sms times');
        map.set(key, t);
      }
      return map;
    };
    const tokens = times(saved.tokens);
    const addresses = times(saved.addresses);
    const guesses = new Map<string, GuessState>();
    for (const [key, g] of saved.guesses ?? []) {
      if (typeof key !== 'string' || !g || !Array.isArray(g.failures) || typeof g.lockedUntil !== 'number') throw new Error('sms guess');
      guesses.set(key, g);
    }
    this.phones = phones;
    this.tokens = tokens;
    this.addresses = addresses;
    this.guesses = guesses;
  }

  /** The keys of the entries any limit still needs. */
  *keys(now: number): Iterable<string> {
    for (const key of this.phones.keys()) yield `phone:${key}`;
    for (const [key, times] of this.tokens) if (times.some((t) => t > now - HOUR)) yield `token:${key}`;
    for (const [key, times] of this.addresses) if (times.some((t) => t > now - HOUR)) yield `address:${key}`;
    for (const key of this.guesses.keys()) yield `guess:${key}`;
  }

  /** The maps the journal keeps entry by entry, by the kind its keys begin with. */
  private mapOf(kind: string): Map<string, unknown> | undefined {
    return new Map<string, Map<string, unknown>>([
      ['phone', this.phones],
      ['token', this.tokens],
      ['address', this.addresses],
      ['guess', this.guesses],
    ]).get(kind);
  }

  /** One journaled entry ("phone:…", "token:…", "address:…", "guess:…"). */
  entry(key: string): unknown {
    const [kind, id] = splitKey(key);
    const value = this.mapOf(kind)?.get(id);
    return kind === 'phone' && value ? this.savedPhone(value as PhoneState) : value;
  }

  apply(key: string, value: unknown): void {
    const [kind, id] = splitKey(key);
    const map = this.mapOf(kind);
    if (!map) return;
    if (value === undefined) map.delete(id);
    else map.set(id, value);
  }
}
