/*
 * Requests pictures from a running mock and checks their format, size, caching and refusals,
 * taking the addresses from the mock's own list answers. The tests share one client and one cache
 * folder, and count drawing work through `ctx.pictures.rendered`, a running total. The first test
 * compares that total itself, so it has to run before the others; the burst test measures the
 * difference from its own start.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { TestClient } from '../testClient';
import { drawImage } from './images';

// a folder of their own, so that what these tests render is not already on the machine
const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qimu-pictures-'));
let client: TestClient;
let auth: string;

beforeAll(async () => {
  client = await TestClient.start({ pictureCacheDir: cacheDir });
  auth = await client.token();
});

afterAll(async () => {
  await client.close();
  fs.rmSync(cacheDir, { recursive: true, force: true });
});

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * A PNG opens with 8 signature bytes, then the header chunk's 4-byte length and 4-byte type, so
 * the width stands at byte 16 and the height at byte 20, both big-endian.
 */
const pngSize = (png: Buffer) => ({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) });
/**
 * The Set drops repeats within one answer only, not between lists.
 */
const pictureAddresses = (body: string) => [...new Set([...body.matchAll(/\/images\/[\w/-]+\.png/g)].map((m) => m[0]))];
/**
 * '/images/project/1001/cover.png' becomes ['project', '1001', 'cover'], the form drawImage takes.
 */
const partsOf = (address: string) => address.slice('/images/'.length, -'.png'.length).split('/');

const LISTS: [string, (c: TestClient) => Promise<{ body: string }>][] = [
  ['banners', (c) => c.get('/api5/app/v1/websiteAdvert/getAdvertList', auth, { type: 'home_rotation_app' })],
  ['projects', (c) => c.get('/api5/app/v1/house/getProjectList', auth, { page: 1, limit: 10 })],
  ['resale homes', (c) => c.post('/api5/app/v1/secHouse/search/list', auth, { isSec: 1, page: 1, limit: 10, houseName: '' })],
  ['communities', (c) => c.get('/api5/admin/app/getHouseInfoList', auth, { page: 1, limit: 10, areaId: '', avgPriceCode: '', streetCodes: '', name: '', yearCode: '' })],
  ['news', (c) => c.post('/api5/app/v1/news/news', auth, { page: 1, limit: 10 })],
];

// Drawing these forty-odd pictures from nothing takes 3 s alone and well over Jest's usual 20 s
// beside a full run on a busy machine; the longer limit is only there to end a hang.
test('every picture of the lists is a PNG of its drawing’s size, and a second mock serves it from the shared folder unrendered', async () => {
  const addresses = (await Promise.all(LISTS.map(async ([, list]) => pictureAddresses((await list(client)).body)))).flat();
  // Without this, lists that name no pictures would let the checks below pass on nothing.
  expect(addresses.length).toBeGreaterThan(30);

  const first = await Promise.all(addresses.map((a) => client.raw('GET', a)));
  first.forEach((res, i) => {
    const drawing = drawImage(client.ctx.db, partsOf(addresses[i]))!;
    expect([res.status, res.headers['content-type'], res.bytes.subarray(0, 8)]).toEqual([200, 'image/png', PNG_SIGNATURE]);
    expect(pngSize(res.bytes)).toEqual({ width: drawing.width, height: drawing.height });
    expect(res.headers['cache-control']).toBe('public, max-age=86400');
  });
  // One render per address: this holds only while no two lists name the same picture and the
  // folder started out empty.
  expect(client.ctx.pictures.rendered).toBe(addresses.length);

  const second = await TestClient.start({ pictureCacheDir: cacheDir });
  try {
    const again = await Promise.all(addresses.map((a) => second.raw('GET', a)));
    // Zero renders means that every picture came from the folder the first mock filled.
    expect(second.ctx.pictures.rendered).toBe(0);
    again.forEach((res, i) => {
      expect(res.bytes.equals(first[i].bytes)).toBe(true);
      expect(res.headers.etag).toBe(first[i].headers.etag);
    });
    // Sending the etag back gets a 304 with an empty body in place of the picture.
    const unchanged = await second.raw('GET', addresses[0], { headers: { 'if-none-match': String(first[0].headers.etag) } });
    expect([unchanged.status, unchanged.bytes.length]).toEqual([304, 0]);
  } finally {
    await second.close();
  }
  // nothing half written is left behind
  expect(fs.readdirSync(cacheDir).filter((f) => !f.endsWith('.png'))).toEqual([]);
}, 120000);

test('a list is answered while a burst of first-time pictures is still being drawn, each of them once', async () => {
  // 4 numbers times 4 categories, 16 addresses. The exact count at the end needs them not to have
  // been drawn by an earlier test.
  const album = Array.from({ length: 4 }, (_, i) => ['design', 'real', 'template', 'match'].map((cat) => `/images/project/1002/${cat}-${i + 1}.png`)).flat();
  const before = client.ctx.pictures.rendered;
  // every picture asked for twice at once: the second waits for the same render
  const burst = [...album, ...album].map((a) => client.raw('GET', a));
  // the first picture is in, the others are still being drawn
  await Promise.race(burst);
  const list = await client.get('/api5/app/v1/house/getProjectList', auth, { page: 2, limit: 10 });
  const renderedBeforeList = client.ctx.pictures.rendered - before;
  const pictures = await Promise.all(burst);
  expect(list.json.code).toBe(0);
  // Fewer than 8 of the 16 were drawn when the list came back, so it did not wait for the burst to
  // finish.
  expect(renderedBeforeList).toBeLessThan(album.length / 2);
  expect(pictures.map((p) => p.status)).toEqual(pictures.map(() => 200));
  // 32 requests, 16 renders.
  expect(client.ctx.pictures.rendered - before).toBe(album.length);
});

// In turn: another ending, no ending, an unknown project, a path with dots and an unknown kind.
// The dotted one fails whether or not it is resolved on the way: the address pattern admits no
// dots, and 'cover' is no project number.
test.each(['/images/project/1001/cover.svg', '/images/project/1001/cover', '/images/project/999999/cover.png', '/images/project/1001/../cover.png', '/images/nothing/1.png'])(
  '%s is no picture',
  async (address) => {
    expect((await client.raw('GET', address)).status).toBe(404);
  },
);
