/* The page's side of the vector pictures: who draws what, in which order, and what a withdrawn request leaves. */
import { isVectorAddress, VectorPictures, type VectorWorker } from './vectorPictures';
import type { VectorDrawn, VectorDrawRequest, VectorDrop } from './vectorPictureWorker';

/**
 * A worker that only records what it is sent. Nothing is answered until a test calls `answer`, so
 * each test decides when and in which order pictures arrive.
 */
class FakeWorker implements VectorWorker {
  sent: (VectorDrawRequest | VectorDrop)[] = [];
  onmessage: ((e: { data: VectorDrawn }) => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  postMessage(message: VectorDrawRequest | VectorDrop): void {
    this.sent.push(message);
  }
  /**
   * Leaving out `src` is the worker's way of saying it could not draw the picture.
   */
  answer(id: number, src?: string): void {
    this.onmessage?.({ data: { id, src } });
  }
  /**
   * Only draw requests carry a `url`, so cancels and revokes are filtered out.
   */
  requests(): string[] {
    return this.sent.filter((m): m is VectorDrawRequest => 'url' in m).map((m) => `${m.id} ${m.url} ${m.width}x${m.height}`);
  }
}

function setUp(workers = 2, keep = 10) {
  const started: FakeWorker[] = [];
  const pictures = new VectorPictures({
    start: () => {
      const w = new FakeWorker();
      started.push(w);
      return w;
    },
    workers,
    keep,
  });
  // A missing key means the view was never called back; `[undefined]` means it was told to show
  // the picture as it is.
  const shown: Record<string, (string | undefined)[]> = {};
  // `who` tells apart two views of the same address. The function returned withdraws that view's
  // request.
  const ask = (url: string, who = url, width = 200, height = 150) => pictures.draw(url, width, height, (src) => (shown[who] ??= []).push(src));
  return { pictures, started, shown, ask };
}

test('requests go out in the order they are made, to an idle worker, a new one while allowed, else the least busy; a picture asked for twice is drawn once', () => {
  const { started, shown, ask } = setUp();
  ask('/a.svg', 'a1');
  // a second worker starts only once the first has work
  expect(started).toHaveLength(1);
  ask('/b.svg');
  ask('/a.svg', 'a2');
  ask('/c.svg');
  expect(started).toHaveLength(2);
  // Ids are counted across both workers, and the second view of /a.svg uses none: a is 1, b is 2,
  // c is 3. With one request waiting on each worker, the tie goes to the first.
  expect(started[0].requests()).toEqual(['1 /a.svg 200x150', '3 /c.svg 200x150']);
  expect(started[1].requests()).toEqual(['2 /b.svg 200x150']);

  started[0].answer(1, 'blob:a');
  expect(shown).toEqual({ a1: ['blob:a'], a2: ['blob:a'] });
  // the first worker is free again: the next request goes to it
  ask('/d.svg');
  expect(started[0].requests()).toContain('4 /d.svg 200x150');
  // drawn once, then shown at once, at that size only
  ask('/a.svg', 'a3');
  expect(shown.a3).toEqual(['blob:a']);
  // The size is part of what identifies a drawn picture, so 400 × 300 is not served from the 200 ×
  // 150 one and waits for its own answer.
  ask('/a.svg', 'big', 400, 300);
  expect(shown.big).toBeUndefined();
});

test.each([
  ['the last view withdraws before the picture is drawn', ['a1'], true],
  ['one of two views withdraws', ['a1', 'a2'], false],
])('%s', (_what, views, dropped) => {
  const { started, shown, ask } = setUp(1);
  const withdraw = views.map((who) => ask('/a.svg', who));
  withdraw[0]();
  // Withdrawing twice must count once; otherwise the second call would use up the other view's
  // claim and cancel a picture still wanted.
  withdraw[0]();
  const sent = started[0].sent;
  expect(sent.some((m) => 'cancel' in m && m.cancel === 1)).toBe(dropped);
  // an answer after the drop only frees the drawn address; before it, the other view gets it
  started[0].answer(1, 'blob:a');
  // A cancel can reach the worker after it has begun drawing, so an address may still arrive. With
  // no view left to hold it, it has to be sent back to be freed.
  expect(sent.some((m) => 'revoke' in m && m.revoke === 'blob:a')).toBe(dropped);
  expect(shown).toEqual(dropped ? {} : { a2: ['blob:a'] });
});

test('a picture the worker cannot draw is shown as it is, at once from then on', () => {
  const { started, shown, ask } = setUp(1);
  ask('/odd.svg', 'first');
  started[0].answer(1);
  expect(shown.first).toEqual([undefined]);
  ask('/odd.svg', 'again');
  expect(shown.again).toEqual([undefined]);
  // The failure is remembered, so the second view costs no new request.
  expect(started[0].requests()).toHaveLength(1);
});

test('without a worker, or once one fails, every picture is shown as it is', () => {
  const none = new VectorPictures({ start: () => undefined, workers: 2, keep: 10 });
  const got: (string | undefined)[] = [];
  none.draw('/a.svg', 10, 10, (src) => got.push(src));
  // Checked without waiting: the callback has to run within `draw` itself.
  expect(got).toEqual([undefined]);

  const { started, shown, ask } = setUp(1);
  ask('/a.svg');
  // The request still waiting on the failed worker must be answered too, or its view would stay
  // empty.
  started[0].onerror?.(new Error('no script'));
  expect(shown['/a.svg']).toEqual([undefined]);
  ask('/b.svg');
  expect(shown['/b.svg']).toEqual([undefined]);
});

test('only the most recent drawn pictures are kept; an older one is freed by the worker that made it', () => {
  // Two pictures are kept. Requests 1 and 3 go to the first worker and 2 to the second, so the
  // worker that gets the revoke shows who made the picture.
  const { started, ask } = setUp(2, 2);
  ['/a.svg', '/b.svg', '/c.svg'].forEach((url) => ask(url));
  started[0].answer(1, 'blob:a');
  started[1].answer(2, 'blob:b');
  // asked again: /a.svg is now the most recent
  ask('/a.svg');
  started[0].answer(3, 'blob:c');
  expect(started[1].sent).toContainEqual({ revoke: 'blob:b' });
  // Neither a, which was asked for again, nor c, which has just arrived, may be freed.
  expect(started[0].sent.filter((m) => 'revoke' in m)).toEqual([]);
});

test.each([
  ['/images/project/1/cover.svg', true],
  ['http://pics.test/a.SVG?v=2', true],
  ['http://pics.test/a.svg#top', true],
  ['http://pics.test/a.jpg', false],
  ['http://pics.test/a.jpg?as=.svg', false],
  ['http://pics.test/svg', false],
])('%s names a vector picture: %s', (address, vector) => {
  // Only the path's ending counts, in either case: a query or fragment after it is ignored, `.svg`
  // inside a query does not qualify, and the dot is required.
  expect(isVectorAddress(address)).toBe(vector);
});
