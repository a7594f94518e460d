/** The reply envelope the real backend speaks: {"code", "msg", "data", "count"}. */
export interface Envelope<T = unknown> {
  code: number | string;
  msg: string | null;
  data?: T;
  count?: number;
}

export function ok<T>(data: T, extra: { msg?: string; count?: number } = {}): Envelope<T> {
  const env: Envelope<T> = { code: 0, msg: extra.msg ?? '操作成功', data };
  if (extra.count !== undefined) env.count = extra.count;
  return env;
}

export function fail(code: number | string, msg: string): Envelope<never> {
  return { code, msg };
}

/** Slices one page of a list; `page` starts at 1. */
export function paged<T>(items: T[], page: unknown, limit: unknown, defLimit = 10): T[] {
  const p = Math.max(1, Number.parseInt(String(page ?? '1'), 10) || 1);
  const l = Math.max(1, Math.min(100, Number.parseInt(String(limit ?? defLimit), 10) || defLimit));
  return items.slice((p - 1) * l, p * l);
}
