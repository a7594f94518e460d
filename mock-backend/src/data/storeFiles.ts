/*
 * The store's file layer: every write to the data folder (journal, state file, chat pages,
 * uploads) goes through one of these, so that a disk that is full or read-only shows up as a
 * failed promise at one place, and a test can make it so (ENOSPC, EROFS) without a real disk.
 * Each write is on the disk (fsync) when its promise resolves.
 */
import fs from 'node:fs';
import path from 'node:path';

export interface StoreFiles {
  /** Appends to a file (made when missing); resolves once the bytes are on the disk. */
  append(file: string, data: string | Buffer): Promise<void>;
  /** Replaces a whole file atomically (temp file, flush, rename, flush of the folder). */
  replace(file: string, data: string | Buffer): Promise<void>;
  remove(file: string): Promise<void>;
  /** Cuts a file back to `size` bytes, after the appends asked for before. */
  truncate(file: string, size: number): Promise<void>;
  /** Lets go of the files kept open for appending. */
  close(): Promise<void>;
}

/** Open append handles kept at most; the least recently used is closed beyond it. */
const OPEN_FILES = 64;

interface Appender {
  handle: fs.promises.FileHandle;
  /** Bytes known to be whole on the disk; a failed write is cut back to it. */
  size: number;
  /** A failed write could not be cut back: the next write starts on a line of its own. */
  tornTail: boolean;
}

async function syncFolder(dir: string): Promise<void> {
  const handle = await fs.promises.open(dir, 'r');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}

export class DiskFiles implements StoreFiles {
  private readonly open = new Map<string, Promise<Appender>>();
  /** Appends to one file run one after another, in the order they were asked for. */
  private readonly queues = new Map<string, Promise<void>>();

  append(file: string, data: string | Buffer): Promise<void> {
    return this.inTurn(file, () => this.appendNow(file, data));
  }

  truncate(file: string, size: number): Promise<void> {
    return this.inTurn(file, async () => {
      const found = this.open.get(file);
      this.open.delete(file);
      await found?.then((a) => a.handle.close()).catch(() => undefined);
      await fs.promises.truncate(file, size);
    });
  }

  /** Runs one write of a file after the ones asked for before. */
  private inTurn(file: string, write: () => Promise<void>): Promise<void> {
    const before = this.queues.get(file) ?? Promise.resolve();
    const run = before.catch(() => undefined).then(write);
    const tail = run.catch(() => undefined);
    this.queues.set(file, tail);
    void tail.then(() => {
      if (this.queues.get(file) === tail) this.queues.delete(file);
    });
    return run;
  }

  private async appendNow(file: string, data: string | Buffer): Promise<void> {
    const a = await this.appender(file);
    let bytes = typeof data === 'string' ? Buffer.from(data) : data;
    if (a.tornTail) bytes = Buffer.concat([Buffer.from('\n'), bytes]);
    try {
      let written = 0;
      while (written < bytes.length) written += (await a.handle.write(bytes, written, bytes.length - written, a.size + written)).bytesWritten;
      await a.handle.datasync();
      a.size += bytes.length;
      a.tornTail = false;
    } catch (e) {
      try {
        await a.handle.truncate(a.size);
      } catch {
        a.tornTail = true;
      }
      throw e;
    }
  }

  private appender(file: string): Promise<Appender> {
    let found = this.open.get(file);
    if (found) {
      // Most recently used last.
      this.open.delete(file);
      this.open.set(file, found);
      return found;
    }
    found = (async () => {
      const existed = fs.existsSync(file);
      const handle = await fs.promises.open(file, 'a+', 0o600);
      const { size } = await handle.stat();
      if (!existed) await syncFolder(path.dirname(file));
      return { handle, size, tornTail: false };
    })();
    found.catch(() => this.open.delete(file));
    this.open.set(file, found);
    if (this.open.size > OPEN_FILES) {
      const [oldest, handle] = this.open.entries().next().value as [string, Promise<Appender>];
      this.open.delete(oldest);
      void (this.queues.get(oldest) ?? Promise.resolve()).then(() => handle.then((a) => a.handle.close()).catch(() => undefined));
    }
    return found;
  }

  async replace(file: string, data: string | Buffer): Promise<void> {
    const tmp = `${file}.${process.pid}.tmp`;
    try {
      const handle = await fs.promises.open(tmp, 'w', 0o600);
      try {
        await handle.writeFile(data);
        await handle.sync();
      } finally {
        await handle.close();
      }
      await fs.promises.rename(tmp, file);
      await syncFolder(path.dirname(file));
    } catch (e) {
      await fs.promises.rm(tmp, { force: true }).catch(() => undefined);
      throw e;
    }
  }

  async remove(file: string): Promise<void> {
    await this.forget(file);
    await fs.promises.rm(file, { force: true });
  }

  private async forget(file: string): Promise<void> {
    const found = this.open.get(file);
    if (!found) return;
    this.open.delete(file);
    await (this.queues.get(file) ?? Promise.resolve());
    await found.then((a) => a.handle.close()).catch(() => undefined);
  }

  async close(): Promise<void> {
    await Promise.all([...this.open.keys()].map((file) => this.forget(file)));
  }
}

/** The errno code of a failed write, for the console line. */
export function errorCode(e: unknown): string {
  return (e as NodeJS.ErrnoException | undefined)?.code ?? 'error';
}
