/*
 * The committed media files (mock-backend/media/), served with byte ranges so a video element
 * can seek and loop without fetching the whole file again. Only plain file names of the folder
 * are served.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { RouteModule } from '../context';

export const MEDIA_DIR = path.resolve(__dirname, '..', '..', 'media');

const TYPES: Record<string, string> = { '.webm': 'video/webm', '.mp4': 'video/mp4' };

/** The byte range a "Range: bytes=a-b" header asks for, or undefined for the whole file. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | undefined {
  const m = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!m || (m[1] === '' && m[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

export const mediaRoutes: RouteModule = (app) => {
  app.get('/media/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name;
    const type = TYPES[path.extname(name)];
    const file = path.join(MEDIA_DIR, name);
    if (!/^[\w-]+\.\w+$/.test(name) || !type || !fs.existsSync(file)) return reply.code(404).type('text/plain').send('no such file');
    const bytes = fs.readFileSync(file);
    reply.header('accept-ranges', 'bytes').header('cache-control', 'public, max-age=86400').type(type);
    const range = byteRange(req.headers.range, bytes.length);
    if (range === 'unsatisfiable') return reply.code(416).header('content-range', `bytes */${bytes.length}`).send();
    if (!range) return reply.send(bytes);
    return reply
      .code(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${bytes.length}`)
      .send(bytes.subarray(range.start, range.end + 1));
  });
};
