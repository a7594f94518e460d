/*
 * Runs the mock server repeatedly over one data folder and checks what a later start takes from
 * it. A helper logs a user in, makes some changes and closes the server, leaving a state file for
 * the next one. The tests then start again on that folder, either untouched, after damaging the
 * file, or with `fresh` set, and ask over HTTP whether the old token still works. The last test
 * covers the folder's lock. Every server must be closed before the next can open the same folder,
 * hence the `finally` blocks.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { fixtures } from './fixtures';
import { TestClient } from '../testClient';

const fx = fixtures();
const project = fx.projects.find((p) => p.online && p.cityId === '320100')!;
/**
 * The filter needs an unsold unit of the chosen project, because the tests save an order on it.
 * Without a matching project this line throws while the file loads; without a matching unit the
 * failure comes later, at `unit.uniqueId`.
 */
const unit = fx.units.find((u) => u.cardProjectId === project.id && !u.sold)!;
const buyer = { name: '王静', phone: '13912347001', cerType: 0, cerNum: '320102199001011234', relation: 0, address: '南京市玄武区中山路1号' };

let dataDir: string;

beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qimu-state-test-'));
});

afterEach(() => {
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/** A user who logged in, followed the project and saved an order, on a mock that was then stopped. */
async function userOfStoppedMock(): Promise<{ auth: string; orderId: number }> {
  const first = await TestClient.start({ dataDir });
  try {
    const { auth } = await first.login('13912347001');
    expect((await first.post('/api5/api/app/collect/add', auth, { type: 0, objId: String(project.id) })).json.data).toBe('关注成功');
    const saved = await first.post('/api5/app/v1/oneRoomOnePrice/save', auth, { projectId: String(project.id), uniqueId: unit.uniqueId, buyerList: [buyer] });
    return { auth, orderId: (saved.json.data as { id: number }).id };
  } finally {
    // Closing writes the whole state to `state.json` and removes the lock, so the callers can edit
    // that file and start again.
    await first.close();
  }
}

test('a restart on the same data folder keeps the token, the follow and the order', async () => {
  const { auth, orderId } = await userOfStoppedMock();
  const again = await TestClient.start({ dataDir });
  try {
    const count = await again.get('/api5/app/v1/mine/count', auth);
    expect(count.json).toMatchObject({ code: 0, data: { collectCount: 1, orderCount: 1 } });
    expect((await again.get('/api5/api/app/collect/checkCollect', auth, { type: 0, objId: String(project.id) })).json.data).toBe(true);
    expect((await again.get(`/api5/app/v1/oneRoomOnePrice/buy/detail/${orderId}`, auth, { status: '0' })).json).toMatchObject({ code: 0, data: { statusName: '待支付' } });
    // The unit stays locked by the order, and new ids do not reuse the old ones.
    const other = await again.login('13912347002');
    // A different account sends the same unit, so the refusal can only come from the first user's
    // restored order.
    const taken = await again.post('/api5/app/v1/oneRoomOnePrice/save', other.auth, { projectId: String(project.id), uniqueId: unit.uniqueId, buyerList: [{ ...buyer, phone: '13912347002' }] });
    expect(taken.json).toMatchObject({ msg: '该房源已被他人锁定' });
    // The store's messages about setting a file or slice aside contain "state file", so their
    // absence shows nothing was dropped silently.
    expect(again.logs).toEqual(expect.not.arrayContaining([expect.stringContaining('state file')]));
  } finally {
    await again.close();
  }
  // The file holds token digests only, never a token the app could send.
  expect(fs.readFileSync(path.join(dataDir, 'state.json'), 'utf8')).not.toContain(auth.slice('Bearer '.length));
});

// Half a file fails to parse and a changed hash fails the comparison, so both files are moved away
// whole. The inserted 7 keeps the JSON valid but is no [key, value] pair: only that slice is
// refused, and the file is copied instead.
test.each([
  ['a truncated state file', (text: string) => text.slice(0, Math.floor(text.length / 2)), 'is damaged'],
  ['a state file of other fixtures', (text: string) => text.replace(/"fixtures":"[0-9a-f]+"/, '"fixtures":"0000"'), 'was written against other fixtures'],
  ['a damaged slice', (text: string) => text.replace(/"tokens":\[/, '"tokens":[7,'), 'is damaged'],
])('%s is set aside with a console line and the mock starts clean', async (_name, damage, why) => {
  const { auth } = await userOfStoppedMock();
  const file = path.join(dataDir, 'state.json');
  fs.writeFileSync(file, damage(fs.readFileSync(file, 'utf8')));
  const again = await TestClient.start({ dataDir });
  try {
    // An HTTP status of 401 means the token itself is unknown. The anonymous token below gets past
    // that and is answered with a login message in the body.
    expect((await again.get('/api5/app/v1/mine/count', auth)).status).toBe(401);
    expect(again.logs.join('\n')).toContain(why);
    // A journal set aside ends in `.log`, so this counts state files alone.
    expect(fs.readdirSync(dataDir).filter((f) => f.endsWith('.set-aside.json'))).toHaveLength(1);
    // A fresh token works at once; the clean state is written over the damaged one.
    expect((await again.get('/api5/app/v1/mine/count', await again.token())).json).toMatchObject({ code: 401, msg: '请先登录' });
  } finally {
    await again.close();
  }
  expect(() => JSON.parse(fs.readFileSync(file, 'utf8')) as unknown).not.toThrow();
});

test('a fresh start reads nothing back and drops the uploads of the old state', async () => {
  const { auth } = await userOfStoppedMock();
  // The `uploads` folder must already exist from the first run, as `writeFileSync` creates no
  // parent folders.
  fs.writeFileSync(path.join(dataDir, 'uploads', `${'a'.repeat(32)}.png`), 'old');
  const again = await TestClient.start({ dataDir, fresh: true });
  try {
    expect((await again.get('/api5/app/v1/mine/count', auth)).status).toBe(401);
    expect(fs.readdirSync(again.ctx.uploadDir)).toEqual([]);
  } finally {
    await again.close();
  }
});

test('a second server on a folder in use is refused; a lock left by a server that is gone is taken over', async () => {
  const first = await TestClient.start({ dataDir });
  try {
    await expect(TestClient.start({ dataDir })).rejects.toThrow(/in use|already open/);
  } finally {
    await first.close();
  }
  // `spawnSync` returns after its child has exited, so the lock names a process that is no longer
  // running, as after a crash.
  fs.writeFileSync(path.join(dataDir, 'lock'), String(spawnSync('true').pid));
  const again = await TestClient.start({ dataDir });
  await again.close();
  expect(fs.existsSync(path.join(dataDir, 'lock'))).toBe(false);
});
