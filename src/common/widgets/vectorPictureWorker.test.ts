/* The worker that draws vector pictures: what it takes, how it draws it, and what it answers. */
import { vectorPictureWorker, type VectorContext, type VectorDrawn, type VectorPath, type VectorWorkerScope } from './vectorPictureWorker';

/** A path and a context that write down what is drawn. */
class FakePath implements VectorPath {
  /**
   * Calls in the order they were made; the fake context joins them with commas, so one drawn path
   * becomes one readable line of the log.
   */
  ops: string[] = [];
  /**
   * Path data is kept word for word as a first entry, so the log shows exactly which string the
   * worker passed to `Path2D`.
   */
  constructor(d?: string) {
    if (d) this.ops.push(`d ${d}`);
  }
  rect(x: number, y: number, w: number, h: number) {
    this.ops.push(`rect ${x} ${y} ${w} ${h}`);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number | number[]) {
    this.ops.push(`roundRect ${x} ${y} ${w} ${h} ${String(r)}`);
  }
  /**
   * The rotation and the two angles are left out of the log, so a circle of radius 5 at 50, 20
   * reads `ellipse 50 20 5 5`.
   */
  ellipse(x: number, y: number, rx: number, ry: number) {
    this.ops.push(`ellipse ${x} ${y} ${rx} ${ry}`);
  }
  moveTo(x: number, y: number) {
    this.ops.push(`M ${x} ${y}`);
  }
  lineTo(x: number, y: number) {
    this.ops.push(`L ${x} ${y}`);
  }
  closePath() {
    this.ops.push('Z');
  }
}

/**
 * A context that writes each call into `log` together with the paint in force at that moment.
 * Paint is assigned to properties and not passed to the calls, so the methods have to read it back
 * when they run.
 */
function fakeContext(log: string[]): VectorContext {
  const state = { fillStyle: '' as unknown, strokeStyle: '' as unknown, lineWidth: 1, lineCap: '', lineJoin: '', globalAlpha: 1, font: '', textAlign: '', textBaseline: '' };
  const paint = (what: string, path: VectorPath) => `${what} ${(path as FakePath).ops.join(',')}`;
  // `Object.assign` returns `state` itself with the methods added. What the worker assigns to
  // `fillStyle` or `globalAlpha` therefore lands in the very object these closures read; a copy
  // would leave them logging the starting values.
  return Object.assign(state, {
    // Saving and restoring are only logged and bring no earlier paint back, so a value set for one
    // shape stays until the next assignment.
    save: () => log.push('save'),
    restore: () => log.push('restore'),
    scale: (x: number, y: number) => log.push(`scale ${x} ${y}`),
    translate: (x: number, y: number) => log.push(`translate ${x} ${y}`),
    transform: (...m: number[]) => log.push(`transform ${m.join(' ')}`),
    fill: (path: VectorPath, rule?: string) => log.push(`${paint('fill', path)} ${String(state.fillStyle)} a${state.globalAlpha} ${rule ?? ''}`.trim()),
    stroke: (path: VectorPath) => log.push(`${paint('stroke', path)} ${String(state.strokeStyle)} w${state.lineWidth} a${state.globalAlpha}`),
    // The fill rule the worker passes to `clip` is not logged, unlike the one given to `fill`.
    clip: (path: VectorPath) => log.push(paint('clip', path)),
    fillRect: (x: number, y: number, w: number, h: number) => log.push(`fillRect ${x} ${y} ${w} ${h} ${String(state.fillStyle)}`),
    fillText: (text: string, x: number, y: number) => log.push(`text "${text}" ${x} ${y} ${state.font} ${state.textAlign} a${state.globalAlpha}`),
    createLinearGradient: (...v: number[]) => {
      const stops: string[] = [];
      // The stops are turned into text when `fillRect` logs the fill style, so stops added after
      // the gradient is created still show up, in the order they were added.
      return { addColorStop: (o: number, c: string) => stops.push(`${o}:${c}`), toString: () => `gradient(${v.join(' ')}; ${stops.join(' ')})` };
    },
  });
}

/**
 * A canned answer for one address. Without a `status` it counts as 200, and `type` is returned for
 * whichever header is asked for.
 */
interface Reply {
  status?: number;
  type: string;
  body: string;
}

/**
 * Runs the worker's body on a fake scope and gives back what it posted, the canvases it made and
 * the addresses it freed.
 */
function worker(replies: Record<string, Reply> = {}) {
  const posted: VectorDrawn[] = [];
  const canvases: { width: number; height: number; log: string[] }[] = [];
  const revoked: string[] = [];
  let made = 0;
  const scope: VectorWorkerScope = {
    onmessage: null,
    postMessage: (m) => posted.push(m),
    fetch: (url) => {
      const r = replies[url];
      // An address with no canned answer rejects, as `fetch` does when the network fails; a 404
      // still resolves, with `ok` false.
      if (!r) return Promise.reject(new Error('offline'));
      return Promise.resolve({ ok: (r.status ?? 200) < 300, headers: { get: () => r.type }, text: () => Promise.resolve(r.body), blob: () => Promise.resolve(new Blob([r.body])) });
    },
    OffscreenCanvas: class {
      log: string[] = [];
      constructor(
        public width: number,
        public height: number,
      ) {
        // Each canvas made is recorded, so the length of the list tells how many pictures got as
        // far as being drawn.
        canvases.push(this);
      }
      getContext() {
        return fakeContext(this.log);
      }
      convertToBlob() {
        return Promise.resolve(new Blob(['png']));
      }
    },
    Path2D: FakePath,
    URL: { createObjectURL: () => `blob:${++made}`, revokeObjectURL: (u) => revoked.push(u) },
  };
  const api = vectorPictureWorker(scope);
  // The worker's body sets `scope.onmessage`, so messages can be sent only after it has run.
  const send = (data: Parameters<NonNullable<VectorWorkerScope['onmessage']>>[0]['data']) => scope.onmessage?.({ data });
  return { api, posted, canvases, revoked, send };
}

/**
 * The charset parameter is there on purpose: the worker must recognise the type by its beginning,
 * not by comparing the whole header.
 */
const SVG = 'image/svg+xml; charset=utf-8';
/**
 * The fakes answer with promises that are already settled, so their whole chains run as microtasks
 * before a zero timer fires.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

test('a drawing is read and drawn in order: gradient in its shape box, rounded corners, shades, paths, and text by its anchor', () => {
  const { api } = worker();
  const root = api.read(
    `<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 100" width="200" height="100" font-family="'Noto Sans CJK SC',sans-serif">` +
      `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#dfeaf5"/><stop offset="100%" stop-color="#fff"/></linearGradient></defs>` +
      `<rect width="200" height="100" fill="url(#sky)"/>` +
      `<rect x="10" y="20" width="30" height="40" rx="4" fill="#9cb8d6" stroke="#333" stroke-width="2"/>` +
      `<circle cx="50" cy="20" r="5" fill="#fff4c2" opacity="0.5"/>` +
      `<path d="M1 2h10v14h-10z" fill="#fff" fill-opacity="0.35"/>` +
      `<text x="100" y="90" text-anchor="middle" font-size="20" font-weight="bold" fill="#333">楼盘 &amp; 小区</text>` +
      `</svg>`,
  );
  const log: string[] = [];
  // drawn at twice its size: scaled evenly, nothing moved
  api.draw(fakeContext(log), root, 400, 200);
  // The gradient is painted as a unit square stretched by `transform 200 0 0 100 0 0` to the
  // shape's box and clipped to its path. An element's opacity is multiplied by its fill opacity:
  // 0.5 × 1 for the circle, 1 × 0.35 for the path. The font family comes down from the root, and
  // the `middle` anchor becomes `center`.
  expect(log).toEqual([
    'translate 0 0',
    'scale 2 2',
    'translate 0 0',
    'save',
    'clip rect 0 0 200 100',
    'transform 200 0 0 100 0 0',
    'fillRect 0 0 1 1 gradient(0 0 0 1; 0:#dfeaf5 1:#fff)',
    'restore',
    'save',
    'fill roundRect 10 20 30 40 4 #9cb8d6 a1 nonzero',
    'restore',
    'save',
    'stroke roundRect 10 20 30 40 4 #333 w2 a1',
    'restore',
    'save',
    'fill ellipse 50 20 5 5 #fff4c2 a0.5 nonzero',
    'restore',
    'save',
    'fill d M1 2h10v14h-10z #fff a0.35 nonzero',
    'restore',
    'save',
    `text "楼盘 & 小区" 100 90 bold 20px 'Noto Sans CJK SC',sans-serif center a1`,
    'restore',
  ]);
});

test.each([
  ['a transform', '<svg width="10" height="10"><rect width="5" height="5" transform="rotate(4)"/></svg>'],
  ['a style attribute', '<svg width="10" height="10"><rect width="5" height="5" style="fill:red"/></svg>'],
  ['a script', '<svg width="10" height="10"><script>alert(1)</script></svg>'],
  ['an embedded picture', '<svg width="10" height="10"><image href="x.png" width="5" height="5"/></svg>'],
  ['a group with its own opacity', '<svg width="10" height="10"><g opacity="0.5"><rect width="5" height="5"/></g></svg>'],
  ['a percentage length', '<svg width="10" height="10"><rect width="50%" height="5"/></svg>'],
  ['no size', '<svg><rect width="5" height="5"/></svg>'],
  ['unbalanced markup', '<svg width="10" height="10"><rect width="5" height="5"></svg>'],
  ['stray text', '<svg width="10" height="10">hello</svg>'],
  ['not a drawing', '<html><body/></html>'],
])('a drawing with %s is refused', (_what, markup) => {
  const { api } = worker();
  // Reading and drawing both sit inside the closure because refusals come from either: an unknown
  // attribute stops the reader, while a percentage length or a missing size is found only when
  // drawing. The pattern matches the prefix of the worker's own refusals, so an accidental
  // TypeError would not pass.
  expect(() => api.draw(fakeContext([]), api.read(markup), 10, 10)).toThrow(/vector picture/);
});

test.each([
  ['a card: covers the box, kept in shape', [800, 600], [250, 208], [277, 208]],
  ['no box: its own size', [800, 600], [0, 0], [800, 600]],
  ['a huge box: no side over 2048', [800, 600], [8000, 6000], [2048, 1536]],
])('the canvas for %s', (_what, [width, height], [boxW, boxH], expected) => {
  // The larger ratio wins, so the box is covered: 250/800 is 0.3125 and 208/600 is about 0.347,
  // which gives 277 × 208. For the huge box the ratio of 10 is cut to 2048/800 = 2.56, giving 2048
  // × 1536.
  expect(worker().api.canvasSize({ width, height }, boxW, boxH)).toEqual(expected);
});

test('requests are answered with a drawn address, a bitmap as it came, or nothing; a dropped one is not drawn', async () => {
  const drawing = '<svg viewBox="0 0 40 30"><rect width="40" height="30" fill="#fff"/></svg>';
  const { posted, canvases, send } = worker({
    '/a.svg': { type: SVG, body: drawing },
    '/photo.svg': { type: 'image/jpeg', body: 'jpeg' },
    '/gone.svg': { status: 404, type: 'text/plain', body: 'no such picture' },
    '/page.svg': { type: 'text/html', body: '<html/>' },
    '/late.svg': { type: SVG, body: drawing },
  });
  send({ id: 1, url: '/a.svg', width: 80, height: 60 });
  // The address ends in .svg but the content type says JPEG; the type decides, so the bytes are
  // passed on without a canvas.
  send({ id: 2, url: '/photo.svg', width: 80, height: 60 });
  send({ id: 3, url: '/gone.svg', width: 80, height: 60 });
  send({ id: 4, url: '/page.svg', width: 80, height: 60 });
  send({ id: 5, url: '/offline.svg', width: 80, height: 60 });
  send({ id: 6, url: '/late.svg', width: 80, height: 60 });
  // Sent before any fetch promise has run its callbacks, so the worker finds the mark once the
  // markup arrives and skips the drawing. It still answers, with no address.
  send({ cancel: 6 });
  await settle();
  // Answers come back in the order their promise chains end, not the order of the requests, hence
  // the sort by id.
  expect(posted.sort((a, b) => a.id - b.id)).toEqual([{ id: 1, src: expect.stringMatching(/^blob:/) }, { id: 2, src: expect.stringMatching(/^blob:/) }, { id: 3 }, { id: 4 }, { id: 5 }, { id: 6 }]);
  // only the one drawing asked for and kept was drawn, at the box's size
  expect(canvases.map((c) => [c.width, c.height])).toEqual([[80, 60]]);
});

test('a drawn address is freed when the page no longer needs it', () => {
  const { revoked, send } = worker();
  // The address goes straight to `revokeObjectURL`; this worker never made `blob:7`, and no answer
  // is posted for it.
  send({ revoke: 'blob:7' });
  expect(revoked).toEqual(['blob:7']);
});
