/*
 * A fake network for Jest: puts an XMLHttpRequest in the global that hands each request, as it
 * went out, to the test's function, which answers it with a reply or a failure.
 */

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The body as sent: JSON text, a FormData, or nothing. */
  data: unknown;
  /** Set once the caller has aborted it. */
  aborted: boolean;
}

interface Progress {
  /** Upload progress reported before the outcome, as [sent, total]. */
  uploaded?: [number, number][];
}

export interface FakeReply extends Progress {
  status?: number;
  /** Sent as is when text, as JSON otherwise. */
  body: unknown;
  /** The reply's head, as XMLHttpRequest gives it. */
  headers?: string;
  /** Bytes of the body received so far, reported before the whole body arrives. */
  received?: number[];
}

export interface FakeFailure extends Progress {
  /** No answer at all, a head and then nothing, or a failed connection. */
  fail: 'silent' | 'headOnly' | 'network';
}

export interface FakeXhrOptions {
  /** The answer comes this long after the send (fake timers advance it); at once when absent. */
  delayMs?: number;
}

type ProgressHandler = ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null;

type Holder = { XMLHttpRequest?: unknown };

/** Installs the fake until the returned function is called. */
export function fakeXhr(answer: (request: SentRequest) => FakeReply | FakeFailure, options: FakeXhrOptions = {}): () => void {
  class FakeXhr {
    readyState = 0;
    status = 0;
    responseType = '';
    responseText = '';
    response: unknown = null;
    upload: { onprogress: ProgressHandler } = { onprogress: null };
    onprogress: ProgressHandler = null;
    onreadystatechange: (() => void) | null = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    private head = '';
    private request: SentRequest = { url: '', method: 'GET', headers: {}, data: undefined, aborted: false };
    open(method: string, url: string) {
      this.request = { ...this.request, method, url };
    }
    setRequestHeader(key: string, value: string) {
      this.request.headers[key] = value;
    }
    getAllResponseHeaders() {
      return this.head;
    }
    abort() {
      this.request.aborted = true;
    }
    send(body: unknown) {
      this.request.data = body ?? undefined;
      const outcome = answer(this.request);
      const later = (run: () => void) =>
        options.delayMs === undefined ? void Promise.resolve().then(run) : setTimeout(run, options.delayMs);
      later(() => this.answer(outcome));
    }
    private answer(outcome: FakeReply | FakeFailure) {
      for (const [loaded, total] of outcome.uploaded ?? []) this.upload.onprogress?.({ lengthComputable: true, loaded, total });
      if ('fail' in outcome && outcome.fail === 'silent') return;
      if ('fail' in outcome && outcome.fail === 'network') return this.onerror?.();
      this.readyState = 2;
      this.onreadystatechange?.();
      if ('fail' in outcome) return;
      const { status = 200, body, headers = '', received = [] } = outcome;
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      const bytes = new TextEncoder().encode(text);
      for (const loaded of received) this.onprogress?.({ lengthComputable: true, loaded, total: bytes.length });
      this.head = headers;
      this.status = status;
      if (this.responseType === 'arraybuffer') this.response = bytes.buffer;
      else this.responseText = text;
      this.readyState = 4;
      this.onload?.();
    }
  }
  const holder = globalThis as Holder;
  const before = holder.XMLHttpRequest;
  holder.XMLHttpRequest = FakeXhr;
  return () => {
    holder.XMLHttpRequest = before;
  };
}
