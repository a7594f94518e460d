import { TestClient } from '../testClient';

let client: TestClient;

beforeAll(async () => {
  client = await TestClient.start();
});

afterAll(async () => {
  await client.close();
});

const elements = (svg: string) => (svg.match(/<[a-z]/gi) ?? []).length;

test.each([
  ['a project cover', '/images/project/1001/cover.svg', '/images/project/1002/cover.svg'],
  ['a community picture', '/images/community/2001/1.svg', '/images/community/2002/1.svg'],
  ['a code image', '/images/qr/p1001.svg', '/images/qr/p1002.svg'],
])('%s is the same picture at every request, another key draws another, and it stays a small document', async (_what, one, other) => {
  const [a, again, b] = await Promise.all([one, one, other].map((p) => client.raw('GET', p)));
  expect(a.status).toBe(200);
  expect(again.body).toBe(a.body);
  expect(b.body).not.toBe(a.body);
  // a browser builds one node per element of every picture it shows in a list
  expect(elements(a.body)).toBeLessThan(80);
});
