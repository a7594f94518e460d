/*
 * One server at a time uses a data folder. The lock file names the holder by its process id and
 * the moment that process started (as the system counts it), so a lock left by a server that is
 * gone never stops a start, even when its process id now belongs to some other process. An
 * older lock file with a bare process id is judged by its own age: a process that started after
 * the file was written cannot have written it.
 */
import fs from 'node:fs';

const CLOCK_TICKS_PER_S = 100;

/** The start of a process in clock ticks after boot, or undefined where /proc cannot tell. */
export function processStart(pid: number): string | undefined {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The name in brackets may hold spaces; the fields after it are plain.
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return fields[19];
  } catch {
    return undefined;
  }
}

function bootTimeMs(): number | undefined {
  try {
    const line = /^btime (\d+)$/m.exec(fs.readFileSync('/proc/stat', 'utf8'));
    return line ? Number(line[1]) * 1000 : undefined;
  } catch {
    return undefined;
  }
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

interface Holder {
  pid: number;
  start?: string;
}

function readHolder(text: string): Holder | undefined {
  try {
    const parsed = JSON.parse(text) as { pid?: unknown; start?: unknown };
    if (typeof parsed === 'number' && Number.isSafeInteger(parsed)) return { pid: parsed };
    if (parsed && typeof parsed.pid === 'number' && Number.isSafeInteger(parsed.pid)) return { pid: parsed.pid, start: typeof parsed.start === 'string' ? parsed.start : undefined };
  } catch {
    // not a lock we wrote
  }
  return undefined;
}

/** Whether the process the lock names is still the one that wrote it. */
function stillHeld(file: string, holder: Holder): boolean {
  if (holder.pid <= 0 || !alive(holder.pid)) return false;
  const start = processStart(holder.pid);
  if (start === undefined) return true;
  if (holder.start !== undefined) return holder.start === start;
  const boot = bootTimeMs();
  if (boot === undefined) return true;
  const startedAt = boot + (Number(start) / CLOCK_TICKS_PER_S) * 1000;
  // A second of slack for the tick rate and the file time's rounding.
  return startedAt <= fs.statSync(file).mtimeMs + 1000;
}

/** Takes the folder's lock or throws saying who holds it. */
export function takeLock(file: string, dir: string): void {
  const me = JSON.stringify({ pid: process.pid, start: processStart(process.pid) });
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      fs.writeFileSync(file, me, { flag: 'wx', mode: 0o600 });
      return;
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
    }
    let holder: Holder | undefined;
    try {
      holder = readHolder(fs.readFileSync(file, 'utf8'));
      if (holder?.pid === process.pid && holder.start === processStart(process.pid)) throw new Error(`the data folder ${dir} is already open in this process`);
      if (holder && stillHeld(file, holder)) throw new Error(`the data folder ${dir} is in use by process ${holder.pid}; stop it or set MOCK_DATA_DIR to another folder`);
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'ENOENT') throw e;
    }
    fs.rmSync(file, { force: true });
  }
  throw new Error(`the data folder ${dir} cannot be locked`);
}
