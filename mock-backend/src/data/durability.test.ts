/*
 * Runs the mock server against data folders whose disk refuses writes, stalls, is cut off mid-line
 * or carries a leftover lock, and checks what clients are told and what survives. Each test gets
 * its own temporary folder and drives a server through TestClient, mostly by following a project
 * and asking whether the follow is there. SwitchableDisk sits between server and disk where a test
 * must fail or hold back writes at a chosen moment. Where durability matters, a second server is
 * started on the folder, or on a copy of it, and asked with the session the first one issued.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { fixtures } from './fixtures';
import { DiskFiles } from './storeFiles';
import { multipart, png, TestClient } from '../testClient';

const fx = fixtures();
/**
 * The flush test uses indexes 0 to 5, so this city must have at least six seeded projects.
 */
const projects = fx.projects.filter((p) => p.cityId === '320100').slice(0, 12);
const FOLLOW = '/api5/api/app/collect/add';
const CHECK = '/api5/api/app/collect/checkCollect';

let dataDir: string;
beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qimu-durable-test-'));
});
afterEach(() => {
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/** The real file layer, with a switch that makes every write fail as a full or read-only disk would. */
class SwitchableDisk extends DiskFiles {
  failWith: string | undefined;
  /** While set, appends wait for it; tests open it to let the flush finish. */
  gate: Promise<void> | undefined;
  appends = 0;
  onAppend: () => void = () => undefined;

  /**
   * Gives undefined while the disk is healthy, so that ?? in the callers falls through to the real
   * write. Otherwise the rejection carries the errno name as its code, as Node's own file errors
   * do.
   */
  private refuse(): Promise<never> | undefined {
    if (!this.failWith) return undefined;
    return Promise.reject(Object.assign(new Error(this.failWith), { code: this.failWith }));
  }

  /**
   * Counts and announces the append before waiting, so a test can tell that a flush has begun
   * while none of its bytes are written. failWith is looked at after the wait, so a failure set
   * meanwhile still applies.
   */
  override async append(file: string, data: string | Buffer): Promise<void> {
    this.appends += 1;
    this.onAppend();
    await this.gate;
    return this.refuse() ?? super.append(file, data);
  }

  override replace(file: string, data: string | Buffer): Promise<void> {
    return this.refuse() ?? super.replace(file, data);
  }
}

const follow = (c: TestClient, auth: string, i = 0) => c.post(FOLLOW, auth, { type: 0, objId: String(projects[i].id) });
const isFollowed = async (c: TestClient, auth: string, i = 0) => (await c.get(CHECK, auth, { type: 0, objId: String(projects[i].id) })).json.data;

describe('a disk that refuses writes', () => {
  test.each(['ENOSPC', 'EROFS'])('%s: the change is refused with the envelope and a console line, taken back, and nothing confirmed is lost', async (code) => {
    const disk = new SwitchableDisk();
    const client = await TestClient.start({ dataDir, storeFiles: disk });
    let auth: string;
    try {
      // Logging in comes before the fault is switched on, so the follow is the change that meets
      // the broken disk.
      auth = (await client.login('13912345101')).auth;
      disk.failWith = code;
      const refused = await follow(client, auth);
      expect(refused.status).toBe(503);
      expect(refused.json).toMatchObject({ code: 503, msg: expect.stringMatching(/未能保存/) });
      expect(client.logs).toContain(`POST ${FOLLOW} refused: the data folder cannot be written (${code})`);
      const form = multipart('file', 'a.png', png());
      expect(JSON.parse((await client.raw('POST', '/api5/remote/admin/oss_file/upload', { headers: form.headers, body: form.body })).body)).toMatchObject({ code: 503 });
      // Reads still work, and show the state the disk holds.
      expect(await isFollowed(client, auth)).toBe(false);
      // The same server goes on without a restart: one failed write must not leave it refusing
      // later ones.
      disk.failWith = undefined;
      expect((await follow(client, auth)).json).toMatchObject({ code: 0, data: '关注成功' });
    } finally {
      await client.close();
    }
    const again = await TestClient.start({ dataDir });
    try {
      expect(await isFollowed(again, auth)).toBe(true);
    } finally {
      await again.close();
    }
  });

  // Worked out while the tests are being registered, because the choice between test and test.skip
  // is made then. Being root is not enough in some containers, so a real mount is tried; a missing
  // mount command gives a null status and counts as no.
  const mountable = (() => {
    if (process.platform !== 'linux' || process.getuid?.() !== 0) return false;
    const probe = fs.mkdtempSync(path.join(os.tmpdir(), 'qimu-mount-probe-'));
    const ok = spawnSync('mount', ['-t', 'tmpfs', '-o', 'size=64k', 'tmpfs', probe]).status === 0;
    if (ok) spawnSync('umount', [probe]);
    fs.rmSync(probe, { recursive: true, force: true });
    return ok;
  })();

  (mountable ? test : test.skip)('on a real full disk (a small tmpfs; skipped where mounting is not allowed)', async () => {
    // Mounts over the folder beforeEach made. The client must close before the umount below, since
    // open files keep a mount busy, and the umount must come before afterEach removes the folder.
    expect(spawnSync('mount', ['-t', 'tmpfs', '-o', 'size=4m', 'tmpfs', dataDir]).status).toBe(0);
    try {
      const client = await TestClient.start({ dataDir });
      try {
        const { auth } = await client.login('13912345102');
        // The journal moves on to a file not yet made, so its next line needs room of its own.
        expect(await client.ctx.state.compact()).toBe(true);
        const filler = path.join(dataDir, 'filler');
        const fd = fs.openSync(filler, 'w');
        // Each size is written until the disk refuses it, and the smaller sizes then use up what a
        // larger write could not. The inner loop ends only by throwing, and an error other than
        // ENOSPC fails the test.
        for (const size of [64 * 1024, 4096, 1]) {
          try {
            for (;;) fs.writeSync(fd, Buffer.alloc(size));
          } catch (e) {
            expect((e as NodeJS.ErrnoException).code).toBe('ENOSPC');
          }
        }
        fs.closeSync(fd);
        const refused = await follow(client, auth);
        expect(refused.json).toMatchObject({ code: 503 });
        expect(await isFollowed(client, auth)).toBe(false);
        // Closing the filler kept its space taken; removing it is what lets the next follow
        // through.
        fs.rmSync(filler);
        expect((await follow(client, auth)).json).toMatchObject({ code: 0 });
      } finally {
        await client.close();
      }
    } finally {
      spawnSync('umount', [dataDir]);
    }
  });
});

describe('the journal', () => {
  test('replies wait for the flush of their turn, and one flush serves the writes that came meanwhile', async () => {
    const disk = new SwitchableDisk();
    const client = await TestClient.start({ dataDir, storeFiles: disk });
    try {
      // All six log in before the gate is set, so their own writes are neither held up nor counted
      // below.
      const users = await Promise.all(Array.from({ length: 6 }, (_, i) => client.from(`127.0.0.${i + 2}`).login(`1391234520${i}`)));
      let open!: () => void;
      disk.gate = new Promise((resolve) => (open = resolve));
      const appendsBefore = disk.appends;
      // Resolves when the first follow's append starts, which is before that append gets past the
      // gate.
      const called = new Promise<void>((resolve) => (disk.onAppend = resolve));
      let replied = 0;
      const first = follow(client, users[0].auth).then((r) => ((replied += 1), r));
      await called;
      expect(replied).toBe(0);
      // Read once the first follow is already in its flush, so the five marks awaited below belong
      // to the other five.
      const marked = client.ctx.state.marked;
      // slice(1) restarts the index at 0, hence i + 1: users 1 to 5 follow projects 1 to 5.
      const rest = users.slice(1).map((u, i) => follow(client, u.auth, i + 1).then((r) => ((replied += 1), r)));
      // Wait until the server has taken every other follow; their flush is still held up behind the first.
      while (client.ctx.state.marked < marked + 5) await new Promise((resolve) => setImmediate(resolve));
      expect(replied).toBe(0);
      open();
      disk.gate = undefined;
      const replies = await Promise.all([first, ...rest]);
      expect(replies.map((r) => r.json.data)).toEqual(Array(6).fill('关注成功'));
      // One append for the first follow and one shared by the five that queued behind it; a flush
      // per write would give 6.
      expect(disk.appends - appendsBefore).toBe(2);
    } finally {
      await client.close();
    }
  });

  test('a crash leaves a journal that is replayed at start; a torn last line is dropped with a console line', async () => {
    const client = await TestClient.start({ dataDir });
    const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'qimu-durable-copy-'));
    let auth: string;
    try {
      auth = (await client.login('13912345301')).auth;
      // The reply is awaited before copying, so the follow must already be in the copied folder.
      await follow(client, auth);
      // What a kill leaves: the folder as it is now, without the lock's owner.
      fs.cpSync(dataDir, copy, { recursive: true });
    } finally {
      await client.close();
    }
    try {
      fs.rmSync(path.join(copy, 'lock'));
      const journal = fs.readdirSync(copy).filter((f) => /^journal\.\d+\.log$/.test(f)).sort().pop()!;
      // The fragment ends inside a string with no newline, like an append cut short. The complete
      // lines before it must still be replayed.
      fs.appendFileSync(path.join(copy, journal), '{"s":"db","k":"follows:1001');
      const again = await TestClient.start({ dataDir: copy });
      try {
        expect(await isFollowed(again, auth)).toBe(true);
        expect(again.logs).toContain(`${journal}: a torn last line was dropped`);
      } finally {
        await again.close();
      }
    } finally {
      fs.rmSync(copy, { recursive: true, force: true });
    }
  });

  test('a chat message writes no whole state file', async () => {
    const client = await TestClient.start({ dataDir });
    try {
      const state = path.join(dataDir, 'state.json');
      const before = fs.statSync(state);
      const res = await client.raw('POST', '/__mock/im/inject', { headers: { 'content-type': 'application/json' }, body: JSON.stringify({ from: 'qm_100001', to: 'qm_100002', text: '你好' }) });
      expect(res.status).toBe(200);
      const after = fs.statSync(state);
      // A replacement by rename would change the inode and a rewrite in place the modification
      // time, so both are compared.
      expect([after.ino, after.mtimeMs]).toEqual([before.ino, before.mtimeMs]);
    } finally {
      await client.close();
    }
  });
});

describe('the lock of the data folder', () => {
  // Both cases name the test's parent process, which is alive, so the process id alone would make
  // the lock look held. Only the start time, or the file's age of one day, shows that its owner is
  // gone.
  test.each([
    ['names a live process that started at another time', () => JSON.stringify({ pid: process.ppid, start: '1' }), undefined],
    ['is of the older form and names a process that started after it was written', () => String(process.ppid), new Date(Date.now() - 24 * 3600 * 1000)],
  ])('a lock left by a server that is gone %s: the start takes it over', async (_name, content, written) => {
    const lock = path.join(dataDir, 'lock');
    fs.writeFileSync(lock, content());
    if (written) fs.utimesSync(lock, written, written);
    const client = await TestClient.start({ dataDir });
    await client.close();
    // The lock being gone after close shows that the server took it as its own and released it.
    expect(fs.existsSync(lock)).toBe(false);
  });
});
