/*
 * The mock's pictures as a picture host sends them: each drawing rendered to PNG at its own
 * size, on first request, and kept on disk in one folder that every mock on the machine shares,
 * so a picture is rendered once per machine rather than once per test or per run.
 *
 * A render takes 40 to 140 ms of CPU, so it runs off the event loop (`renderAsync`, in the libuv
 * pool) and at most RENDERS_AT_ONCE run together: the pool keeps threads for file work, and the
 * other replies are not held up while a list's pictures are first drawn. One picture is rendered
 * at most once at a time however many ask for it. A file is named by the drawing's key, size,
 * a digest of the drawing itself (the fixtures may change a caption) and the renderer version,
 * and written as a temporary file renamed into place, so parallel mocks never see half a file.
 */
import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { renderAsync, type ResvgRenderOptions } from '@resvg/resvg-js';

import { CJK_FAMILY, cjkFontFiles } from './cjkFont';

/** Raised when what the renderer makes of a drawing changes, so old files are not served. */
export const RENDERER_VERSION = 1;
const RENDERS_AT_ONCE = 2;

/** An SVG drawing and the size it is drawn at. */
export interface Drawing {
  svg: string;
  width: number;
  height: number;
}

export interface Picture {
  png: Buffer;
  /** Strong validator of the picture's bytes. */
  etag: string;
}

export class PictureCache {
  /** Pictures this server rendered itself rather than found in the folder. */
  rendered = 0;
  private readonly inFlight = new Map<string, Promise<Picture>>();
  private readonly waiting: (() => void)[] = [];
  private running = 0;
  private options: Promise<ResvgRenderOptions> | undefined;

  constructor(
    private readonly dir: string,
    private readonly log: (line: string) => void,
  ) {}

  /** The PNG of a drawing whose key (letters, digits, "-", "_", ".") names it among the mock's pictures. */
  picture(key: string, drawing: Drawing): Promise<Picture> {
    const digest = createHash('sha256').update(drawing.svg).digest('hex').slice(0, 16);
    const name = `${key}.${drawing.width}x${drawing.height}.${digest}.r${RENDERER_VERSION}.png`;
    let loading = this.inFlight.get(name);
    if (!loading) {
      loading = this.load(name, drawing.svg)
        .then((png) => ({ png, etag: `"${digest}-r${RENDERER_VERSION}"` }))
        .finally(() => this.inFlight.delete(name));
      this.inFlight.set(name, loading);
    }
    return loading;
  }

  private async load(name: string, svg: string): Promise<Buffer> {
    const file = path.join(this.dir, name);
    try {
      return await fs.promises.readFile(file);
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'ENOENT') throw e;
    }
    const png = await this.inTurn(async () => (await renderAsync(svg, await this.renderOptions())).asPng());
    this.rendered++;
    await this.keep(file, png).catch((e: unknown) => this.log(`picture cache: ${name} not kept (${String(e)})`));
    return png;
  }

  private async keep(file: string, png: Buffer): Promise<void> {
    await fs.promises.mkdir(this.dir, { recursive: true });
    const tmp = `${file}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
    try {
      await fs.promises.writeFile(tmp, png);
      await fs.promises.rename(tmp, file);
    } finally {
      await fs.promises.rm(tmp, { force: true });
    }
  }

  private async inTurn<T>(work: () => Promise<T>): Promise<T> {
    // a finished render hands its turn straight to the next in line
    if (this.running < RENDERS_AT_ONCE) this.running++;
    else await new Promise<void>((go) => this.waiting.push(go));
    try {
      return await work();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }

  private renderOptions(): Promise<ResvgRenderOptions> {
    this.options ??= cjkFontFiles().then((fontFiles) => {
      if (fontFiles.length === 0) this.log('pictures: no CJK font found (install fonts-noto-cjk); their texts are left out');
      return { font: { loadSystemFonts: false, fontFiles, defaultFontFamily: CJK_FAMILY, sansSerifFamily: CJK_FAMILY }, logLevel: 'off' };
    });
    return this.options;
  }
}
