/*
 * What a running mock changes outlives a restart: every piece of changing state is a named
 * slice of one state file, `state.json` in the data folder. The seeded market itself stays in
 * the fixtures; the file records the fixtures' hash and is only read back against the same ones.
 *
 * Adding a slice of your own (chat conversations, say) from a route module:
 *
 *   const conversations = new Map<string, Conversation>();
 *   const slice = ctx.state.register<SavedChat>('chat', {
 *     save: () => ({ conversations: [...conversations.values()] }),
 *     load: (saved) => {
 *       // Check everything first and throw before changing anything: a throw sets the
 *       // file aside and this slice starts empty.
 *       if (!Array.isArray(saved.conversations)) throw new Error('conversations');
 *       for (const c of saved.conversations) conversations.set(c.id, c);
 *     },
 *   });
 *   // after a change that no HTTP request caused (a WebSocket message, a timer):
 *   slice.changed();
 *   // or, when the change is about to be acknowledged and must not be lost:
 *   slice.persist();
 *
 * `load` runs inside `register` when the file holds the slice, so register at build time (in
 * the route module's function), not later. After every HTTP request the store checks all slices
 * by itself, so a change made inside a request handler needs no `changed()` call. Dates survive
 * the round trip as dates; Maps and Sets must be turned into arrays by `save`. The file is
 * written whole, atomically (temp file and rename), a moment after a change and on close.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export interface SliceCodec<T> {
  /** A JSON-able snapshot of the slice (dates allowed). */
  save(): T;
  /** Takes a snapshot back; throws, before changing anything, when it is not one. */
  load(saved: T): void;
}

export interface SliceHandle {
  /** Says the slice changed outside an HTTP request; the file is written shortly after. */
  changed(): void;
  /** Writes the state now, before the caller tells anyone the change was taken. */
  persist(): void;
}

interface StateFile {
  format: 1;
  fixtures: string;
  savedAt: string;
  slices: Record<string, unknown>;
}

export interface StateStoreOptions {
  /** The data folder; created when missing. */
  dir: string;
  /** Hash of the fixtures the state was made against. */
  fixturesHash: string;
  /** Start clean: whatever the folder holds is not read (and is overwritten on the next save). */
  fresh?: boolean;
  /** How long after a change the file is written. */
  delayMs?: number;
  log: (line: string) => void;
}

const FILE = 'state.json';
const LOCK = 'lock';
const DATE_TAG = '$date';

function encode(value: unknown): string {
  return JSON.stringify(value, function replacer(this: Record<string, unknown>, key: string, v: unknown) {
    const raw = this[key];
    return raw instanceof Date ? { [DATE_TAG]: raw.getTime() } : v;
  });
}

function decode(text: string): unknown {
  return JSON.parse(text, (_key, v: unknown) => {
    if (v && typeof v === 'object' && !Array.isArray(v)) {
      const keys = Object.keys(v);
      const ms = (v as Record<string, unknown>)[DATE_TAG];
      if (keys.length === 1 && keys[0] === DATE_TAG && typeof ms === 'number') return new Date(ms);
    }
    return v;
  });
}

function isStateFile(v: unknown): v is StateFile {
  if (!v || typeof v !== 'object') return false;
  const f = v as Record<string, unknown>;
  return f.format === 1 && typeof f.fixtures === 'string' && !!f.slices && typeof f.slices === 'object' && !Array.isArray(f.slices);
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Hash of every file in a folder, in name order. */
export function hashFolder(dir: string): string {
  const h = createHash('sha256');
  for (const name of fs.readdirSync(dir).sort()) {
    const file = path.join(dir, name);
    if (!fs.statSync(file).isFile()) continue;
    h.update(name).update('\0').update(fs.readFileSync(file)).update('\0');
  }
  return h.digest('hex').slice(0, 32);
}

export class StateStore {
  readonly dir: string;
  private readonly file: string;
  private readonly slices = new Map<string, SliceCodec<unknown>>();
  private saved: Record<string, unknown> = {};
  /** Digest of the slices last written, so that an unchanged state is not written again. */
  private lastDigest = '';
  /** How long the last write took; a slow write spaces the next ones out. */
  private lastCostMs = 0;
  private timer: NodeJS.Timeout | undefined;
  private closed = false;
  private readonly delayMs: number;

  constructor(private readonly options: StateStoreOptions) {
    this.dir = options.dir;
    this.file = path.join(options.dir, FILE);
    this.delayMs = options.delayMs ?? 1000;
    fs.mkdirSync(this.dir, { recursive: true, mode: 0o700 });
    this.lock();
    if (!options.fresh) this.read();
  }

  /**
   * Two servers on one folder would write over each other's state: the second one refuses to
   * start. A lock left by a server that is gone is taken over.
   */
  private lock(): void {
    const file = path.join(this.dir, LOCK);
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        fs.writeFileSync(file, String(process.pid), { flag: 'wx', mode: 0o600 });
        return;
      } catch (e) {
        if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
      }
      const holder = Number.parseInt(fs.readFileSync(file, 'utf8'), 10);
      if (Number.isSafeInteger(holder) && holder > 0 && holder !== process.pid && alive(holder)) {
        throw new Error(`the data folder ${this.dir} is in use by process ${holder}; stop it or set MOCK_DATA_DIR to another folder`);
      }
      if (holder === process.pid) throw new Error(`the data folder ${this.dir} is already open in this process`);
      fs.rmSync(file, { force: true });
    }
    throw new Error(`the data folder ${this.dir} cannot be locked`);
  }

  private read(): void {
    let text: string;
    try {
      text = fs.readFileSync(this.file, 'utf8');
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === 'ENOENT') return;
      this.setAside(`cannot be read (${(e as NodeJS.ErrnoException).code ?? 'error'})`);
      return;
    }
    let parsed: unknown;
    try {
      parsed = decode(text);
    } catch {
      this.setAside('is damaged');
      return;
    }
    if (!isStateFile(parsed)) return this.setAside('is not a state file');
    if (parsed.fixtures !== this.options.fixturesHash) return this.setAside('was written against other fixtures');
    this.saved = parsed.slices;
  }

  /** Moves the state file out of the way so that the mock starts clean. */
  private setAside(why: string): void {
    this.saved = {};
    const aside = path.join(this.dir, `state.${new Date().toISOString().replace(/[:.]/g, '-')}.set-aside.json`);
    try {
      fs.renameSync(this.file, aside);
      this.options.log(`state file ${why}; moved to ${path.basename(aside)}, starting clean`);
    } catch {
      this.options.log(`state file ${why}; starting clean`);
    }
  }

  /**
   * Adds a named slice. When the state file holds it, `load` gets it back at once; a slice
   * that fails to load starts empty and the file is set aside.
   */
  register<T>(name: string, codec: SliceCodec<T>): SliceHandle {
    if (this.slices.has(name)) throw new Error(`state slice "${name}" registered twice`);
    this.slices.set(name, codec as SliceCodec<unknown>);
    if (Object.prototype.hasOwnProperty.call(this.saved, name)) {
      try {
        codec.load(this.saved[name] as T);
      } catch {
        // Keep what the other slices loaded, but do not write over the file we could not read.
        this.copyAside(name);
      }
    }
    return { changed: () => this.changed(), persist: () => void (this.closed || this.flush()) };
  }

  private copyAside(slice: string): void {
    const aside = path.join(this.dir, `state.${new Date().toISOString().replace(/[:.]/g, '-')}.set-aside.json`);
    try {
      // Nothing has been written since the start, so the file on disk is still the one read.
      fs.copyFileSync(this.file, aside);
      this.options.log(`state file: "${slice}" is damaged; copied to ${path.basename(aside)}, "${slice}" starts clean`);
    } catch {
      this.options.log(`state file: "${slice}" is damaged; "${slice}" starts clean`);
    }
  }

  /**
   * Schedules a write a moment from now (one write for a burst of changes). Under a flood of
   * changes a large state is written at most about a twentieth of the time.
   */
  changed(): void {
    if (this.closed || this.timer) return;
    this.timer = setTimeout(
      () => {
        this.timer = undefined;
        this.flush();
      },
      Math.min(10_000, Math.max(this.delayMs, this.lastCostMs * 20)),
    );
    this.timer.unref();
  }

  /** Writes the file now when anything changed since the last write; true when it wrote. */
  flush(): boolean {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    const started = Date.now();
    const slices: Record<string, unknown> = {};
    for (const [name, codec] of this.slices) slices[name] = codec.save();
    const body = encode(slices);
    const digest = createHash('sha256').update(body).digest('base64');
    if (digest === this.lastDigest) {
      this.lastCostMs = Date.now() - started;
      return false;
    }
    const file: Omit<StateFile, 'slices'> = { format: 1, fixtures: this.options.fixturesHash, savedAt: new Date().toISOString() };
    const text = `${encode(file).slice(0, -1)},"slices":${body}}`;
    const tmp = `${this.file}.${process.pid}.tmp`;
    try {
      const fd = fs.openSync(tmp, 'w', 0o600);
      try {
        fs.writeFileSync(fd, text);
        fs.fsyncSync(fd);
      } finally {
        fs.closeSync(fd);
      }
      fs.renameSync(tmp, this.file);
      this.lastDigest = digest;
      this.lastCostMs = Date.now() - started;
      return true;
    } catch (e) {
      this.options.log(`state file could not be written (${(e as NodeJS.ErrnoException).code ?? 'error'})`);
      try {
        fs.rmSync(tmp, { force: true });
      } catch {
        // nothing left to clean
      }
      return false;
    }
  }

  /** Writes what is left, stops scheduling writes and lets go of the folder. */
  close(): void {
    if (this.closed) return;
    this.flush();
    this.closed = true;
    fs.rmSync(path.join(this.dir, LOCK), { force: true });
  }
}
