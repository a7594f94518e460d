/*
 * The bodies of chat messages, on disk and out of memory: each conversation has a folder of
 * pages under `chat/` in the data folder, each page a file of up to `pageSize` JSON lines named
 * by the seq of its first message. A line is added with the journal's next write (the same
 * flush as the records that point at it), a page is read when a history page asks for it, and
 * the oldest page goes as a whole once the conversation holds its cap without it.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { StoredMessage } from './imStore';
import type { StoreFiles } from './storeFiles';

/** Where a conversation's pages are and how far each is good. */
export interface PairRecord {
  pageSize: number;
  /** Seq of the first message of each page, oldest first. */
  pages: number[];
  /** Messages and bytes in the last page. */
  lastCount: number;
  lastBytes: number;
  last: StoredMessage;
}

export interface PageWriter {
  readonly dir: string;
  readonly files: StoreFiles;
  appendTo(relative: string, text: string): void;
}

const PAGE = /^(\d{12})\.log$/;

export class ChatPages {
  private readonly made = new Set<string>();

  constructor(private readonly writer: PageWriter) {}

  private folder(pair: string): string {
    return path.join('chat', pair.replace('|', '~'));
  }

  private page(pair: string, first: number): string {
    return path.join(this.folder(pair), `${String(first).padStart(12, '0')}.log`);
  }

  /** Queues a message's line for the next write; gives its length in bytes. */
  append(pair: string, first: number, message: StoredMessage): number {
    const folder = this.folder(pair);
    if (!this.made.has(folder)) {
      fs.mkdirSync(path.join(this.writer.dir, folder), { recursive: true, mode: 0o700 });
      this.made.add(folder);
    }
    const line = `${JSON.stringify(message)}\n`;
    this.writer.appendTo(this.page(pair, first), line);
    return Buffer.byteLength(line);
  }

  /** The messages of one page, oldest first; the last page only as far as its record says. */
  async read(pair: string, first: number, bytes?: number): Promise<StoredMessage[]> {
    let data: Buffer;
    try {
      data = await fs.promises.readFile(path.join(this.writer.dir, this.page(pair, first)));
    } catch {
      return [];
    }
    const text = (bytes === undefined ? data : data.subarray(0, bytes)).toString('utf8');
    const out: StoredMessage[] = [];
    for (const line of text.split('\n')) {
      if (line === '') continue;
      try {
        out.push(JSON.parse(line) as StoredMessage);
      } catch {
        // a line a crash cut short; its send was never confirmed
      }
    }
    return out;
  }

  /** Lets go of a conversation's oldest page. */
  drop(pair: string, first: number): void {
    void this.writer.files.remove(path.join(this.writer.dir, this.page(pair, first))).catch(() => undefined);
  }

  /** Cuts what no record points at (writes a crash or a refused write left): bytes after the last page's end, pages not listed. */
  repair(pair: string, record: PairRecord | undefined): void {
    const folder = path.join(this.writer.dir, this.folder(pair));
    let names: string[];
    try {
      names = fs.readdirSync(folder);
    } catch {
      return;
    }
    const listed = new Set(record?.pages ?? []);
    const last = record?.pages[record.pages.length - 1];
    for (const name of names) {
      const m = PAGE.exec(name);
      if (!m) continue;
      const first = Number(m[1]);
      const file = path.join(folder, name);
      if (!listed.has(first)) void this.writer.files.remove(file).catch(() => undefined);
      else if (first === last && fs.statSync(file).size > record!.lastBytes) void this.writer.files.truncate(file, record!.lastBytes).catch(() => undefined);
    }
  }

  /** Writes a whole page at once (taking over an older state file's messages). */
  writePage(pair: string, first: number, messages: StoredMessage[]): number {
    const folder = this.folder(pair);
    fs.mkdirSync(path.join(this.writer.dir, folder), { recursive: true, mode: 0o700 });
    this.made.add(folder);
    const text = messages.map((m) => `${JSON.stringify(m)}\n`).join('');
    fs.writeFileSync(path.join(this.writer.dir, this.page(pair, first)), text, { mode: 0o600 });
    return Buffer.byteLength(text);
  }
}
