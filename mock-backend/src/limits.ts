/*
 * The limits the mock puts on its callers, as a real backend and IM service would. Each is an
 * option of `startMock` (`limits`), with these defaults; the README lists them. The e2e
 * harness, the bench and the screens script reach the mock from one address for every user
 * they play, so they start it with `ONE_ADDRESS_LIMITS`.
 */
export interface MockLimits {
  /** Anonymous tokens one address may get from the token endpoint in a minute. */
  tokensPerAddressMinute: number;
  /** Anonymous tokens held at most; the oldest of the address holding the most go first. */
  anonymousTokens: number;
  /** SMS codes one address may ask for in an hour. */
  smsPerAddressHour: number;
  /** Stored uploads of one address made without a logged-in user, in bytes. */
  uploadBytesPerAddress: number;
  /** Chat messages one member may send at once, before the sustained rate applies. */
  chatBurst: number;
  /** Chat messages one member may send a second, sustained. */
  chatPerSecond: number;
  /** Messages kept per conversation; the oldest pages go beyond it. */
  chatHistory: number;
  /** Bytes a relay socket may have waiting to go out before it is closed. */
  socketBufferBytes: number;
  /** How often a logged-in relay socket is pinged; one that missed the last ping is closed. */
  pingIntervalMs: number;
}

export const DEFAULT_LIMITS: MockLimits = {
  tokensPerAddressMinute: 60,
  anonymousTokens: 20_000,
  smsPerAddressHour: 20,
  uploadBytesPerAddress: 20 * 1024 * 1024,
  chatBurst: 20,
  chatPerSecond: 5,
  chatHistory: 5_000,
  socketBufferBytes: 1024 * 1024,
  pingIntervalMs: 30_000,
};

/** For callers that play every user from one address: the per-address limits stay out of the way. */
export const ONE_ADDRESS_LIMITS: Partial<MockLimits> = {
  tokensPerAddressMinute: 100_000,
  smsPerAddressHour: 100_000,
  uploadBytesPerAddress: 200 * 1024 * 1024,
};

export function limitsOf(given: Partial<MockLimits> | undefined): MockLimits {
  const limits = { ...DEFAULT_LIMITS };
  for (const [key, value] of Object.entries(given ?? {}) as [keyof MockLimits, number | undefined][]) {
    if (value === undefined) continue;
    if (!Number.isFinite(value) || value <= 0) throw new Error(`limit ${key} must be a positive number`);
    limits[key] = value;
  }
  return limits;
}
