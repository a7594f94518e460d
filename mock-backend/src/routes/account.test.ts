/*
 * Checks SMS login, the separation of two users' data, and picture uploads by sending requests
 * through a TestClient and comparing the replies with the server's own state in client.ctx. The
 * SMS and upload tests start a server of their own and close it in a finally block, so codes, logs
 * and stored files begin fresh. The "two users" tests share one server, where what one test stores
 * is still there for the next. Refusals mostly arrive as a nonzero code in the JSON body, so
 * assertions look there more often than at the HTTP status.
 */
import fs from 'node:fs';
import path from 'node:path';

import { fixtures } from '../data/fixtures';
import { multipart, png, TestClient } from '../testClient';
import { advanceClock } from './testOnly';

const fx = fixtures();
/**
 * The follow and order tests both use this project, so the fixtures must hold an online one in
 * this city that also has an unsold unit.
 */
const project = fx.projects.find((p) => p.online && p.cityId === '320100')!;

describe('SMS code', () => {
  test.each([
    ['test mode', true],
    ['default mode', false],
  ])('%s: the code is printed; only test mode lets tests read it', async (_name, testMode) => {
    // Each case needs its own server: the printed code is searched in all logs so far, and
    // testValues must be empty when test mode is off.
    const client = await TestClient.start({ testMode });
    try {
      const auth = await client.token();
      const res = await client.get('/api-cloud/app/v1/member/phone/getCode', auth, { phone: '13912340001' });
      expect(res.json).toMatchObject({ code: 0, data: true });
      // Without the m flag, $ matches only at the very end of the joined logs, so the code has to
      // be the last thing printed. With no match, printed is undefined and the next assertion
      // fails.
      const printed = /验证码 (\d{6})$/.exec(client.logs.join('\n'))?.[1];
      expect(printed).toMatch(/^\d{6}$/);
      const readBack = await client.raw('GET', '/__mock/values/sms:13912340001');
      if (testMode) {
        expect(JSON.parse(readBack.body)).toEqual({ value: printed });
      } else {
        expect(readBack.status).toBe(404);
        // The 404 alone would only show that the code cannot be fetched; the empty map shows that
        // it was not kept for tests at all.
        expect(client.ctx.testValues.size).toBe(0);
      }
    } finally {
      await client.close();
    }
  });

  test('a wrong code is refused, a right one logs in once, and five misses use the code up', async () => {
    const client = await TestClient.start();
    try {
      const auth = await client.token();
      const phone = '13912340002';
      await client.get('/api-cloud/app/v1/member/phone/getCode', auth, { phone });
      // Read straight from the map that getCode fills in test mode; the key is "sms:" plus the
      // full phone number, not the masked one.
      const code = client.ctx.testValues.get(`sms:${phone}`)!;
      // Picks a value that is sure to differ from the real code yet still has six digits, so it
      // counts as a proper guess. If the code is 000000, the guess is 111111.
      const wrong = code === '000000' ? '111111' : '000000';
      // One miss must leave the code usable, which the successful login right after it proves.
      expect((await client.get('/api-cloud/app/v1/member/check/code', auth, { phone, code: wrong, platform: 5 })).json).toMatchObject({ code: 1 });
      const ok = await client.get('/api-cloud/app/v1/member/check/code', auth, { phone, code, platform: 5 });
      expect(ok.json).toMatchObject({ code: 0, data: { phone } });
      expect(ok.json.data).toHaveProperty('password');
      // The same request that has just succeeded now fails, because a login uses its code up.
      expect((await client.get('/api-cloud/app/v1/member/check/code', auth, { phone, code, platform: 5 })).json).toMatchObject({ code: 1 });

      // A second code for the same phone only after a minute.
      advanceClock(client.ctx.db, 60_000);
      await client.get('/api-cloud/app/v1/member/phone/getCode', auth, { phone });
      const next = client.ctx.testValues.get(`sms:${phone}`)!;
      // A refused second request would leave the first code in testValues; this check catches that
      // before the misses are counted against the wrong code.
      expect(next).not.toBe(code);
      const miss = next === '000000' ? '111111' : '000000';
      // The replies to the five misses are not looked at. What counts is the request after them,
      // where even the right code is refused.
      for (let i = 0; i < 5; i++) await client.get('/api-cloud/app/v1/member/check/code', auth, { phone, code: miss, platform: 5 });
      expect((await client.get('/api-cloud/app/v1/member/check/code', auth, { phone, code: next, platform: 5 })).json).toMatchObject({ code: 1 });
    } finally {
      await client.close();
    }
  });

  test('an invalid phone number gets no code', async () => {
    const client = await TestClient.start();
    try {
      // Seven digits fail the eleven-digit pattern. That check comes before a code is requested or
      // logged, hence the empty logs below.
      const res = await client.get('/api-cloud/app/v1/member/phone/getCode', await client.token(), { phone: '1391234' });
      expect(res.json).toMatchObject({ code: 1, msg: '手机号码格式不正确' });
      expect(client.logs).toEqual([]);
    } finally {
      await client.close();
    }
  });
});

describe('two users', () => {
  let client: TestClient;
  let a: { auth: string; userId: number };
  let b: { auth: string; userId: number };
  let anonymous: string;

  // Both logins happen once for the whole group. The anonymous token is valid but bound to no
  // user, which is what separates 'token' endpoints from 'user' endpoints.
  beforeAll(async () => {
    client = await TestClient.start();
    a = await client.login('13912340011');
    b = await client.login('13912340012');
    anonymous = await client.token();
  });

  afterAll(async () => {
    await client.close();
  });

  const buyer = { id: null, type: null, payTime: null, name: '王静', phone: '13912340011', cerType: 0, cerNum: '320102199001011234', relation: 0, address: '南京市玄武区中山路1号' };

  test('a user endpoint needs a logged-in token', async () => {
    const res = await client.get('/api5/app/v1/mine/count', anonymous);
    expect(res.json).toMatchObject({ code: 401, msg: '请先登录' });
  });

  test('follows and browsing records belong to their user', async () => {
    // This endpoint toggles, so a second identical call would remove the follow and break the list
    // checks below.
    const follow = await client.post('/api5/api/app/collect/add', a.auth, { type: 0, objId: String(project.id) });
    expect(follow.json).toMatchObject({ code: 0, data: '关注成功' });
    await client.post('/api5/api/app/browseRecord/add', a.auth, { type: 0, objId: String(project.id), aid: '10000008' });

    const listOf = async (auth: string) => (await client.get('/api5/api/app/collect/list', auth, { page: 1, limit: 10, type: 0 })).json.data as { projectId: string }[];
    expect((await listOf(a.auth)).map((c) => c.projectId)).toEqual([String(project.id)]);
    expect(await listOf(b.auth)).toEqual([]);
    expect((await client.get('/api5/api/app/collect/checkCollect', b.auth, { type: 0, objId: String(project.id) })).json.data).toBe(false);
    // Browsing records come back as an object keyed by day, so a user without records gets an
    // empty object and not an empty array.
    expect((await client.post('/api5/api/app/browseRecord/list', b.auth, { page: 1, limit: 10, type: 0 })).json.data).toEqual({});
    // A single view was added, so there is exactly one day key.
    expect(Object.keys((await client.post('/api5/api/app/browseRecord/list', a.auth, { page: 1, limit: 10, type: 0 })).json.data as object)).toHaveLength(1);
    // The details of a followed project carry the follow state of the caller only.
    const infoOf = async (auth: string) => ((await client.get(`/api5/app/v1/house/getProjectInfoByPId/${project.id}`, auth)).json.data as { isCollect: boolean }).isCollect;
    expect([await infoOf(a.auth), await infoOf(b.auth)]).toEqual([true, false]);
  });

  test("another user's order is refused like one that does not exist", async () => {
    const unit = fx.units.find((u) => u.cardProjectId === project.id && !u.sold)!;
    const saved = await client.post('/api5/app/v1/oneRoomOnePrice/save', a.auth, { projectId: String(project.id), uniqueId: unit.uniqueId, appId: '10000008', buyerList: [buyer] });
    // Checked before the id is read, so that a failed save shows here and not as a strange order
    // id in the URLs below.
    expect(saved.json.code).toBe(0);
    const orderId = String((saved.json.data as { id: number }).id);

    for (const url of [`/api5/app/v1/oneRoomOnePrice/buy/detail/${orderId}`, `/api5/app/v1/oneRoomOnePrice/buy/cancel/${orderId}`, `/api5/app/v1/oneRoomOnePrice/buy/pay/${orderId}`, `/api5/app/v1/oneRoomOnePrice/buy/delete/${orderId}`]) {
      // One query serves all four endpoints; it carries the parameters of each so that the refusal
      // cannot come from a missing one.
      const res = await client.get(url, b.auth, { status: '0', tradeType: 'APP' });
      // The url is put on both sides only so that a failure names the endpoint it happened on.
      expect({ url, json: res.json }).toEqual({ url, json: { code: 1, msg: '订单不存在' } });
    }
    expect(((await client.get('/api5/app/v1/oneRoomOnePrice/buy/list', b.auth, { size: 10, page: 1, status: 0 })).json.data as { total: number }).total).toBe(0);
    // The locked unit cannot be taken over, and its buyers on file stay A's.
    const taken = await client.post('/api5/app/v1/oneRoomOnePrice/save', b.auth, { projectId: String(project.id), uniqueId: unit.uniqueId, appId: '10000008', buyerList: [{ ...buyer, phone: '13912340012' }] });
    // Unlike the order refusals above, which are compared by body alone, this one must also carry
    // HTTP status 400.
    expect(taken).toMatchObject({ status: 400, json: { msg: '该房源已被他人锁定' } });
    expect(((await client.get(`/api5/app/v1/oneRoomOnePrice/subscribe/${unit.uniqueId}`, b.auth, { projectId: String(project.id) })).json.data as { buyerList: unknown[] }).buyerList).toEqual([]);
    // A's own order is still there and still pending.
    expect((await client.get(`/api5/app/v1/oneRoomOnePrice/buy/detail/${orderId}`, a.auth, { status: '0' })).json).toMatchObject({ code: 0, data: { statusName: '待支付' } });
  });

  test("the chat signature is only issued for the caller's own chat identity", async () => {
    const own = await client.post('/api-im/service/im/oauth/registry', a.auth, { appId: '10000008', userId: a.userId });
    expect(own.json).toMatchObject({ code: 0, data: `qm_${a.userId}` });
    const sig = await client.get('/api-im/service/im/oauth/userSig', a.auth, { userID: `qm_${a.userId}` });
    expect(sig.json.code).toBe(0);
    expect(typeof sig.json.data).toBe('string');
    const stolen = await client.get('/api-im/service/im/oauth/userSig', b.auth, { userID: `qm_${a.userId}` });
    expect(stolen.json).toEqual({ code: 403, msg: '无权获取该用户的签名' });
    const consultant = fx.consultants[0];
    // Registering only looks up a chat partner's identity, so B may do it for a consultant. The
    // signature for that same identity is still refused on the next line.
    expect((await client.post('/api-im/service/im/oauth/registry', b.auth, { appId: '10000008', userId: consultant.accountId })).json.data).toBe(`qm_${consultant.accountId}`);
    expect((await client.get('/api-im/service/im/oauth/userSig', b.auth, { userID: `qm_${consultant.accountId}` })).json.code).toBe(403);
  });
});

describe('feedback with pictures', () => {
  const PNG = png();

  test('an image upload needs no token, is stored under a name of our own and is served back', async () => {
    const client = await TestClient.start();
    try {
      const upload = await client.raw('POST', '/api5/remote/admin/oss_file/upload', multipart('file', '../../etc/passwd.png', PNG));
      const data = (JSON.parse(upload.body) as { code: number; data: { id: number; path: string } }).data;
      // The handler answers with a relative /uploads/ path, while the reply holds the full address
      // of this server. The 32 hex digits are the 16 random bytes of the stored name.
      expect(data.path).toMatch(new RegExp(`^${client.base}/uploads/[a-f0-9]{32}\\.png$`));
      const stored = path.basename(data.path);
      // Exactly one file with the generated name: the directories in the sent file name had no
      // effect on where the data went.
      expect(fs.readdirSync(client.ctx.uploadDir)).toEqual([stored]);
      const served = await client.raw('GET', `/uploads/${stored}`);
      expect(served.headers['content-type']).toBe('image/png');

      const auth = await client.token();
      expect((await client.post('/api5/app/v1/customer/addFeedback', auth, { aid: '10000008', content: '地图打不开', picIds: String(data.id), platformType: 0 })).json).toMatchObject({ code: 0, data: 'success' });
      expect((await client.post('/api5/app/v1/customer/addFeedback', auth, { content: '看不到图片', picIds: '999' })).json).toMatchObject({ code: 1 });
      // 201 characters is one more than allowed.
      expect((await client.post('/api5/app/v1/customer/addFeedback', auth, { content: '长'.repeat(201), picIds: '' })).json).toMatchObject({ code: 1, msg: '内容不能超过200字' });
    } finally {
      await client.close();
    }
  });

  test('uploads beyond the quota push out the oldest; addresses never come from the request headers', async () => {
    // The quota fits exactly two copies of the picture, so the third upload has to push out the
    // first.
    const client = await TestClient.start({ uploadQuotaBytes: PNG.length * 2, publicOrigin: 'https://mock.example' });
    try {
      const forged = { 'x-forwarded-proto': 'javascript', host: 'evil.example' };
      const ids: number[] = [];
      for (let i = 0; i < 3; i++) {
        const form = multipart('file', 'a.png', PNG);
        // The form's own headers must stay, since they carry the multipart boundary; the forged
        // ones are added on top.
        const res = await client.raw('POST', '/api5/remote/admin/oss_file/upload', { headers: { ...form.headers, ...forged }, body: form.body });
        const data = (JSON.parse(res.body) as { data: { id: number; path: string } }).data;
        expect(data.path).toMatch(/^https:\/\/mock\.example\/uploads\//);
        ids.push(data.id);
      }
      // A Map keeps insertion order, so the keys compare directly with the ids in upload order,
      // less the first.
      expect([...client.ctx.db.uploads.keys()]).toEqual(ids.slice(1));
      // Directory order is not fixed, so both sides are sorted. The folder and the records must
      // name the same files, with nothing left over from the dropped upload.
      expect(fs.readdirSync(client.ctx.uploadDir).sort()).toEqual([...client.ctx.db.uploads.values()].map((u) => u.file).sort());
    } finally {
      await client.close();
    }
  });

  // The first form has a .png name but text content, so only a check of the bytes can refuse it.
  // The second holds a real picture under the wrong field name.
  test.each([
    ['a file that is not an image', multipart('file', 'note.png', Buffer.from('hello'))],
    ['a form without the "file" field', multipart('picture', 'a.png', PNG)],
  ])('%s is refused and nothing is stored', async (_name, form) => {
    const client = await TestClient.start();
    try {
      const res = JSON.parse((await client.raw('POST', '/api5/remote/admin/oss_file/upload', form)).body) as { code: number };
      expect(res.code).toBe(1);
      expect(fs.readdirSync(client.ctx.uploadDir)).toEqual([]);
    } finally {
      await client.close();
    }
  });
});
