/*
 * The platform HTTP client under HttpUtils and the chat client: one `send` over XMLHttpRequest,
 * which browsers and React Native both have (React Native's `fetch` is built on it) and which,
 * unlike fetch, tells an upload's progress and hands a browser's reply over in one step rather
 * than its head and then its body, each behind whatever the main thread is drawing. Node has
 * none of its own; its tests give the global one.
 *
 * It adds nothing of its own to a request, gives a reply only for a status in 200..299 and
 * otherwise rejects with a TransportError that tells why: a time-out before the reply's head
 * (connect) or while its body arrives (receive), a cancelled call, a reply outside 200..299
 * (with that reply, body as text), or a failed connection.
 */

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
  /** Called as the body goes out. */
  onSendProgress?: (sent: number, total: number) => void;
}

export interface SendBytes extends SendBase {
  as: 'bytes';
  /** Called as the body arrives, and once more with the whole length; `total` is -1 when the reply does not give its length. */
  onReceiveProgress?: (received: number, total: number) => void;
}

/** XMLHttpRequest's HEADERS_RECEIVED. */
const HEAD_IN = 2;

export function send(request: SendText): Promise<TransportReply<string>>;
export function send(request: SendBytes): Promise<TransportReply<Uint8Array>>;
export function send(request: SendText | SendBytes): Promise<TransportReply<string | Uint8Array>> {
  return new Promise((resolve, reject) => {
    const outer = request.signal;
    if (outer?.aborted) {
      reject(new TransportError('cancel', 'cancelled'));
      return;
    }
    const bytes = request.as === 'bytes';
    let xhr: XMLHttpRequest;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let phase: 'head' | 'body' = 'head';
    let settled = false;
    let total = -1;
    let reported = -1;

    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
      outer?.removeEventListener('abort', cancel);
      outcome();
    };
    const fail = (error: TransportError) => finish(() => reject(error));
    const arm = () => {
      if (request.timeoutMs === undefined || settled) return;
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

    try {
      xhr = new XMLHttpRequest();
      xhr.open((request.method ?? 'GET').toUpperCase(), request.url);
      for (const [key, value] of Object.entries(request.headers ?? {})) xhr.setRequestHeader(key, value);
      if (bytes) xhr.responseType = 'arraybuffer';
    } catch (error) {
      // no client on this platform, or an address it cannot open
      reject(new TransportError('network', error instanceof Error ? error.message : String(error)));
      return;
    }

    const onSendProgress = bytes ? undefined : request.onSendProgress;
    if (onSendProgress) {
      xhr.upload.onprogress = (e) => {
        if (e.lengthComputable) onSendProgress(e.loaded, e.total);
      };
    }
    const onReceiveProgress = bytes ? request.onReceiveProgress : undefined;
    if (onReceiveProgress) {
      xhr.onprogress = (e) => {
        if (e.lengthComputable && e.total > 0) total = e.total;
        reported = e.loaded;
        onReceiveProgress(e.loaded, total);
      };
    }
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= HEAD_IN && phase === 'head') {
        phase = 'body';
        arm();
      }
    };
    xhr.onerror = () => fail(new TransportError('network', 'request failed'));
    xhr.onload = () => {
      const headers = headersOf(xhr.getAllResponseHeaders());
      const ok = xhr.status >= 200 && xhr.status <= 299;
      if (!ok) {
        const text = bytes ? textOf(xhr.response) : String(xhr.responseText ?? '');
        fail(new TransportError('badResponse', `status ${xhr.status}`, { status: xhr.status, data: text, headers, url: request.url }));
        return;
      }
      if (!bytes) {
        const text = String(xhr.responseText ?? '');
        finish(() => resolve({ status: xhr.status, data: text, headers, url: request.url }));
        return;
      }
      const data = bytesOf(xhr.response);
      if (onReceiveProgress && reported !== data.length) {
        const length = Number(headers['content-length']);
        onReceiveProgress(data.length, total > 0 ? total : Number.isFinite(length) && length > 0 ? length : -1);
      }
      finish(() => resolve({ status: xhr.status, data, headers, url: request.url }));
    };
    outer?.addEventListener('abort', cancel);
    arm();
    try {
      xhr.send(request.body ?? null);
    } catch (error) {
      fail(new TransportError('network', error instanceof Error ? error.message : String(error)));
    }
  });
}

function bytesOf(response: unknown): Uint8Array {
  if (response instanceof ArrayBuffer) return new Uint8Array(response);
  if (ArrayBuffer.isView(response)) return new Uint8Array(response.buffer, response.byteOffset, response.byteLength);
  return new Uint8Array();
}

/** An error reply's body as text; a platform without a decoder gives it empty. */
function textOf(response: unknown): string {
  if (typeof TextDecoder !== 'function') return '';
  return new TextDecoder().decode(bytesOf(response));
}

function headersOf(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return out;
}
