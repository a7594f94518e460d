/*
 * Checks what the mock refuses and in which order: expired or crowded-out tokens, request bodies
 * that do not parse, and misuse of the test-only endpoints. One server and its clock serve the
 * whole run, while the eviction test builds its own TokenStore on a hand-set clock. Cases go
 * through raw requests, so that status, headers and body text can be checked as sent.
 */
import { TOKEN_LIFE_S, TokenStore } from './auth';
import { advanceClock } from './routes/testOnly';
import { TestClient } from './testClient';

/**
 * Milliseconds, the unit advanceClock takes; TOKEN_LIFE_S is in seconds.
 */
const DAY = 24 * 3600 * 1000;
const JSON_TYPE = { 'content-type': 'application/json' };

/**
 * Shared by all tests here, so clock moves add up: after the token test the server is 30 days
 * ahead, and later tests must take fresh tokens.
 */
let client: TestClient;

beforeAll(async () => {
  client = await TestClient.start();
});

afterAll(async () => {
  await client.close();
});

describe('tokens', () => {
  test('a token says it lives 30 days and is refused by the clock after that', async () => {
    const res = await client.raw('POST', '/api-auth/oauth/member/code/token', { headers: { client_id: 'devapp', client_secret: 'devapp' } });
    const body = JSON.parse(res.body) as { access_token: string; expires_in: number };
    expect(body.expires_in).toBe(TOKEN_LIFE_S);
    expect(TOKEN_LIFE_S).toBe(30 * 24 * 3600);
    const auth = `Bearer ${body.access_token}`;
    const home = () => client.get('/api5/app/v1/web/html', auth, { typeId: '1' });

    // One minute short of the full life still works; the next minute brings the age to 30 days and
    // the same token gets 401.
    advanceClock(client.ctx.db, 30 * DAY - 60_000);
    expect((await home()).json.code).toBe(0);
    advanceClock(client.ctx.db, 60_000);
    expect(await home()).toMatchObject({ status: 401, json: { msg: 'Invalid access token' } });
  });

  test('a full store lets the oldest tokens of the address holding the most go first, and never a member\'s', () => {
    let now = 0;
    // The clock is the local `now`, and 1000 tokens a minute keeps the rate limit out of the way,
    // so only the cap of 10 anonymous tokens acts.
    const tokens = new TokenStore(() => now, { perAddressMinute: 1000, anonymousCap: 10, memberCap: 100 });
    const member = tokens.issue({ userId: 7 });
    const guest = Array.from({ length: 3 }, () => tokens.issue({ address: '127.0.0.2' }));
    const flood = Array.from({ length: 30 }, () => tokens.issue({ address: '127.0.0.9' }));
    // At most 10 anonymous tokens plus the member's one. With 3 guest tokens kept, about 7 of the
    // 30 flood tokens can stay, so the first is gone and the last remains.
    expect(tokens.size).toBeLessThanOrEqual(11);
    expect(tokens.check(`Bearer ${member}`)).toMatchObject({ userId: 7 });
    expect(guest.every((t) => tokens.check(`Bearer ${t}`))).toBe(true);
    expect(tokens.check(`Bearer ${flood[0]}`)).toBeUndefined();
    expect(tokens.check(`Bearer ${flood[29]}`)).toBeDefined();
    // Expired tokens are dropped before any live one.
    now += TOKEN_LIFE_S * 1000;
    // Nine fit under the cap of 10 only if the expired tokens no longer take up room. The member's
    // token, issued at 0, is refused at exactly its full life.
    const fresh = Array.from({ length: 9 }, () => tokens.issue({ address: '127.0.0.9' }));
    expect(fresh.every((t) => tokens.check(`Bearer ${t}`))).toBe(true);
    expect(tokens.check(`Bearer ${member}`)).toBeUndefined();
  });
});

describe('bad input gets 400 after the guards, never 500 or the parser text', () => {
  const broken = '{"type": 0, "objId": ';

  // The guard answers before the body's 400, so the status shows how far a request got. An
  // anonymous token on a user route is refused with status 200, so 400 appears only once the guard
  // is passed.
  test.each([
    ['no token', '/api5/api/app/collect/add', undefined, 401],
    ['an anonymous token where a user is needed', '/api5/api/app/collect/add', 'anonymous', 200],
    ["a user's token", '/api5/api/app/collect/add', 'user', 400],
    ['an anonymous token where none is needed', '/api5/app/v1/customer/addFeedback', 'anonymous', 400],
  ])('malformed JSON with %s', async (_name, url, who, status) => {
    // A copy, because adding authorization to JSON_TYPE itself would leak a token into the later
    // cases.
    const headers: Record<string, string> = { ...JSON_TYPE };
    if (who === 'anonymous') headers.authorization = await client.token();
    if (who === 'user') headers.authorization = (await client.login('13912348001')).auth;
    const res = await client.raw('POST', url, { headers, body: broken });
    expect(res.status).toBe(status);
    // Words found in JSON.parse error messages; none may reach the caller, whichever status is
    // sent.
    expect(res.body).not.toMatch(/JSON|Unexpected|position/);
    if (status === 400) expect(JSON.parse(res.body)).toEqual({ code: 400, msg: '请求参数不正确' });
  });

  test.each([
    ['bad client credentials', 'nope', 401],
    ['good client credentials', 'devapp', 400],
  ])('token endpoint, malformed JSON, %s', async (_name, credential, status) => {
    // This endpoint checks client credentials instead of a token, and they too come before the
    // body: wrong ones give 401 although the JSON is broken.
    const res = await client.raw('POST', '/api-auth/oauth/member/code/token', { headers: { ...JSON_TYPE, client_id: credential, client_secret: credential }, body: broken });
    expect(res.status).toBe(status);
  });

  test('every reply says nosniff', async () => {
    expect((await client.raw('GET', '/api5/app/v1/web/html')).headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('test-only endpoints', () => {
  // Rows with 400 have the JSON type but a bad value, such as 99, which is below readFault's
  // lowest status of 200. Rows with 415 fail on the content type alone, even where the text would
  // be a valid clock move.
  test.each<[string, string, Record<string, string>, string, number]>([
    ['a status of 99', '/__mock/faults', JSON_TYPE, '{"path":"/x","kind":"status","status":99}', 400],
    ['an unknown fault kind', '/__mock/faults', JSON_TYPE, '{"path":"/x","kind":"explode"}', 400],
    ['a fault without a path', '/__mock/faults', JSON_TYPE, '{"kind":"drop"}', 400],
    ['malformed JSON', '/__mock/faults', JSON_TYPE, '{"path":', 400],
    ['a clock move of 1e300', '/__mock/clock', JSON_TYPE, '{"advanceMs":1e300}', 400],
    ['a clock move backwards', '/__mock/clock', JSON_TYPE, '{"advanceMs":-5}', 400],
    ['a clock move as text', '/__mock/clock', JSON_TYPE, '{"advanceMs":"60000"}', 400],
    ['a JSON array', '/__mock/clock', JSON_TYPE, '[1]', 400],
    ['a phone as a number', '/__mock/oneTapToken', JSON_TYPE, '{"phone":13912345678}', 400],
    ['a plain-text body', '/__mock/clock', { 'content-type': 'text/plain' }, '{"advanceMs":1000}', 415],
    ['a form body', '/__mock/payments/settle', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1', 415],
    ['no body and no type', '/__mock/payments/settle', {}, '', 415],
  ])('%s is refused', async (_name, url, headers, body, status) => {
    // A refused request must leave the clock alone. The margin of 1000 ms allows for time passing
    // during the request, yet the plain-text row's move of 1000 ms would still exceed it.
    const before = client.ctx.db.now().getTime();
    const res = await client.raw('POST', url, { headers, body });
    expect(res.status).toBe(status);
    expect(Math.abs(client.ctx.db.now().getTime() - before)).toBeLessThan(1000);
  });

  // Browsers ask with a preflight before a cross-site JSON POST, and without the allow-origin
  // header they do not send it.
  test('a preflight from another site gets no permission', async () => {
    const res = await client.raw('OPTIONS', '/__mock/clock', { headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' } });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    expect(res.status).toBeGreaterThanOrEqual(400);
  });

  test('good bodies still work', async () => {
    const before = client.ctx.db.now().getTime();
    // The counterpart of the refusals above, which a server that turned everything down would also
    // pass.
    expect((await client.raw('POST', '/__mock/clock', { headers: JSON_TYPE, body: '{"advanceMs":60000}' })).status).toBe(200);
    expect(client.ctx.db.now().getTime() - before).toBeGreaterThanOrEqual(60000);
    expect((await client.raw('POST', '/__mock/faults', { headers: JSON_TYPE, body: '{"path":"/x","kind":"status","status":503,"times":1}' })).status).toBe(200);
    // An empty body is accepted here under the JSON type, while the table expects 415 for the same
    // call without a type.
    expect((await client.raw('POST', '/__mock/payments/settle', { headers: JSON_TYPE, body: '' })).status).toBe(200);
  });
});
