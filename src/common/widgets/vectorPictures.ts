/*
 * Vector pictures in a browser, drawn off the page's thread. A network picture whose address
 * names an SVG file is drawn by one of a few shared workers at the size it is shown at, and
 * comes back as a bitmap that the browser decodes on a thread of its own like any photo.
 * Pictures the worker cannot draw, and every picture when the browser has no worker canvas,
 * are shown as they are.
 *
 * The same picture at the same size is drawn once and shared. The drawn bitmaps are kept for
 * the most recent pictures; a picture whose every view has gone before it was drawn is dropped.
 */
import { vectorPictureWorker, type VectorDrawn, type VectorDrawRequest, type VectorDrop } from './vectorPictureWorker';

/** Called once with the address to show: the drawn bitmap, or undefined to show the picture as it is. */
export type VectorShown = (src: string | undefined) => void;

/** What the drawing needs of a worker. */
export interface VectorWorker {
  postMessage(message: VectorDrawRequest | VectorDrop): void;
  onmessage: ((e: { data: VectorDrawn }) => void) | null;
  onerror: ((e: unknown) => void) | null;
}

export interface VectorPicturesOptions {
  /** Starts a worker; undefined when the browser cannot draw off its thread. */
  start: () => VectorWorker | undefined;
  /** How many workers draw side by side. */
  workers: number;
  /** How many drawn pictures are kept. */
  keep: number;
}

interface Drawer {
  worker: VectorWorker;
  /** Requests sent to it and not answered. */
  busy: number;
}

interface Job {
  id: number;
  key: string;
  url: string;
  drawer: Drawer;
  waiting: VectorShown[];
}

export class VectorPictures {
  /** Started as requests need them. */
  private drawers: Drawer[] = [];
  /** No more workers can be started: drawing off the page is not possible. */
  private failed = false;
  private nextId = 1;
  private readonly jobs = new Map<number, Job>();
  private readonly byKey = new Map<string, Job>();
  /** Drawn pictures by key, the least recently asked for first, with the worker that made each. */
  private readonly drawn = new Map<string, { src: string; drawer: Drawer }>();
  /** Addresses the worker could not draw: shown as they are from then on. */
  private readonly refused = new Set<string>();

  constructor(private readonly options: VectorPicturesOptions) {}

  /**
   * Asks for `url` drawn to cover `width` × `height` device pixels. `shown` is called once, at
   * once when the picture is already drawn or cannot be; the returned function withdraws the
   * request (and drops the drawing when nobody else waits for it). Requests are drawn in the
   * order they are made, by the least busy worker.
   */
  draw(url: string, width: number, height: number, shown: VectorShown): () => void {
    if (this.refused.has(url)) return answerNow(shown, undefined);
    const key = `${Math.round(width)}x${Math.round(height)} ${url}`;
    const done = this.drawn.get(key);
    if (done !== undefined) {
      this.drawn.delete(key);
      this.drawn.set(key, done);
      return answerNow(shown, done.src);
    }
    let job = this.byKey.get(key);
    if (!job) {
      const drawer = this.leastBusy();
      if (!drawer) return answerNow(shown, undefined);
      job = { id: this.nextId++, key, url, drawer, waiting: [] };
      this.jobs.set(job.id, job);
      this.byKey.set(key, job);
      drawer.busy++;
      drawer.worker.postMessage({ id: job.id, url, width: Math.round(width), height: Math.round(height) });
    }
    const mine = job;
    mine.waiting.push(shown);
    return () => {
      const at = mine.waiting.indexOf(shown);
      if (at < 0) return;
      mine.waiting.splice(at, 1);
      if (mine.waiting.length === 0 && this.jobs.get(mine.id) === mine) {
        this.forget(mine);
        mine.drawer.worker.postMessage({ cancel: mine.id });
      }
    };
  }

  /** An idle worker, else a new one while there are fewer than allowed, else the least busy. */
  private leastBusy(): Drawer | undefined {
    let best: Drawer | undefined;
    for (const d of this.drawers) if (!best || d.busy < best.busy) best = d;
    if (best && best.busy === 0) return best;
    if (!this.failed && this.drawers.length < this.options.workers) {
      const started = this.startDrawer();
      if (started) return started;
    }
    return best;
  }

  private startDrawer(): Drawer | undefined {
    let worker: VectorWorker | undefined;
    try {
      worker = this.options.start();
    } catch {
      worker = undefined;
    }
    if (!worker) {
      this.failed = true;
      return undefined;
    }
    const drawer: Drawer = { worker, busy: 0 };
    worker.onmessage = (e) => this.answered(drawer, e.data);
    // a worker that cannot run leaves every picture to the browser
    worker.onerror = () => this.stop();
    this.drawers.push(drawer);
    return drawer;
  }

  private answered(drawer: Drawer, { id, src }: VectorDrawn): void {
    const job = this.jobs.get(id);
    if (!job) {
      // drawn after every view had gone
      if (src !== undefined) drawer.worker.postMessage({ revoke: src });
      return;
    }
    this.forget(job);
    if (src !== undefined) {
      this.drawn.set(job.key, { src, drawer });
      this.trim();
    } else {
      this.refused.add(job.url);
    }
    for (const shown of job.waiting) shown(src);
  }

  private trim(): void {
    while (this.drawn.size > this.options.keep) {
      const [key, { src, drawer }] = this.drawn.entries().next().value as [string, { src: string; drawer: Drawer }];
      this.drawn.delete(key);
      // a view showing it keeps the decoded picture; a later one draws it again
      drawer.worker.postMessage({ revoke: src });
    }
  }

  /** The request is answered or withdrawn: its worker is that much less busy. */
  private forget(job: Job): void {
    this.jobs.delete(job.id);
    this.byKey.delete(job.key);
    job.drawer.busy--;
  }

  private stop(): void {
    this.drawers = [];
    this.failed = true;
    this.drawn.clear();
    const waiting = [...this.jobs.values()];
    this.jobs.clear();
    this.byKey.clear();
    for (const job of waiting) for (const shown of job.waiting) shown(undefined);
  }
}

function answerNow(shown: VectorShown, src: string | undefined): () => void {
  shown(src);
  return () => undefined;
}

/** Whether a network address names an SVG file (its path, not its query, ends in .svg). */
export function isVectorAddress(address: string): boolean {
  return /^[^?#]*\.svg(?:[?#]|$)/i.test(address);
}

let workerScript: string | undefined;

/** The browser's own worker, from the drawing function's source; undefined where it cannot draw. */
function startBrowserWorker(): VectorWorker | undefined {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined' || typeof Blob === 'undefined' || typeof URL.createObjectURL !== 'function') return undefined;
  // kept for the page's life: a worker may read its address after it is made
  workerScript ??= URL.createObjectURL(new Blob([`(${vectorPictureWorker.toString()})(self);`], { type: 'text/javascript' }));
  return new Worker(workerScript) as unknown as VectorWorker;
}

let shared: VectorPictures | undefined;

/** The page's one set of vector pictures. */
export function vectorPictures(): VectorPictures {
  shared ??= new VectorPictures({
    start: startBrowserWorker,
    // started one at a time as pictures queue up; enough to keep up with a fast fling
    workers: Math.max(1, Math.min(5, (navigator.hardwareConcurrency || 2) - 1)),
    keep: 200,
  });
  return shared;
}
