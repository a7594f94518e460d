/*
 * What a running mock changes outlives a restart, and a change a reply confirmed outlives a
 * crash. Every piece of changing state is a named slice. A change goes into the journal
 * (`journal.<n>.log`, one JSON line per changed record) at the end of the turn that made it:
 * one write and one flush to the disk for all the changes of a turn, and the replies that
 * confirm them wait for that flush (`durable()`). When the disk refuses the write (full,
 * read-only), the changes of that write are taken back to what the disk holds and their
 * requests are refused: nothing is confirmed that is not on the disk. Now and then, and on
 * close, every slice is written into `state.json` (atomically, a few records a turn so that
 * no turn stalls) and the journal starts a new file. At start the state file is read and the
 * journal after it replayed; a torn last line is dropped with a console line. The seeded
 * market stays in the fixtures; the file records the fixtures' hash and is only read back
 * against the same ones.
 *
 * Adding a slice of your own from a route module. A small one is saved whole:
 *
 *   const slice = ctx.state.register<SavedPrefs>('prefs', {
 *     save: () => ({ theme }),
 *     // Check everything first and throw before changing anything: a throw sets the file
 *     // aside and this slice starts empty.
 *     load: (saved) => { if (typeof saved.theme !== 'string') throw new Error('prefs'); theme = saved.theme; },
 *   });
 *
 * The store compares a whole slice after every HTTP request and journals it when it differs,
 * so a change made inside a request handler needs no call; a change made elsewhere (a
 * WebSocket message, a timer) calls `slice.changed()`. A slice that may grow is kept record
 * by record, and says which record changed:
 *
 *   const slice = ctx.state.register('chat', {
 *     keys: () => conversations.keys(),
 *     entry: (id) => conversations.get(id),
 *     apply: (id, value) => (value === undefined ? conversations.delete(id) : conversations.set(id, readConversation(value))),
 *   });
 *   conversations.set(c.id, c);
 *   slice.changed(c.id);
 *
 * `load` and `apply` run inside `register` when the file holds the slice, so register at build
 * time (in the route module's function), not later. Dates survive the round trip as dates;
 * Maps and Sets must be turned into arrays.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { takeLock } from './dataLock';
import { DiskFiles, errorCode, type StoreFiles } from './storeFiles';

/** A small slice, journaled and written whole. */
export interface WholeSlice<T> {
  /** A JSON-able snapshot of the slice (dates allowed). */
  save(): T;
  /** Takes a snapshot back; throws, before changing anything, when it is not one. */
  load(saved: T): void;
}

/** A slice that may grow, journaled and written record by record. */
export interface RecordSlice {
  /** The keys of every record held now. */
  keys(): Iterable<string>;
  /** The current value of one record, undefined when it is gone. */
  entry(key: string): unknown;
  /** Puts one record back (undefined removes it); throws on a value that is not one. */
  apply(key: string, value: unknown): void;
  /** Takes back the whole-slice form an older state file holds. */
  load?(saved: unknown): void;
  /** Runs after records were put back (at start, after a refused write). */
  settle?(): void;
}

export type SliceCodec<T> = WholeSlice<T> | RecordSlice;

const isRecordSlice = (codec: SliceCodec<unknown>): codec is RecordSlice => 'entry' in codec;

export interface SliceHandle {
  /** Says a record (or, without a key, the whole slice) changed; it is journaled at the end of this turn. */
  changed(key?: string): void;
}

/** A change the journal could not take: the disk is full or read-only. */
export class StoreWriteError extends Error {
  constructor(readonly code: string) {
    super(`the data folder could not be written (${code})`);
  }
}


interface StateFile {
  format: 1 | 2;
  fixtures: string;
  savedAt: string;
  /** The first journal file the snapshot does not hold (format 2). */
  journal?: number;
  /** Each slice: a record slice as [key, value] pairs (format 2), a whole slice as it saved itself. */
  slices: Record<string, unknown>;
}

export interface StateStoreOptions {
  /** The data folder; created when missing. */
  dir: string;
  /** Hash of the fixtures the state was made against. */
  fixturesHash: string;
  /** Start clean: whatever the folder holds is not read (and is overwritten at once). */
  fresh?: boolean;
  /** The file layer every write goes through. */
  files?: StoreFiles;
  /** Journal bytes after which the state file is written again. */
  compactBytes?: number;
  /** Time after a change after which the state file is written again. */
  compactAfterMs?: number;
  log: (line: string) => void;
}

const FILE = 'state.json';
const LOCK = 'lock';
const DATE_TAG = '$date';
const JOURNAL = /^journal\.(\d+)\.log$/;
const WHOLE = '';
/** Time a snapshot may take in one turn before it lets other work run. */
const SNAPSHOT_SLICE_MS = 5;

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
  return (f.format === 1 || f.format === 2) && typeof f.fixtures === 'string' && !!f.slices && typeof f.slices === 'object' && !Array.isArray(f.slices);
}

const journalName = (gen: number) => `journal.${String(gen).padStart(6, '0')}.log`;

interface JournalEntry {
  s: string;
  k: string;
  v?: unknown;
}

/** The entries of one journal file; a line that does not read is reported and left out. */
function readJournalFile(file: string, report: (line: string) => void): JournalEntry[] {
  const name = path.basename(file);
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  const entries: JournalEntry[] = [];
  lines.forEach((line, i) => {
    if (line === '') return;
    try {
      const entry = decode(line) as Partial<JournalEntry>;
      if (typeof entry.s !== 'string' || typeof entry.k !== 'string') throw new Error('entry');
      entries.push(entry as JournalEntry);
    } catch {
      // The last line without its line end is a write the crash cut short.
      report(i === lines.length - 1 ? `${name}: a torn last line was dropped` : `${name}: a damaged line was skipped`);
    }
  });
  return entries;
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

interface Waiter {
  upTo: number;
  resolve: () => void;
  reject: (e: StoreWriteError) => void;
}

type KeySets = Map<string, Set<string>>;

export class StateStore {
  readonly dir: string;
  readonly files: StoreFiles;
  private readonly file: string;
  private readonly slices = new Map<string, SliceCodec<unknown>>();
  private saved: StateFile | undefined;
  /** Journaled entries per slice, read at start and applied when the slice registers. */
  private replay = new Map<string, JournalEntry[]>();
  /** Whether the start found nothing to build on, or something to write again at once. */
  private rewriteAtOpen: boolean;

  /** The journal file being written; the state file holds every one before it. */
  private gen = 1;
  private journalBytes = 0;
  /** Changed records not yet written: slice → keys ("" for a whole slice). */
  private dirty: KeySets = new Map();
  /** Digests of whole slices as last journaled. */
  private readonly digests = new Map<string, string>();
  /** Text to add to other files of the folder with the next write (chat pages). */
  private extra = new Map<string, string[]>();
  private marks = 0;
  private durableUpTo = 0;
  private waiters: Waiter[] = [];
  private scheduled = false;
  private writing = false;
  private failing: string | undefined;
  private compacting: Promise<boolean> | undefined;
  /** A write failed while a snapshot was being taken: it may hold refused changes. */
  private snapshotTainted = false;
  private compactTimer: NodeJS.Timeout | undefined;
  private closed = false;

  constructor(private readonly options: StateStoreOptions) {
    this.dir = options.dir;
    this.file = path.join(options.dir, FILE);
    this.files = options.files ?? new DiskFiles();
    fs.mkdirSync(this.dir, { recursive: true, mode: 0o700 });
    takeLock(path.join(this.dir, LOCK), this.dir);
    const gens = this.journalGens();
    this.gen = Math.max(0, ...gens) + 1;
    this.rewriteAtOpen = true;
    if (!options.fresh) this.read(gens);
  }

  private journalGens(): number[] {
    return fs
      .readdirSync(this.dir)
      .map((name) => JOURNAL.exec(name))
      .filter((m): m is RegExpExecArray => m !== null)
      .map((m) => Number(m[1]))
      .sort((a, b) => a - b);
  }

  private read(gens: number[]): void {
    let text: string | undefined;
    try {
      text = fs.readFileSync(this.file, 'utf8');
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'ENOENT') return this.setAside(`cannot be read (${errorCode(e)})`, gens);
    }
    if (text !== undefined) {
      let parsed: unknown;
      try {
        parsed = decode(text);
      } catch {
        return this.setAside('is damaged', gens);
      }
      if (!isStateFile(parsed)) return this.setAside('is not a state file', gens);
      if (parsed.fixtures !== this.options.fixturesHash) return this.setAside('was written against other fixtures', gens);
      this.saved = parsed;
      // The journal goes on after every file the state file knows of, even when none is left.
      this.gen = Math.max(this.gen, parsed.journal ?? 0);
    }
    const from = this.saved?.journal ?? 0;
    let replayed = 0;
    for (const gen of gens) {
      if (gen < from) continue;
      for (const entry of readJournalFile(path.join(this.dir, journalName(gen)), this.options.log)) {
        const list = this.replay.get(entry.s) ?? [];
        list.push(entry);
        this.replay.set(entry.s, list);
        replayed += 1;
      }
    }
    // An older state file, or one with a journal after it, is written again at once.
    this.rewriteAtOpen = !this.saved || this.saved.format !== 2 || replayed > 0;
  }

  /** Moves the state file and its journal out of the way so that the mock starts clean. */
  private setAside(why: string, gens: number[]): void {
    this.saved = undefined;
    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    const aside = `state.${stamp}.set-aside.json`;
    try {
      fs.renameSync(this.file, path.join(this.dir, aside));
      for (const gen of gens) fs.renameSync(path.join(this.dir, journalName(gen)), path.join(this.dir, `journal.${gen}.${stamp}.set-aside.log`));
      this.options.log(`state file ${why}; moved to ${aside}, starting clean`);
    } catch {
      this.options.log(`state file ${why}; starting clean`);
    }
  }

  /**
   * Adds a named slice. When the state file holds it, it gets it back at once, and the
   * journal's entries of it follow; a slice that fails to load starts empty.
   */
  register<T>(name: string, codec: SliceCodec<T>): SliceHandle {
    if (this.slices.has(name)) throw new Error(`state slice "${name}" registered twice`);
    this.slices.set(name, codec as SliceCodec<unknown>);
    try {
      const saved = this.saved;
      if (saved && Object.prototype.hasOwnProperty.call(saved.slices, name)) {
        const value = saved.slices[name];
        if (!isRecordSlice(codec)) codec.load(value as T);
        else if (saved.format === 1 || !Array.isArray(value)) {
          // An older form of the slice: taken over, and written in the new form at once.
          codec.load?.(value);
          this.rewriteAtOpen = true;
        } else {
          for (const pair of value as unknown[]) {
            if (!Array.isArray(pair) || typeof pair[0] !== 'string') throw new Error(`slice ${name}`);
            codec.apply(pair[0], pair[1]);
          }
        }
      }
      for (const entry of this.replay.get(name) ?? []) {
        if (!isRecordSlice(codec)) codec.load(entry.v as T);
        else if (entry.k === WHOLE) codec.load?.(entry.v);
        else codec.apply(entry.k, entry.v);
      }
      if (isRecordSlice(codec)) codec.settle?.();
    } catch {
      // Keep what the other slices loaded, but do not write over the file we could not read.
      this.copyAside(name);
    }
    this.replay.delete(name);
    if (!isRecordSlice(codec)) this.digests.set(name, this.digestOf(codec));
    return { changed: (key?: string) => this.changed(name, isRecordSlice(codec) ? (key ?? WHOLE) : WHOLE) };
  }

  private copyAside(slice: string): void {
    const aside = path.join(this.dir, `state.${new Date().toISOString().replace(/[:.]/g, '-')}.set-aside.json`);
    this.rewriteAtOpen = true;
    try {
      // Nothing has been written since the start, so the file on disk is still the one read.
      fs.copyFileSync(this.file, aside);
      this.options.log(`state file: "${slice}" is damaged; copied to ${path.basename(aside)}, "${slice}" starts clean`);
    } catch {
      this.options.log(`state file: "${slice}" is damaged; "${slice}" starts clean`);
    }
  }

  private digestOf(codec: WholeSlice<unknown>): string {
    return createHash('sha256').update(encode(codec.save())).digest('base64');
  }

  /**
   * Called once every slice is registered. A start that found nothing to build on, an older
   * state file or a journal writes the state file at once (the signing key, for one, must be
   * on the disk before anything signed with it goes out); a folder that cannot take it stops
   * the start.
   */
  async open(): Promise<void> {
    this.saved = undefined;
    this.replay.clear();
    if (this.options.fresh || this.rewriteAtOpen) {
      if (!(await this.compact())) throw new StoreWriteError(this.failing ?? 'error');
    }
  }

  /** How many changes were marked so far; a request compares it to tell whether it changed anything. */
  get marked(): number {
    return this.marks;
  }

  private changed(slice: string, key: string): void {
    if (this.closed) return;
    let keys = this.dirty.get(slice);
    if (!keys) {
      keys = new Set();
      this.dirty.set(slice, keys);
    }
    keys.add(key);
    this.marks += 1;
    this.schedule();
  }

  /**
   * Queues text to add to another file of the folder with the next journal write. When that
   * write fails the text is dropped; its caller learns of it from `durable()`.
   */
  appendTo(relative: string, text: string): void {
    const file = path.join(this.dir, relative);
    const list = this.extra.get(file) ?? [];
    list.push(text);
    this.extra.set(file, list);
    this.marks += 1;
    this.schedule();
  }

  /** Marks the whole slices that differ from their last journaled form; true when one did. */
  sweep(): boolean {
    let marked = false;
    for (const [name, codec] of this.slices) {
      if (isRecordSlice(codec)) continue;
      const digest = this.digestOf(codec);
      if (digest === this.digests.get(name)) continue;
      this.digests.set(name, digest);
      this.changed(name, WHOLE);
      marked = true;
    }
    return marked;
  }

  /** Resolves once every change marked so far is on the disk; rejects when it could not be written. */
  durable(): Promise<void> {
    const upTo = this.marks;
    if (this.durableUpTo >= upTo) return Promise.resolve();
    return new Promise((resolve, reject) => this.waiters.push({ upTo, resolve, reject }));
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    setImmediate(() => {
      this.scheduled = false;
      void this.commit();
    });
  }

  /** Writes the changes of the turns since the last write: one append and one flush per file. */
  private async commit(): Promise<void> {
    if (this.writing) return;
    const upTo = this.marks;
    const dirty = this.dirty;
    const extra = this.extra;
    this.dirty = new Map();
    this.extra = new Map();
    let text = '';
    for (const [name, keys] of dirty) {
      const codec = this.slices.get(name)!;
      for (const key of keys) {
        const value = isRecordSlice(codec) ? codec.entry(key) : codec.save();
        text += `${encode(value === undefined ? { s: name, k: key } : { s: name, k: key, v: value })}\n`;
      }
    }
    this.writing = true;
    try {
      const journal = path.join(this.dir, journalName(this.gen));
      await Promise.all([text && this.files.append(journal, text), ...[...extra].map(([file, parts]) => this.files.append(file, parts.join('')))]);
      this.journalBytes += text.length;
      if (this.failing) this.options.log('the data folder takes writes again');
      this.failing = undefined;
      this.durableUpTo = upTo;
      this.settleWaiters(upTo);
    } catch (e) {
      const code = errorCode(e);
      this.options.log(`the data folder cannot be written (${code}): the changes of this write are refused and taken back`);
      this.failing = code;
      if (this.compacting) this.snapshotTainted = true;
      // Later changes may build on these; they are refused and taken back with them.
      for (const [name, keys] of this.dirty) {
        const all = dirty.get(name) ?? new Set<string>();
        for (const key of keys) all.add(key);
        dirty.set(name, all);
      }
      this.dirty = new Map();
      this.extra = new Map();
      this.rollback(dirty);
      this.durableUpTo = this.marks;
      this.settleWaiters(this.marks, new StoreWriteError(code));
    } finally {
      this.writing = false;
    }
    if (this.dirty.size > 0 || this.extra.size > 0) this.schedule();
    this.planCompaction();
  }

  private settleWaiters(upTo: number, error?: StoreWriteError): void {
    const keep: Waiter[] = [];
    for (const w of this.waiters) {
      if (w.upTo > upTo) keep.push(w);
      else if (error) w.reject(error);
      else w.resolve();
    }
    this.waiters = keep;
  }

  /** Puts the given records back to what the disk holds (state file, then journal). */
  private rollback(keys: KeySets): void {
    const found = new Map<string, Map<string, unknown>>();
    const note = (slice: string, key: string, value: unknown) => {
      if (!keys.get(slice)?.has(key)) return;
      const map = found.get(slice) ?? new Map<string, unknown>();
      map.set(key, value);
      found.set(slice, map);
    };
    try {
      const disk = decode(fs.readFileSync(this.file, 'utf8')) as StateFile;
      for (const name of keys.keys()) {
        const value = disk.slices[name];
        if (value === undefined) continue;
        if (isRecordSlice(this.slices.get(name)!)) for (const [key, v] of value as [string, unknown][]) note(name, key, v);
        else note(name, WHOLE, value);
      }
      for (const gen of this.journalGens()) {
        if (gen < (disk.journal ?? 0)) continue;
        for (const entry of readJournalFile(path.join(this.dir, journalName(gen)), () => undefined)) note(entry.s, entry.k, entry.v);
      }
    } catch (e) {
      this.options.log(`the changes could not be taken back (${errorCode(e)}); they stay until the next write`);
      return;
    }
    for (const [name, list] of keys) {
      const codec = this.slices.get(name)!;
      for (const key of list) {
        const value = found.get(name)?.get(key);
        if (isRecordSlice(codec)) codec.apply(key, value);
        else if (value !== undefined) {
          codec.load(value);
          this.digests.set(name, this.digestOf(codec));
        }
      }
      if (isRecordSlice(codec)) codec.settle?.();
    }
  }

  private planCompaction(): void {
    if (this.closed || this.failing) return;
    if (this.journalBytes >= (this.options.compactBytes ?? 8 * 1024 * 1024)) {
      void this.compact();
      return;
    }
    if (this.journalBytes > 0 && !this.compactTimer) {
      this.compactTimer = setTimeout(() => {
        this.compactTimer = undefined;
        void this.compact();
      }, this.options.compactAfterMs ?? 60_000);
      this.compactTimer.unref();
    }
  }

  /**
   * Writes every slice into the state file and lets go of the journal files it now holds; true
   * when it wrote. The journal moves on to a new file first, so that changes made while the
   * snapshot is taken (a few records a turn) are journaled after it and replayed over it.
   */
  compact(): Promise<boolean> {
    if (this.compacting) return this.compacting;
    const run = async (): Promise<boolean> => {
      if (this.compactTimer) clearTimeout(this.compactTimer);
      this.compactTimer = undefined;
      this.snapshotTainted = false;
      const covered = this.gen;
      this.gen += 1;
      this.journalBytes = 0;
      const parts: string[] = [];
      let turn = performance.now();
      for (const [name, codec] of this.slices) {
        if (!isRecordSlice(codec)) {
          parts.push(`${JSON.stringify(name)}:${encode(codec.save())}`);
          continue;
        }
        const records: string[] = [];
        for (const key of [...codec.keys()]) {
          const value = codec.entry(key);
          if (value !== undefined) records.push(encode([key, value]));
          if (performance.now() - turn > SNAPSHOT_SLICE_MS) {
            await new Promise((resolve) => setImmediate(resolve));
            turn = performance.now();
          }
        }
        parts.push(`${JSON.stringify(name)}:[${records.join(',')}]`);
      }
      if (this.snapshotTainted) return false;
      const head: Omit<StateFile, 'slices'> = { format: 2, fixtures: this.options.fixturesHash, savedAt: new Date().toISOString(), journal: this.gen };
      try {
        await this.files.replace(this.file, `${encode(head).slice(0, -1)},"slices":{${parts.join(',')}}}`);
      } catch (e) {
        this.failing ??= errorCode(e);
        this.options.log(`state file could not be written (${errorCode(e)}); the journal keeps the changes`);
        return false;
      }
      for (const gen of this.journalGens()) if (gen <= covered) await this.files.remove(path.join(this.dir, journalName(gen))).catch(() => undefined);
      return true;
    };
    this.compacting = run().finally(() => {
      this.compacting = undefined;
    });
    return this.compacting;
  }

  /** Writes what is left, then the whole state, and lets go of the folder. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.sweep();
    while (this.writing || this.scheduled) await new Promise((resolve) => setImmediate(resolve));
    if (this.dirty.size > 0 || this.extra.size > 0) await this.commit();
    await this.compacting;
    this.closed = true;
    if (this.compactTimer) clearTimeout(this.compactTimer);
    if (!this.failing) await this.compact();
    this.settleWaiters(Infinity, new StoreWriteError('closed'));
    await this.files.close();
    fs.rmSync(path.join(this.dir, LOCK), { force: true });
  }
}
