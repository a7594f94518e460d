/*
 * Text requests in a browser go over XMLHttpRequest: the reply, the headers sent and every
 * failure kind come out as they do over fetch.
 */
import { send, TransportError } from './transport';

// Jest lifts this call above the imports, so transport already sees the flag as true when it
// loads.
jest.mock('./textOverXhr', () => ({ TEXT_OVER_XHR: true }));

type Script = { status: number; body: string } | 'headOnly' | 'silent' | 'error';

let script: Script;
let sent: { method: string; url: string; headers: Record<string, string>; body: unknown; aborted: boolean }[];

/**
 * Plays the current script 10 ms after send. It implements only the members these tests need and
 * leaves time-outs to the code under test: "silent" fires no event, and "headOnly" stops after the
 * head.
 */
class FakeXhr {
  readyState = 0;
  status = 0;
  responseText = '';
  upload = { onprogress: null };
  onreadystatechange: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private record = { method: '', url: '', headers: {} as Record<string, string>, body: undefined as unknown, aborted: false };
  open(method: string, url: string) {
    this.record.method = method;
    this.record.url = url;
  }
  setRequestHeader(key: string, value: string) {
    this.record.headers[key] = value;
  }
  getAllResponseHeaders() {
    return 'Content-Type: application/json\r\n';
  }
  abort() {
    this.record.aborted = true;
  }
  send(body: unknown) {
    this.record.body = body;
    // Pushes the record itself, not a copy, so an abort that comes later still shows in `sent`.
    sent.push(this.record);
    setTimeout(() => {
      if (script === 'silent') return;
      if (script === 'error') return this.onerror?.();
      // State 2 means the headers have arrived. This step separates a connect time-out from a
      // receive time-out.
      this.readyState = 2;
      this.onreadystatechange?.();
      if (script === 'headOnly') return;
      this.status = script.status;
      this.responseText = script.body;
      this.readyState = 4;
      this.onload?.();
    }, 10);
  }
}

const realXhr = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;

beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  // Replaced before each test because send is expected to use the global constructor; afterEach
  // puts the real one back.
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
});

afterEach(() => {
  jest.useRealTimers();
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = realXhr;
});

const request = { url: 'http://api.example/a?b=1', method: 'post', headers: { Authorization: 'Bearer t' }, body: '{"x":1}', timeoutMs: 1000 };

test('a reply comes back whole, and the request goes out as asked', async () => {
  script = { status: 200, body: '{"code":"0"}' };
  const pending = send(request);
  // The fake clock moves only when told to, so the scripted reply arrives exactly here.
  await jest.advanceTimersByTimeAsync(10);
  // The raw header line "Content-Type: application/json" must come back with a lower-case key.
  await expect(pending).resolves.toEqual({ status: 200, data: '{"code":"0"}', headers: { 'content-type': 'application/json' }, url: request.url });
  expect(sent).toEqual([{ method: 'POST', url: request.url, headers: { Authorization: 'Bearer t' }, body: '{"x":1}', aborted: false }]);
});

// The number is how far the clock is moved. The receive limit starts anew at the head: 10 ms until
// the head plus 1000 ms of waiting gives 1010.
test.each([
  ['an error status, with its body', { status: 404, body: 'nope' } as Script, 10, 'badResponse'],
  ['no head in time', 'silent' as Script, 1000, 'connectTimeout'],
  ['a head but no body in time', 'headOnly' as Script, 1010, 'receiveTimeout'],
  ['a failed connection', 'error' as Script, 10, 'network'],
])('%s fails as %s', async (_name, failure, wait, kind) => {
  script = failure;
  // The catch is attached before the clock moves; otherwise the rejection would occur while nobody
  // handles it.
  const pending = send(request).catch((e: unknown) => e);
  await jest.advanceTimersByTimeAsync(wait);
  const error = (await pending) as TransportError;
  expect(error).toBeInstanceOf(TransportError);
  expect(error.kind).toBe(kind);
  if (kind === 'badResponse') expect(error.response?.data).toBe('nope');
});

test('a cancelled call stops its request and fails as cancelled', async () => {
  script = 'silent';
  const cancel = new AbortController();
  const pending = send({ ...request, signal: cancel.signal }).catch((e: unknown) => e);
  // The clock is not advanced, so neither a reply nor a time-out can end the call; only the abort
  // can.
  cancel.abort();
  expect(((await pending) as TransportError).kind).toBe('cancel');
  expect(sent[0].aborted).toBe(true);
  // A signal that was aborted beforehand must fail the call at once, again without any timer
  // running.
  await expect(send({ ...request, signal: cancel.signal })).rejects.toMatchObject({ kind: 'cancel' });
});
