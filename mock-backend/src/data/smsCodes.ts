/*
 * SMS login codes with the limits a real SMS gateway puts on them. Per phone: one code a
 * minute and ten a day; a code lives five minutes and takes five tries; ten failed tries within
 * an hour lock the phone for an hour. Per access token: thirty code requests an hour. Every
 * time comes from the mock's clock, so tests move the clock instead of waiting.
 */
import { randomInt, timingSafeEqual } from 'node:crypto';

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

/** Entries kept before stale ones are swept (phones and tokens an attacker may make up). */
const SWEEP_AT = 20_000;
/** Phones kept at most, whatever they hold. */
const PHONE_CAP = 100_000;

interface PhoneState {
  code?: string;
  codeExpires: number;
  tries: number;
  lastSentAt: number;
  day: string;
  sentToday: number;
  /** Times of failed tries within the last hour. */
  failures: number[];
  lockedUntil: number;
}

export type CodeRequest = { code: string } | { refused: string };

export interface SavedSms {
  phones: [string, PhoneState][];
  tokens: [string, number[]][];
}

function sameCode(a: string, b: string): boolean {
  return a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));
}

export class SmsCodes {
  private phones = new Map<string, PhoneState>();
  /** Times of code requests within the last hour, per access token (its digest). */
  private tokens = new Map<string, number[]>();
  /** Phones held before the next sweep; grows with what a sweep had to keep. */
  private sweepAt = SWEEP_AT;

  private phone(phone: string, now: number): PhoneState {
    let s = this.phones.get(phone);
    if (!s) {
      if (this.phones.size >= this.sweepAt) this.sweep(now);
      s = { codeExpires: 0, tries: 0, lastSentAt: -Infinity, day: '', sentToday: 0, failures: [], lockedUntil: 0 };
      this.phones.set(phone, s);
    }
    return s;
  }

  private lockMessage(s: PhoneState, now: number): string | undefined {
    if (s.lockedUntil <= now) return undefined;
    const minutes = Math.max(1, Math.ceil((s.lockedUntil - now) / MINUTE));
    return `验证码错误次数过多，请${minutes}分钟后再试`;
  }

  /** A new six-digit code for `phone`, or the reason there is none now. */
  request(phone: string, tokenKey: string, now: number): CodeRequest {
    const recent = (this.tokens.get(tokenKey) ?? []).filter((t) => t > now - HOUR);
    if (recent.length >= SMS_LIMITS.perTokenHour) return { refused: '获取验证码过于频繁，请稍后再试' };
    recent.push(now);
    if (!this.tokens.has(tokenKey) && this.tokens.size >= SWEEP_AT) this.sweep(now);
    this.tokens.set(tokenKey, recent);

    const s = this.phone(phone, now);
    const locked = this.lockMessage(s, now);
    if (locked) return { refused: locked };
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
    return { code: s.code };
  }

  /** Checks a code; a match uses it up. Gives the refusal text, or undefined when it matched. */
  check(phone: string, code: string, now: number): string | undefined {
    const s = this.phone(phone, now);
    const locked = this.lockMessage(s, now);
    if (locked) return locked;
    const live = s.code !== undefined && s.codeExpires > now && s.tries < SMS_LIMITS.triesPerCode;
    if (live && sameCode(s.code!, code)) {
      s.code = undefined;
      s.failures = [];
      return undefined;
    }
    if (live) {
      s.tries += 1;
      if (s.tries >= SMS_LIMITS.triesPerCode) s.code = undefined;
    }
    s.failures = s.failures.filter((t) => t > now - SMS_LIMITS.failureWindowMs);
    s.failures.push(now);
    if (s.failures.length >= SMS_LIMITS.failuresBeforeLock) {
      s.lockedUntil = now + SMS_LIMITS.lockMs;
      s.failures = [];
      s.code = undefined;
      return this.lockMessage(s, now);
    }
    return '验证码错误或已失效';
  }

  /** Drops what no limit needs any more: old token counts, and phones with nothing pending today. */
  private sweep(now: number): void {
    for (const [key, times] of this.tokens) if (!times.some((t) => t > now - HOUR)) this.tokens.delete(key);
    // A flood of fresh tokens: the oldest counts go (the token store lets go of those tokens first too).
    for (const [key] of this.tokens) {
      if (this.tokens.size < SWEEP_AT / 2) break;
      this.tokens.delete(key);
    }
    const today = localDate(new Date(now));
    for (const [phone, s] of this.phones) {
      const idle = s.lockedUntil <= now && s.codeExpires <= now && !s.failures.some((t) => t > now - HOUR) && (s.day !== today || s.sentToday === 0);
      if (idle) this.phones.delete(phone);
    }
    // Past the hard cap (a flood of made-up phones) the oldest go, locks and runs of failed
    // tries last, so that a flood does not lift the lock on the phone someone is guessing at.
    const guarded = (s: PhoneState) => s.lockedUntil > now || s.failures.some((t) => t > now - HOUR);
    for (const pass of [false, true]) {
      for (const [phone, s] of this.phones) {
        if (this.phones.size <= PHONE_CAP * 0.9) break;
        if (pass || !guarded(s)) this.phones.delete(phone);
      }
    }
    this.sweepAt = Math.min(PHONE_CAP, Math.max(SWEEP_AT, this.phones.size * 2));
  }

  save(now: number): SavedSms {
    const tokens = [...this.tokens].map(([k, times]) => [k, times.filter((t) => t > now - HOUR)] as [string, number[]]).filter(([, t]) => t.length > 0);
    return { phones: [...this.phones].map(([phone, s]) => [phone, { ...s, lastSentAt: Number.isFinite(s.lastSentAt) ? s.lastSentAt : 0 }]), tokens };
  }

  load(saved: SavedSms): void {
    if (!Array.isArray(saved.phones) || !Array.isArray(saved.tokens)) throw new Error('sms');
    const phones = new Map<string, PhoneState>();
    for (const [phone, s] of saved.phones) {
      if (typeof phone !== 'string' || !s || typeof s.lastSentAt !== 'number' || !Array.isArray(s.failures)) throw new Error('sms phone');
      phones.set(phone, s);
    }
    const tokens = new Map<string, number[]>();
    for (const [key, times] of saved.tokens) {
      if (typeof key !== 'string' || !Array.isArray(times)) throw new Error('sms token');
      tokens.set(key, times);
    }
    this.phones = phones;
    this.tokens = tokens;
  }
}
