/*
 * A form upload: the progress of the body going out is logged, and the reply and the failures
 * come back as they do for any request.
 */
import { fakeXhr, type FakeFailure, type FakeReply, type SentRequest } from '../../jest/fakeXhr';
import { logLines } from '../../jest/logCapture';
import { Log } from '../utils/Log';
import { HttpUtils } from './HttpUtils';

let outcome: FakeReply | FakeFailure;
let opened: SentRequest[];
let restoreXhr: () => void;

/**
 * Pairs of bytes sent and total. There is no closing [3, 3], so no 100 % line is expected in the
 * log.
 */
const uploaded: [number, number][] = [
  [0, 3],
  [1, 3],
  [2, 3],
];

beforeEach(() => {
  opened = [];
  restoreXhr = fakeXhr((request) => {
    opened.push(request);
    return outcome;
  });
  // The progress is seen only through the log, so logging has to be on before the upload starts.
  Log.setEnabled(true);
});

afterEach(() => restoreXhr());

/**
 * Builds a new form at each call, so no test shares a body with another.
 */
const form = () => {
  const f = new FormData();
  f.append('file', 'picture-bytes');
  return f;
};

test('the upload logs its progress and gives the reply', async () => {
  outcome = { body: '{"code":"0"}', headers: 'Content-Type: application/json\r\nX-Id: 7\r\n', uploaded };
  const data = form();
  const reply = await new HttpUtils().uploadFile('api/upload', { baseUrl: 'http://up.example/', data });
  expect(reply).toEqual({ status: 200, data: '{"code":"0"}', headers: { 'content-type': 'application/json', 'x-id': '7' }, url: 'http://up.example/api/upload' });
  expect(opened).toMatchObject([{ method: 'POST', url: 'http://up.example/api/upload', data }]);
  // The percentages are rounded to whole numbers: 1 of 3 is 33.3 and logs 33, 2 of 3 is 66.7 and
  // logs 67.
  expect(logLines().filter((l) => l.startsWith('onSendProgress'))).toEqual(['onSendProgress: 0 %', 'onSendProgress: 33 %', 'onSendProgress: 67 %']);
});

test.each([
  ['an error status', { status: 502, body: 'bad gateway', uploaded } as FakeReply],
  ['a failed connection', { fail: 'network', uploaded } as FakeFailure],
])('%s gives nothing', async (_name, failure) => {
  // `send` rejects in both cases, but `uploadFile` resolves with undefined, so its callers must
  // check for a missing reply instead of catching an error.
  outcome = failure;
  await expect(new HttpUtils().uploadFile('api/upload', { baseUrl: 'http://up.example/', data: form() })).resolves.toBeUndefined();
});
