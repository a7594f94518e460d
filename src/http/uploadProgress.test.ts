/*
 * A form upload where the platform has XMLHttpRequest: the progress of the body going out is
 * logged, and the reply and the failures come back as they do over fetch.
 */
import { logLines } from '../../jest/logCapture';
import { Log } from '../utils/Log';
import { HttpUtils } from './HttpUtils';

type Outcome = { status: number; body: string } | 'error';

let outcome: Outcome;
let opened: { method: string; url: string; body: unknown }[];

class FakeXhr {
  readyState = 0;
  status = 0;
  responseText = '';
  upload: { onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null } = { onprogress: null };
  onreadystatechange: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private method = '';
  private url = '';
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader() {}
  getAllResponseHeaders() {
    return 'Content-Type: application/json\r\nX-Id: 7\r\n';
  }
  abort() {}
  send(body: unknown) {
    opened.push({ method: this.method, url: this.url, body });
    setTimeout(() => {
      for (const loaded of [0, 1, 2]) this.upload.onprogress?.({ lengthComputable: true, loaded, total: 3 });
      if (outcome === 'error') return this.onerror?.();
      this.readyState = 2;
      this.onreadystatechange?.();
      this.status = outcome.status;
      this.responseText = outcome.body;
      this.readyState = 4;
      this.onload?.();
    }, 0);
  }
}

const realXhr = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;

beforeEach(() => {
  opened = [];
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
  Log.setEnabled(true);
});

afterEach(() => {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = realXhr;
});

const form = () => {
  const f = new FormData();
  f.append('file', 'picture-bytes');
  return f;
};

test('the upload logs its progress and gives the reply', async () => {
  outcome = { status: 200, body: '{"code":"0"}' };
  const data = form();
  const reply = await new HttpUtils().uploadFile('api/upload', { baseUrl: 'http://up.example/', data });
  expect(reply).toEqual({ status: 200, data: '{"code":"0"}', headers: { 'content-type': 'application/json', 'x-id': '7' }, url: 'http://up.example/api/upload' });
  expect(opened).toEqual([{ method: 'POST', url: 'http://up.example/api/upload', body: data }]);
  expect(logLines().filter((l) => l.startsWith('onSendProgress'))).toEqual(['onSendProgress: 0 %', 'onSendProgress: 33 %', 'onSendProgress: 67 %']);
});

test.each([
  ['an error status', { status: 502, body: 'bad gateway' } as Outcome],
  ['a failed connection', 'error' as Outcome],
])('%s gives nothing', async (_name, failure) => {
  outcome = failure;
  await expect(new HttpUtils().uploadFile('api/upload', { baseUrl: 'http://up.example/', data: form() })).resolves.toBeUndefined();
});
