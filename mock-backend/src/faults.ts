/*
 * Per-path fault switches, so tests can drive every failure branch of the app:
 *   http500   – status 500 with an HTML body (or `body` when given)
 *   status    – any `status` with an optional `body` (a JSON text or anything else)
 *   timeout   – never answers (the client's time-out fires)
 *   drop      – closes the connection without a reply
 *   nonjson   – status 200 with a body that is not JSON
 *   code      – status 200 with an envelope whose code is `code` (default 1) and msg `msg`
 *   badToken  – status 401 with the "Invalid access token" body
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

export type FaultKind = 'http500' | 'status' | 'timeout' | 'drop' | 'nonjson' | 'code' | 'badToken';

export interface Fault {
  path: string;
  kind: FaultKind;
  status?: number;
  body?: string;
  code?: number | string;
  msg?: string;
  /** How many requests the fault hits before it clears itself; unlimited when absent. */
  times?: number;
}

const KINDS = new Set<FaultKind>(['http500', 'status', 'timeout', 'drop', 'nonjson', 'code', 'badToken']);

/** A fault switch from a test's JSON body, or undefined when any field is of the wrong kind. */
export function readFault(body: Record<string, unknown>): Fault | undefined {
  const { path, kind, status, body: text, code, msg, times } = body;
  if (typeof path !== 'string' || path.trim() === '' || typeof kind !== 'string' || !KINDS.has(kind as FaultKind)) return undefined;
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)) return undefined;
  if (text !== undefined && typeof text !== 'string') return undefined;
  if (code !== undefined && typeof code !== 'string' && !Number.isSafeInteger(code)) return undefined;
  if (msg !== undefined && typeof msg !== 'string') return undefined;
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) return undefined;
  return { path, kind: kind as FaultKind, status: status as number | undefined, body: text, code: code as number | string | undefined, msg, times: times as number | undefined };
}

function normalise(path: string): string {
  return `/${path.replace(/^\/+/, '').split('?')[0]}`;
}

export class FaultBoard {
  private readonly faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(normalise(fault.path), { ...fault, path: normalise(fault.path) });
  }

  clear(): void {
    this.faults.clear();
  }

  /** Lifts the fault of one path, leaving the others on. */
  lift(path: string): void {
    this.faults.delete(normalise(path));
  }

  /** Applies a fault switched on for this request's path; true when it answered. */
  apply(req: FastifyRequest, reply: FastifyReply): boolean {
    const path = normalise(req.url);
    const fault = this.faults.get(path);
    if (!fault) return false;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
    }
    switch (fault.kind) {
      case 'http500':
        void reply.code(500).type('text/html').send(fault.body ?? '<html><body>500 Internal Server Error</body></html>');
        return true;
      case 'status':
        void reply.code(fault.status ?? 500).type('application/json').send(fault.body ?? '');
        return true;
      case 'timeout':
        // Hold the request open; the socket is closed when the server stops.
        return true;
      case 'drop':
        req.raw.socket.destroy();
        return true;
      case 'nonjson':
        void reply.code(200).type('text/html').send('<html><body>not json</body></html>');
        return true;
      case 'code':
        void reply.code(200).send({ code: fault.code ?? 1, msg: fault.msg ?? '操作失败' });
        return true;
      case 'badToken':
        void reply.code(401).send({ code: 401, msg: 'Invalid access token', error: 'invalid_token' });
        return true;
      default:
        return false;
    }
  }
}
