/*
 * Checks the range parser on its own, then follows a project video from the album reply to the
 * file behind it. The second part needs a running server and a token, which its hooks set up and
 * close.
 */
import { fixtures } from '../data/fixtures';
import { TestClient } from '../testClient';
import { byteRange } from './media';

// Ends past the file are cut to its last byte, so 90-500 of 100 gives 90-99. A suffix counts back
// from the end: -30 starts at 100 - 30 = 70.
test.each<[string | undefined, number, ReturnType<typeof byteRange>]>([
  [undefined, 100, undefined],
  ['bytes=0-', 100, { start: 0, end: 99 }],
  ['bytes=10-19', 100, { start: 10, end: 19 }],
  ['bytes=90-500', 100, { start: 90, end: 99 }],
  ['bytes=-30', 100, { start: 70, end: 99 }],
  ['bytes=100-', 100, 'unsatisfiable'],
  ['bytes=20-10', 100, 'unsatisfiable'],
  ['items=0-10', 100, undefined],
])('range %s of %i bytes', (header, size, expected) => {
  expect(byteRange(header, size)).toEqual(expected);
});

describe('project videos', () => {
  let client: TestClient;
  let auth: string;
  beforeAll(async () => {
    client = await TestClient.start();
    auth = await client.token();
  });
  afterAll(() => client.close());

  test('every city with projects has one whose album carries the clip as a video item; others carry none', async () => {
    const fx = fixtures();
    const cities = new Set(fx.projects.map((p) => p.cityId));
    // The city is paired with the result so that a failure names it.
    for (const city of cities) expect([city, fx.projects.some((p) => p.cityId === city && p.video)]).toEqual([city, true]);
    const withVideo = fx.projects.find((p) => p.video)!;
    const without = fx.projects.find((p) => !p.video)!;
    const videoItems = async (id: number) => {
      const res = await client.get(`/api5/app/v1/house/getHouseAlbumByPId/${id}`, auth);
      return ((res.json.data as { vrPicList: { type: string; picUrl: string }[] }).vrPicList ?? []).filter((i) => i.type === 'video');
    };
    const items = await videoItems(withVideo.id);
    expect(items).toHaveLength(1);
    expect(items[0].picUrl).toMatch(/^http:\/\/[^/]+\/media\/clip\.webm$/);
    expect(await videoItems(without.id)).toEqual([]);

    const clip = await client.raw('GET', new URL(items[0].picUrl).pathname, { headers: { range: 'bytes=0-99' } });
    expect([clip.status, clip.headers['content-type'], clip.headers['content-range']]).toEqual([206, 'video/webm', expect.stringMatching(/^bytes 0-99\/\d+$/)]);
    // The encoded slash keeps this a single path segment, so it still reaches the media route,
    // whose file name pattern then refuses it.
    expect((await client.raw('GET', '/media/..%2Fpackage.json')).status).toBe(404);
  });
});
