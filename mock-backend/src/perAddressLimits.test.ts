/*
 * Checks that the limits on tokens, SMS codes and uploads count per source address, so that one
 * busy address cannot use up what others need. Each test starts its own server with small limits,
 * and `from` gives a client that calls the same server from another loopback address. Requests are
 * awaited one by one, because the expected results depend on their order.
 */
import { multipart, png, TestClient } from './testClient';
import { advanceClock } from './routes/testOnly';

const TOKEN_URL = '/api-auth/oauth/member/code/token';
const CLIENT = { client_id: 'devapp', client_secret: 'devapp' };
const UPLOAD_URL = '/api5/remote/admin/oss_file/upload';

let client: TestClient;
// Each test must assign `client` itself; closing it here keeps one test's limits, counters and
// moved clock from reaching the next.
afterEach(() => client.close());

/**
 * True only when the server accepts the token: a refusal carries another code than 0.
 */
const works = async (c: TestClient, auth: string) => (await c.get('/api5/app/v1/web/html', auth, { typeId: '1' })).json.code === 0;

describe('the token endpoint', () => {
  test('past its share of a minute an address gets 429 with a Chinese message; other addresses are not held back', async () => {
    // With a limit of 5, requests one to five get 200 and the sixth and seventh 429. Moving the
    // clock on by a minute frees the address again.
    client = await TestClient.start({ limits: { tokensPerAddressMinute: 5 } });
    const flood = client.from('127.0.0.9');
    const replies = [];
    for (let i = 0; i < 7; i++) replies.push(await flood.raw('POST', TOKEN_URL, { headers: CLIENT }));
    expect(replies.map((r) => r.status)).toEqual([200, 200, 200, 200, 200, 429, 429]);
    expect(JSON.parse(replies[6].body)).toMatchObject({ code: 429, msg: '请求过于频繁，请稍后再试' });
    expect(await works(client, await client.from('127.0.0.2').token())).toBe(true);
    advanceClock(client.ctx.db, 60_000);
    expect((await flood.raw('POST', TOKEN_URL, { headers: CLIENT })).status).toBe(200);
  });

  test("a flood of tokens from one address leaves a guest's earlier token and a member's token working", async () => {
    // The minute limit of 1000 stays clear of the 60 requests, so only the cap of 20 anonymous
    // tokens is tested.
    client = await TestClient.start({ limits: { anonymousTokens: 20, tokensPerAddressMinute: 1000 } });
    const guest = await client.from('127.0.0.2').token();
    const member = await client.from('127.0.0.3').login('13912346001');
    const flood = client.from('127.0.0.9');
    const flooded = [];
    for (let i = 0; i < 60; i++) flooded.push(await flood.token());
    expect(await works(client, guest)).toBe(true);
    expect((await client.get('/api5/app/v1/mine/count', member.auth)).json.code).toBe(0);
    // The flooding address pays with its own oldest token, while its newest still works. The size
    // bound of 21 is the 20 anonymous tokens plus the member's.
    expect(await works(client, flooded[0])).toBe(false);
    expect(await works(client, flooded[59])).toBe(true);
    expect(client.ctx.tokens.size).toBeLessThanOrEqual(21);
  });
});

describe('SMS codes', () => {
  test('one address gets its share of codes an hour, whatever tokens it takes; another address still gets codes', async () => {
    client = await TestClient.start({ limits: { smsPerAddressHour: 3 } });
    const flood = client.from('127.0.0.4');
    const msgs = [];
    // A new token and a different phone for each request, so the fourth refusal can come only from
    // the count kept for the address.
    for (let i = 0; i < 4; i++) msgs.push((await flood.get('/api-cloud/app/v1/member/phone/getCode', await flood.token(), { phone: `1391234610${i}` })).json.msg);
    expect(msgs).toEqual(['验证码已发送', '验证码已发送', '验证码已发送', '获取验证码过于频繁，请稍后再试']);
    const other = client.from('127.0.0.5');
    expect((await other.get('/api-cloud/app/v1/member/phone/getCode', await other.token(), { phone: '13912346109' })).json).toMatchObject({ code: 0 });
  });

  test("a stranger's wrong tries lock the stranger out of the phone, and the owner still logs in", async () => {
    client = await TestClient.start();
    const phone = '13912346201';
    const stranger = client.from('127.0.0.6');
    const auth = await stranger.token();
    const tries = [];
    for (let i = 0; i < 11; i++) tries.push((await stranger.get('/api-cloud/app/v1/member/check/code', auth, { phone, code: '000000' })).json.msg);
    // The tenth and eleventh wrong tries both get the lock message.
    expect(tries.slice(-2)).toEqual(['验证码错误次数过多，请60分钟后再试', '验证码错误次数过多，请60分钟后再试']);
    // Far less than the 60 minutes of the lock, so the owner's login succeeds while the stranger
    // is still locked out: the lock does not belong to the phone alone.
    advanceClock(client.ctx.db, 61_000);
    expect((await client.from('127.0.0.7').login(phone)).userId).toBeGreaterThan(0);
  });
});

describe('uploads', () => {
  const SIZE = 1000;
  // Without `auth` the authorization header is left out altogether, which makes it an upload
  // without a user.
  const upload = async (c: TestClient, auth?: string) => {
    const form = multipart('file', 'a.png', png(SIZE));
    const res = await c.raw('POST', UPLOAD_URL, { headers: { ...form.headers, ...(auth ? { authorization: auth } : {}) }, body: form.body });
    return JSON.parse(res.body) as { code: number; msg: string; data?: { id: number } };
  };

  test("an address's uploads without a user stay within its share, and never push out a member's", async () => {
    // The 100 extra bytes per file are slack, so the quotas hold six files in all and three for
    // each address without a user.
    client = await TestClient.start({ uploadQuotaBytes: 6 * (SIZE + 100), limits: { uploadBytesPerAddress: 3 * (SIZE + 100) } });
    const memberSide = client.from('127.0.0.8');
    const { auth } = await memberSide.login('13912346301');
    const mine = [(await upload(memberSide, auth)).data!.id];
    // A feedback picture goes up without a token; the feedback makes it the member's.
    const picture = (await upload(memberSide)).data!.id;
    expect((await memberSide.post('/api5/app/v1/customer/addFeedback', auth, { content: '地图打不开', picIds: String(picture) })).json).toMatchObject({ code: 0 });
    mine.push(picture);

    // A refused upload has no data and gives undefined here, which would then fail the comparisons
    // below.
    const ids = (uploads: { data?: { id: number } }[]) => uploads.map((u) => u.data?.id);
    const first: { data?: { id: number } }[] = [];
    for (let i = 0; i < 5; i++) first.push(await upload(client.from('127.0.0.9')));
    const second: { data?: { id: number } }[] = [];
    for (let i = 0; i < 5; i++) second.push(await upload(client.from('127.0.0.10')));
    // A Map lists its keys in insertion order, so the filtered ids can be compared with the tail
    // of each upload list.
    const kept = [...client.ctx.db.uploads.keys()];
    expect(kept).toEqual(expect.arrayContaining(mine));
    // The newest of each address are what is left of them.
    expect(kept.filter((id) => ids(first).includes(id))).toEqual(ids(first).slice(-1));
    // The member holds 2 files and the first address keeps 3 of its 5. The second address's first
    // file makes 6; its next two each push out one of the first address's, leaving 2 + 1 + 3.
    // After that it replaces its own oldest.
    expect(kept.filter((id) => ids(second).includes(id))).toEqual(ids(second).slice(-3));
  });

  test("an upload without a user is refused when members' uploads fill the store", async () => {
    // Room for two files in all. The per-address share keeps its much larger default, so the
    // refusal comes from the full store, where there is no upload without a user to push out.
    client = await TestClient.start({ uploadQuotaBytes: 2 * (SIZE + 100) });
    const { auth } = await client.login('13912346401');
    expect((await upload(client, auth)).code).toBe(0);
    expect((await upload(client, auth)).code).toBe(0);
    expect(await upload(client.from('127.0.0.11'))).toMatchObject({ code: 1, msg: '上传空间已满，请稍后再试' });
    expect(client.ctx.db.uploads.size).toBe(2);
  });
});
