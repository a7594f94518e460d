/*
 * The drawing side of the browser's vector pictures, run in a worker: it fetches an SVG picture,
 * reads it and draws it on a canvas of the size it is shown at, and hands back a PNG (a bitmap
 * served under such an address is handed back as it came). A browser
 * shows an SVG picture by building a whole document for it on the page's own thread, a few
 * milliseconds each, which a list that brings in a new card every frame cannot spare.
 *
 * Only plain drawings are taken: shapes, paths, text and linear gradients with their paint. A
 * picture with anything else (transforms, groups with their own opacity, styles, filters,
 * images, clips, masks, unknown attributes) is refused, and the page shows it as it is.
 *
 * Everything lives inside one function, so that the worker's source is that function's text.
 * It therefore keeps to plain functions and loops, with nothing from outside it.
 */

/** A read element: its name, attributes, child elements and, for text, its content. */
export interface VectorNode {
  name: string;
  attrs: Record<string, string>;
  children: VectorNode[];
  text: string;
}

/** A request to the worker: draw `url` to cover a box of `width` × `height` device pixels. */
export interface VectorDrawRequest {
  id: number;
  url: string;
  width: number;
  height: number;
}
/** A request dropped before it was drawn, or a drawn picture's address no longer needed. */
export type VectorDrop = { cancel: number } | { revoke: string };
/**
 * The worker's answer: the drawn picture's address, or none when it cannot draw it. The worker
 * makes the address itself: making one is a wait on the browser, better spent off the page.
 */
export interface VectorDrawn {
  id: number;
  src?: string;
}

/** What the worker needs of its global scope. */
export interface VectorWorkerScope {
  onmessage: ((e: { data: VectorDrawRequest | VectorDrop }) => void) | null;
  postMessage(message: VectorDrawn): void;
  fetch(url: string): Promise<{ ok: boolean; headers: { get(name: string): string | null }; text(): Promise<string>; blob(): Promise<Blob> }>;
  OffscreenCanvas: new (width: number, height: number) => {
    getContext(kind: '2d'): VectorContext | null;
    convertToBlob(options: { type: string }): Promise<Blob>;
  };
  Path2D: new (path?: string) => VectorPath;
  URL: { createObjectURL(blob: Blob): string; revokeObjectURL(url: string): void };
}

/** The part of a canvas path the drawing uses. */
export interface VectorPath {
  rect(x: number, y: number, w: number, h: number): void;
  roundRect(x: number, y: number, w: number, h: number, r: number | number[]): void;
  ellipse(x: number, y: number, rx: number, ry: number, rotation: number, start: number, end: number): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  closePath(): void;
}

/** The part of a 2D canvas context the drawing uses. */
export interface VectorContext {
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  lineCap: string;
  lineJoin: string;
  globalAlpha: number;
  font: string;
  textAlign: string;
  textBaseline: string;
  save(): void;
  restore(): void;
  scale(x: number, y: number): void;
  translate(x: number, y: number): void;
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  fill(path: VectorPath, rule?: string): void;
  stroke(path: VectorPath): void;
  clip(path: VectorPath, rule?: string): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number): void;
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): { addColorStop(offset: number, color: string): void };
}

/**
 * The worker's body. Given the worker's scope it answers draw requests; it also returns its
 * reader and drawing, so that they can be tried without a worker.
 */
export function vectorPictureWorker(scope: VectorWorkerScope) {
  // the largest side of a drawn picture, in device pixels
  let MAX_SIDE = 2048;
  let ENTITIES: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };
  let PAINT = ['id', 'fill', 'fill-opacity', 'fill-rule', 'stroke', 'stroke-width', 'stroke-opacity', 'stroke-linecap', 'stroke-linejoin', 'opacity', 'font-family', 'font-size', 'font-weight', 'text-anchor'];
  let OWN: Record<string, string[]> = {
    svg: ['xmlns', 'xmlns:xlink', 'version', 'viewBox', 'width', 'height'],
    g: [],
    defs: [],
    linearGradient: ['x1', 'y1', 'x2', 'y2', 'gradientUnits'],
    stop: ['offset', 'stop-color'],
    rect: ['x', 'y', 'width', 'height', 'rx', 'ry'],
    circle: ['cx', 'cy', 'r'],
    ellipse: ['cx', 'cy', 'rx', 'ry'],
    line: ['x1', 'y1', 'x2', 'y2'],
    path: ['d'],
    polygon: ['points'],
    polyline: ['points'],
    text: ['x', 'y'],
    title: [],
    desc: [],
  };
  let INHERITED = ['fill', 'fill-opacity', 'fill-rule', 'stroke', 'stroke-width', 'stroke-opacity', 'stroke-linecap', 'stroke-linejoin', 'font-family', 'font-size', 'font-weight', 'text-anchor'];
  let cancelled: Record<number, boolean> = {};

  function refuse(why: string): never {
    throw new Error('vector picture: ' + why);
  }

  function decodeText(s: string): string {
    return s.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, function (all: string, name: string) {
      if (name.charAt(0) === '#') {
        let code = name.charAt(1) === 'x' || name.charAt(1) === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
        return code > 0 && code < 0x110000 ? String.fromCodePoint(code) : refuse('bad character ' + all);
      }
      let found = ENTITIES[name];
      return found === undefined ? refuse('unknown entity ' + all) : found;
    });
  }

  /** Reads the markup into elements; refuses what it does not draw. */
  function read(markup: string): VectorNode {
    let token = /<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<!DOCTYPE[^>]*>|<(\/?)([A-Za-z][\w:-]*)((?:\s+[\w:-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|([^<]+)|</g;
    let attr = /([\w:-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;
    let root: VectorNode | undefined;
    let open: VectorNode[] = [];
    let m: RegExpExecArray | null;
    while ((m = token.exec(markup)) !== null) {
      if (m[0] === '<') refuse('broken markup');
      if (m[5] !== undefined) {
        let top = open[open.length - 1];
        if (top && top.name === 'text') top.text += decodeText(m[5]);
        else if (/\S/.test(m[5]) && !(top && (top.name === 'title' || top.name === 'desc'))) refuse('text outside a text element');
        continue;
      }
      if (m[2] === undefined) continue;
      let name = m[2];
      if (m[1]) {
        let closed = open.pop();
        if (!closed || closed.name !== name) refuse('unbalanced ' + name);
        continue;
      }
      let own = OWN[name];
      if (!own) refuse('element ' + name);
      if (open.length === 0 && (root || name !== 'svg')) refuse('not one svg element');
      let parent = open[open.length - 1];
      if (parent && (parent.name === 'text' || parent.name === 'title' || parent.name === 'desc' || parent.name === 'stop')) refuse(name + ' inside ' + parent.name);
      let node: VectorNode = { name: name, attrs: {}, children: [], text: '' };
      attr.lastIndex = 0;
      let a: RegExpExecArray | null;
      while ((a = attr.exec(m[3])) !== null) {
        let key = a[1];
        if (own.indexOf(key) < 0 && PAINT.indexOf(key) < 0) refuse('attribute ' + key + ' of ' + name);
        node.attrs[key] = decodeText(a[2] !== undefined ? a[2] : a[3]);
      }
      if (name === 'g' && node.attrs.opacity !== undefined && num(node.attrs.opacity) !== 1) refuse('a group with its own opacity');
      if (parent) parent.children.push(node);
      else root = node;
      if (!m[4]) open.push(node);
    }
    if (!root || open.length > 0) refuse('unclosed markup');
    return root;
  }

  /** A plain number, or px; anything else (percentages, other units) is refused. */
  function num(value: string | undefined, fallback?: number): number {
    if (value === undefined || value === '') {
      if (fallback === undefined) refuse('missing length');
      return fallback;
    }
    let m = /^\s*(-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?)(px)?\s*$/i.exec(value);
    if (!m) refuse('length ' + value);
    return parseFloat(m[1]);
  }

  function fraction(value: string | undefined, fallback: number): number {
    if (value === undefined) return fallback;
    let pct = /^\s*(-?[\d.]+)%\s*$/.exec(value);
    return pct ? parseFloat(pct[1]) / 100 : num(value);
  }

  /** The picture's own size and its drawing area (viewBox). */
  function frameOf(root: VectorNode): { width: number; height: number; box: number[] } {
    let box = root.attrs.viewBox !== undefined ? root.attrs.viewBox.trim().split(/[\s,]+/).map(function (v) { return num(v); }) : undefined;
    if (box && (box.length !== 4 || !(box[2] > 0) || !(box[3] > 0))) refuse('viewBox');
    let width = root.attrs.width !== undefined ? num(root.attrs.width) : box ? box[2] : refuse('no size');
    let height = root.attrs.height !== undefined ? num(root.attrs.height) : box ? box[3] : refuse('no size');
    if (!(width > 0) || !(height > 0)) refuse('empty picture');
    return { width: width, height: height, box: box || [0, 0, width, height] };
  }

  function gradients(root: VectorNode): Record<string, VectorNode> {
    let found: Record<string, VectorNode> = {};
    function walk(n: VectorNode) {
      if (n.name === 'linearGradient' && n.attrs.id) found[n.attrs.id] = n;
      for (let i = 0; i < n.children.length; i++) walk(n.children[i]);
    }
    walk(root);
    return found;
  }

  /** Draws the picture's content over the whole of a `width` × `height` context. */
  function draw(ctx: VectorContext, root: VectorNode, width: number, height: number): void {
    let frame = frameOf(root);
    let box = frame.box;
    let defs = gradients(root);
    // as the picture's default fitting does: the drawing area scaled evenly and centred
    let s = Math.min(width / box[2], height / box[3]);
    ctx.translate((width - box[2] * s) / 2, (height - box[3] * s) / 2);
    ctx.scale(s, s);
    ctx.translate(-box[0], -box[1]);
    ctx.textBaseline = 'alphabetic';
    let start: Record<string, string> = { fill: '#000', 'fill-opacity': '1', 'fill-rule': 'nonzero', stroke: 'none', 'stroke-width': '1', 'stroke-opacity': '1', 'stroke-linecap': 'butt', 'stroke-linejoin': 'miter', 'font-family': 'sans-serif', 'font-size': '16', 'font-weight': 'normal', 'text-anchor': 'start' };
    children(ctx, root, inherit(start, root), defs);
  }

  function inherit(from: Record<string, string>, n: VectorNode): Record<string, string> {
    let next: Record<string, string> = {};
    for (let k in from) next[k] = from[k];
    for (let i = 0; i < INHERITED.length; i++) if (n.attrs[INHERITED[i]] !== undefined) next[INHERITED[i]] = n.attrs[INHERITED[i]];
    return next;
  }

  function children(ctx: VectorContext, n: VectorNode, paint: Record<string, string>, defs: Record<string, VectorNode>): void {
    for (let i = 0; i < n.children.length; i++) {
      let c = n.children[i];
      if (c.name === 'defs' || c.name === 'linearGradient' || c.name === 'title' || c.name === 'desc') continue;
      let own = inherit(paint, c);
      if (c.name === 'g') children(ctx, c, own, defs);
      else shape(ctx, c, own, defs);
    }
  }

  function points(value: string | undefined, close: boolean, path: VectorPath): void {
    let xs = (value || '').trim().split(/[\s,]+/).filter(Boolean).map(function (v) { return num(v); });
    if (xs.length < 4 || xs.length % 2 !== 0) refuse('points');
    path.moveTo(xs[0], xs[1]);
    for (let i = 2; i < xs.length; i += 2) path.lineTo(xs[i], xs[i + 1]);
    if (close) path.closePath();
  }

  function shape(ctx: VectorContext, n: VectorNode, paint: Record<string, string>, defs: Record<string, VectorNode>): void {
    let a = n.attrs;
    let path = new scope.Path2D();
    let bounds: number[] | undefined;
    if (n.name === 'rect') {
      let x = num(a.x, 0), y = num(a.y, 0), w = num(a.width, 0), h = num(a.height, 0);
      if (w <= 0 || h <= 0) return;
      let rx = a.rx !== undefined ? num(a.rx) : a.ry !== undefined ? num(a.ry) : 0;
      let ry = a.ry !== undefined ? num(a.ry) : rx;
      rx = Math.min(rx, w / 2);
      ry = Math.min(ry, h / 2);
      if (rx !== ry) refuse('elliptic corners');
      if (rx > 0) path.roundRect(x, y, w, h, rx);
      else path.rect(x, y, w, h);
      bounds = [x, y, w, h];
    } else if (n.name === 'circle' || n.name === 'ellipse') {
      let cx = num(a.cx, 0), cy = num(a.cy, 0);
      let erx = n.name === 'circle' ? num(a.r, 0) : num(a.rx, 0);
      let ery = n.name === 'circle' ? erx : num(a.ry, 0);
      if (erx <= 0 || ery <= 0) return;
      path.ellipse(cx, cy, erx, ery, 0, 0, Math.PI * 2);
      bounds = [cx - erx, cy - ery, 2 * erx, 2 * ery];
    } else if (n.name === 'line') {
      path.moveTo(num(a.x1, 0), num(a.y1, 0));
      path.lineTo(num(a.x2, 0), num(a.y2, 0));
    } else if (n.name === 'path') {
      if (!a.d || !/^[\s\d.,eE+\-MmLlHhVvCcSsQqTtAaZz]*$/.test(a.d)) refuse('path data');
      path = new scope.Path2D(a.d);
    } else if (n.name === 'polygon' || n.name === 'polyline') {
      points(a.points, n.name === 'polygon', path);
    } else if (n.name === 'text') {
      text(ctx, n, paint);
      return;
    } else {
      refuse('element ' + n.name);
    }
    let opacity = a.opacity !== undefined ? num(a.opacity) : 1;
    let fill = paint.fill;
    let stroke = paint.stroke;
    let fills = fill !== 'none' && n.name !== 'line';
    let strokes = stroke !== 'none' && num(paint['stroke-width']) > 0;
    // an element's own opacity covers its fill and stroke together, which two passes cannot
    if (opacity < 1 && fills && strokes) refuse('opacity over fill and stroke');
    if (fills) {
      ctx.save();
      ctx.globalAlpha = opacity * num(paint['fill-opacity']);
      let rule = paint['fill-rule'] === 'evenodd' ? 'evenodd' : 'nonzero';
      let url = /^\s*url\(\s*#([^)\s]+)\s*\)\s*$/.exec(fill);
      if (url) gradientFill(ctx, path, rule, defs[url[1]], bounds);
      else {
        ctx.fillStyle = color(fill);
        ctx.fill(path, rule);
      }
      ctx.restore();
    }
    if (strokes) {
      ctx.save();
      ctx.globalAlpha = opacity * num(paint['stroke-opacity']);
      ctx.strokeStyle = color(stroke);
      ctx.lineWidth = num(paint['stroke-width']);
      ctx.lineCap = paint['stroke-linecap'];
      ctx.lineJoin = paint['stroke-linejoin'];
      ctx.stroke(path);
      ctx.restore();
    }
  }

  /** A colour as a canvas takes it; paint servers other than a gradient fill are refused. */
  function color(value: string): string {
    let v = value.trim();
    if (/url\(|currentcolor|inherit|var\(/i.test(v)) refuse('paint ' + value);
    return v;
  }

  function gradientFill(ctx: VectorContext, path: VectorPath, rule: string, g: VectorNode | undefined, bounds: number[] | undefined): void {
    if (!g) refuse('missing gradient');
    let stops = g.children.filter(function (c) { return c.name === 'stop'; });
    if (stops.length === 0) refuse('gradient without stops');
    let box = g.attrs.gradientUnits === undefined || g.attrs.gradientUnits === 'objectBoundingBox';
    if (!box && g.attrs.gradientUnits !== 'userSpaceOnUse') refuse('gradient units');
    if (box && !bounds) refuse('gradient on a shape without simple bounds');
    let x1 = fraction(g.attrs.x1, 0), y1 = fraction(g.attrs.y1, 0), x2 = fraction(g.attrs.x2, box ? 1 : 0), y2 = fraction(g.attrs.y2, 0);
    let gradient = ctx.createLinearGradient(x1, y1, x2, y2);
    let last = 0;
    for (let i = 0; i < stops.length; i++) {
      let offset = Math.min(1, Math.max(last, fraction(stops[i].attrs.offset, 0)));
      last = offset;
      gradient.addColorStop(offset, color(stops[i].attrs['stop-color'] || '#000'));
    }
    ctx.clip(path, rule);
    // in the shape's own box, the gradient's unit square is that box
    if (box && bounds) ctx.transform(bounds[2], 0, 0, bounds[3], bounds[0], bounds[1]);
    ctx.fillStyle = gradient;
    if (box) ctx.fillRect(0, 0, 1, 1);
    else ctx.fillRect(-1e6, -1e6, 2e6, 2e6);
  }

  function text(ctx: VectorContext, n: VectorNode, paint: Record<string, string>): void {
    let content = n.text.replace(/\s+/g, ' ').trim();
    if (!content || paint.fill === 'none') return;
    if (paint.stroke !== 'none') refuse('stroked text');
    if (/url\(/.test(paint.fill)) refuse('gradient text');
    let anchor = paint['text-anchor'];
    if (anchor !== 'start' && anchor !== 'middle' && anchor !== 'end') refuse('text-anchor ' + anchor);
    let weight = paint['font-weight'];
    if (!/^(normal|bold|bolder|lighter|[1-9]00)$/.test(weight)) refuse('font-weight ' + weight);
    ctx.save();
    ctx.globalAlpha = (n.attrs.opacity !== undefined ? num(n.attrs.opacity) : 1) * num(paint['fill-opacity']);
    ctx.fillStyle = color(paint.fill);
    ctx.font = weight + ' ' + num(paint['font-size']) + 'px ' + paint['font-family'];
    ctx.textAlign = anchor === 'middle' ? 'center' : anchor === 'end' ? 'right' : 'left';
    ctx.fillText(content, num(n.attrs.x, 0), num(n.attrs.y, 0));
    ctx.restore();
  }

  /** The canvas size for a picture drawn to cover a box (or at its own size when none is given). */
  function canvasSize(frame: { width: number; height: number }, width: number, height: number): number[] {
    let s = width > 0 && height > 0 ? Math.max(width / frame.width, height / frame.height) : 1;
    s = Math.min(s, MAX_SIDE / Math.max(frame.width, frame.height));
    return [Math.max(1, Math.round(frame.width * s)), Math.max(1, Math.round(frame.height * s))];
  }

  function answer(request: VectorDrawRequest): void {
    let done = function (blob?: Blob) {
      delete cancelled[request.id];
      scope.postMessage(blob ? { id: request.id, src: scope.URL.createObjectURL(blob) } : { id: request.id });
    };
    scope
      .fetch(request.url)
      .then(function (reply) {
        let type = reply.headers.get('content-type') || '';
        if (!reply.ok) refuse('no picture');
        // a bitmap needs no drawing: it is handed over as it came, for the browser to decode
        if (/^image\/(jpeg|png|gif|webp|avif)\b/i.test(type)) return reply.blob();
        if (!/^image\/svg\+xml\b/i.test(type)) refuse('not a picture');
        return reply.text().then(function (markup) {
          if (cancelled[request.id]) return undefined;
          let root = read(markup);
          let size = canvasSize(frameOf(root), request.width, request.height);
          let canvas = new scope.OffscreenCanvas(size[0], size[1]);
          let ctx = canvas.getContext('2d');
          if (!ctx) refuse('no canvas');
          draw(ctx, root, size[0], size[1]);
          return canvas.convertToBlob({ type: 'image/png' });
        });
      })
      .then(done, function () {
        done(undefined);
      });
  }

  scope.onmessage = function (e) {
    let m = e.data;
    if ('cancel' in m) cancelled[m.cancel] = true;
    else if ('revoke' in m) scope.URL.revokeObjectURL(m.revoke);
    else answer(m);
  };

  return { read: read, draw: draw, canvasSize: canvasSize };
}
