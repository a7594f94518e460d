/*
 * The platform HTTP client under HttpUtils and the chat client: one `send` over the global
 * `fetch` (the browser's, React Native's, Node's), or over XMLHttpRequest for a text reply
 * where that hands the reply over sooner or tells the upload's progress (see `textOverXhr`).
 * It adds nothing of its own to a request, gives a reply only for a status in 200..299 and
 * otherwise throws a TransportError that tells why:
 * a time-out before the reply's head (connect) or while its body arrives (receive), a cancelled
 * call, a reply outside 200..299 (with that reply, body as text), or a failed connection.
 */
import { TEXT_OVER_XHR } from './textOverXhr';

export type TransportFailure = 'connectTimeout' | 'receiveTimeout' | 'cancel' | 'badResponse' | 'network';

export interface TransportReply<T> {
  status: number;
  data: T;
  headers: Record<string, string>;
  url: string;
}

export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailure,
    message: string,
    /** The reply of a `badResponse`, its body as text. */
    readonly response?: TransportReply<string>,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export function isTransportError(error: unknown): error is TransportError {
  return error instanceof TransportError;
}

interface SendBase {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  body?: string | FormData;
  /** Limit on the wait for the reply's head, and again on the wait for its body; none when absent. */
  timeoutMs?: number;
  /** Aborting it cancels the call. */
  signal?: AbortSignal;
}

export interface SendText extends SendBase {
  as?: 'text';
  /**
   * Called as the body goes out. fetch cannot tell, so where the platform has XMLHttpRequest
   * (browsers, React Native) a request with this callback goes through that instead.
   */
  onSendProgress?: (sent: number, total: number) => void;
}

export interface SendBytes extends SendBase {
  as: 'bytes';
  /** Called as the body arrives; `total` is -1 when the reply does not give its length. */
  onReceiveProgress?: (received: number, total: number) => void;
}

export function send(request: SendText): Promise<TransportReply<string>>;
export function send(request: SendBytes): Promise<TransportReply<Uint8Array>>;
export async function send(request: SendText | SendBytes): Promise<TransportReply<string | Uint8Array>> {
  if (request.as !== 'bytes' && (request.onSendProgress || TEXT_OVER_XHR) && typeof XMLHttpRequest !== 'undefined') return sendOverXhr(request);
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    if (request.timeoutMs === undefined) return;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, request.timeoutMs);
  };
  const cancel = () => controller.abort();
  const outer = request.signal;
  if (outer?.aborted) throw new TransportError('cancel', 'cancelled');
  outer?.addEventListener('abort', cancel);

  const failed = (phase: 'head' | 'body', error: unknown): TransportError => {
    if (timedOut) {
      return phase === 'head'
        ? new TransportError('connectTimeout', `no reply within ${request.timeoutMs} ms`)
        : new TransportError('receiveTimeout', `reply not complete within ${request.timeoutMs} ms`);
    }
    if (outer?.aborted) return new TransportError('cancel', 'cancelled');
    return new TransportError('network', error instanceof Error ? error.message : String(error));
  };

  try {
    arm();
    let res: Response;
    try {
      res = await fetch(request.url, {
        method: (request.method ?? 'GET').toUpperCase(),
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
    } catch (error) {
      throw failed('head', error);
    }
    arm();
    const headers = headersOf(res.headers);
    const ok = res.status >= 200 && res.status <= 299;
    try {
      if (!ok) {
        const text = await res.text();
        throw new TransportError('badResponse', `status ${res.status}`, { status: res.status, data: text, headers, url: request.url });
      }
      const data = request.as === 'bytes' ? await readBytes(res, request.onReceiveProgress) : await res.text();
      return { status: res.status, data, headers, url: request.url };
    } catch (error) {
      if (error instanceof TransportError) throw error;
      throw failed('body', error);
    }
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    outer?.removeEventListener('abort', cancel);
  }
}

function headersOf(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

async function readBytes(res: Response, onProgress?: (received: number, total: number) => void): Promise<Uint8Array> {
  const length = Number(res.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : -1;
  const reader = onProgress && res.body && typeof res.body.getReader === 'function' ? res.body.getReader() : undefined;
  if (!reader) {
    // React Native's fetch has no body stream: the whole body, then one report.
    const bytes = new Uint8Array(await res.arrayBuffer());
    onProgress?.(bytes.length, total);
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress?.(received, total);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/** `send` for a text reply over XMLHttpRequest, reporting the upload's progress if asked; the same failures. */
function sendOverXhr(request: SendText): Promise<TransportReply<string>> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const outer = request.signal;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let phase: 'head' | 'body' = 'head';
    let settled = false;
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
      outer?.removeEventListener('abort', cancel);
      outcome();
    };
    const fail = (error: TransportError) => finish(() => reject(error));
    const arm = () => {
      if (request.timeoutMs === undefined) return;
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        xhr.abort();
        fail(
          phase === 'head'
            ? new TransportError('connectTimeout', `no reply within ${request.timeoutMs} ms`)
            : new TransportError('receiveTimeout', `reply not complete within ${request.timeoutMs} ms`),
        );
      }, request.timeoutMs);
    };
    function cancel() {
      xhr.abort();
      fail(new TransportError('cancel', 'cancelled'));
    }
    if (outer?.aborted) {
      fail(new TransportError('cancel', 'cancelled'));
      return;
    }
    outer?.addEventListener('abort', cancel);

    xhr.open((request.method ?? 'GET').toUpperCase(), request.url);
    for (const [key, value] of Object.entries(request.headers ?? {})) xhr.setRequestHeader(key, value);
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable) request.onSendProgress?.(e.loaded, e.total);
    };
    xhr.onreadystatechange = () => {
      if (xhr.readyState === 2 && phase === 'head') {
        phase = 'body';
        arm();
      }
    };
    xhr.onerror = () => fail(new TransportError('network', 'request failed'));
    xhr.onload = () => {
      const headers = xhrHeadersOf(xhr.getAllResponseHeaders());
      const reply = { status: xhr.status, data: String(xhr.responseText ?? ''), headers, url: request.url };
      if (xhr.status >= 200 && xhr.status <= 299) finish(() => resolve(reply));
      else fail(new TransportError('badResponse', `status ${xhr.status}`, reply));
    };
    arm();
    xhr.send(request.body ?? null);
  });
}

function xhrHeadersOf(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return out;
}
