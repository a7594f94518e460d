/*
 * The one send path over XMLHttpRequest: the reply, the headers sent, a download's bytes and
 * progress, and every failure kind.
 */
import { fakeXhr, type FakeFailure, type FakeReply, type SentRequest } from '../../jest/fakeXhr';
import { send, TransportError } from './transport';

/**
 * Set by each test that reaches the fake, before it calls `send`: the fake's handler returns
 * whatever this holds when a request comes in.
 */
let outcome: FakeReply | FakeFailure;
let sent: SentRequest[];
let restoreXhr: () => void;

beforeEach(() => {
  // Both the 10 ms delay given to the fake and the time-outs of `send` wait on this clock, so
  // nothing is answered or times out until a test advances it.
  jest.useFakeTimers();
  sent = [];
  restoreXhr = fakeXhr(
    (request) => {
      sent.push(request);
      return outcome;
    },
    { delayMs: 10 },
  );
});

afterEach(() => {
  restoreXhr();
  jest.useRealTimers();
});

/**
 * The method is lower case on purpose: `send` upper-cases it, and the first test expects POST.
 */
const request = { url: 'http://api.example/a?b=1', method: 'post', headers: { Authorization: 'Bearer t' }, body: '{"x":1}', timeoutMs: 1000 };

test('a reply comes back whole, and the request goes out as asked', async () => {
  outcome = { body: '{"code":"0"}', headers: 'Content-Type: application/json\r\n' };
  const pending = send(request);
  await jest.advanceTimersByTimeAsync(10);
  // Header names come back in lower case, and the line break at the end adds no entry because an
  // empty line has no colon.
  await expect(pending).resolves.toEqual({ status: 200, data: '{"code":"0"}', headers: { 'content-type': 'application/json' }, url: request.url });
  expect(sent).toEqual([{ method: 'POST', url: request.url, headers: { Authorization: 'Bearer t' }, data: '{"x":1}', aborted: false }]);
});

// The body is 12 bytes. In the first row the last progress event stops at 8, which differs from
// 12, so `onload` adds the closing [12, 12]. In the second no event came, and the total is taken
// from Content-Length. In the third neither source gives a length, so the total stays -1.
test.each([
  ['as it arrives, then whole', { received: [4, 8] }, [[4, 12], [8, 12], [12, 12]]],
  ['once, whole, where the platform tells nothing on the way', { headers: 'Content-Length: 12\r\n' }, [[12, 12]]],
  ['once, of a length untold', {}, [[12, -1]]],
])('a download gives its bytes and reports progress %s', async (_name, reply, reports) => {
  outcome = { body: 'picture-data', ...reply };
  const progress: number[][] = [];
  const pending = send({ url: 'http://img.example/a.png', as: 'bytes', onReceiveProgress: (got, total) => progress.push([got, total]) });
  await jest.advanceTimersByTimeAsync(10);
  const got = await pending;
  expect(new TextDecoder().decode(got.data)).toBe('picture-data');
  expect(progress).toEqual(reports);
});

test('a download refused gives the refusal with its body as text', async () => {
  outcome = { status: 404, body: 'no such picture' };
  // The catch is attached before the clock moves, since the rejection happens during the advance
  // and would otherwise have no handler yet.
  const pending = send({ url: 'http://img.example/a.png', as: 'bytes' }).catch((e: unknown) => e);
  await jest.advanceTimersByTimeAsync(10);
  expect(await pending).toMatchObject({ kind: 'badResponse', response: { status: 404, data: 'no such picture' } });
});

test('a platform without a client fails as a failed connection', async () => {
  restoreXhr();
  const holder = globalThis as { XMLHttpRequest?: unknown };
  const before = holder.XMLHttpRequest;
  holder.XMLHttpRequest = undefined;
  // `afterEach` calls this in place of the fake's own restore, which has already run, and so puts
  // the platform's value back.
  restoreXhr = () => (holder.XMLHttpRequest = before);
  await expect(send(request)).rejects.toMatchObject({ kind: 'network' });
});

// The head arrives at 10 ms and starts the 1000 ms limit afresh for the body, so a missing body
// fails at 10 + 1000 = 1010 ms, a missing head at 1000.
test.each([
  ['an error status, with its body', { status: 404, body: 'nope' } as FakeReply, 10, 'badResponse'],
  ['no head in time', { fail: 'silent' } as FakeFailure, 1000, 'connectTimeout'],
  ['a head but no body in time', { fail: 'headOnly' } as FakeFailure, 1010, 'receiveTimeout'],
  ['a failed connection', { fail: 'network' } as FakeFailure, 10, 'network'],
])('%s fails as %s', async (_name, failure, wait, kind) => {
  outcome = failure;
  const pending = send(request).catch((e: unknown) => e);
  await jest.advanceTimersByTimeAsync(wait);
  const error = (await pending) as TransportError;
  expect(error).toBeInstanceOf(TransportError);
  expect(error.kind).toBe(kind);
  if (kind === 'badResponse') expect(error.response?.data).toBe('nope');
});

test('a cancelled call stops its request and fails as cancelled', async () => {
  outcome = { fail: 'silent' };
  const cancel = new AbortController();
  const pending = send({ ...request, signal: cancel.signal }).catch((e: unknown) => e);
  // No clock advance is needed: the abort listener stops the request and rejects at once.
  cancel.abort();
  expect(((await pending) as TransportError).kind).toBe('cancel');
  expect(sent[0].aborted).toBe(true);
  // A signal aborted beforehand is refused before any request is opened.
  await expect(send({ ...request, signal: cancel.signal })).rejects.toMatchObject({ kind: 'cancel' });
});
