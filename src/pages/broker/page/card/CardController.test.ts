/*
 * Checks CardController without a network: a fake backend returns or throws a prepared answer for
 * each call and logs the call order, and a fake share function collects what would be sent. Most
 * of the behaviour is seen by running onInit with a route and reading the controller's fields
 * afterwards. The share path is also tested alone, as a plain function of account and stored city.
 */
import { GetProConsultModel } from '../../../house/model/GetProConsultModel';
import type { GetProConsultItem } from '../../../house/model/GetProConsultItem';
import { DecodeError } from '../../../../model/json';
import { parseJson } from '../../../../utils/json/JsonText';
import { CardController, cardSharePath, type CardApi } from './CardController';

const broker = (json: string) => GetProConsultModel.fromJson(parseJson(json) as never);

/** A backend whose answers are given per call; it records the calls in order. */
function card(answers: Partial<Record<'detail' | 'house' | 'rent' | 'old', unknown>>) {
  // A call is logged before its answer is given or thrown, so a failing request still appears in
  // the order. Rentals and resale share one API method and are told apart by the query's type, 0
  // being rentals. A name without an answer yields undefined, like a request that brought nothing.
  const calls: string[] = [];
  const answer = (name: 'detail' | 'house' | 'rent' | 'old') => {
    calls.push(name);
    const a = answers[name];
    if (a instanceof Error) throw a;
    return a as never;
  };
  const api: CardApi = {
    getConsultDetail: jest.fn(async () => answer('detail')),
    getConsultHouseList: jest.fn(async () => answer('house')),
    getConsultOldRentList: jest.fn(async (q: GetProConsultItem) => answer(q.type === 0 ? 'rent' : 'old')),
  };
  const shared: unknown[] = [];
  const c = new CardController(api, { shareMiniProgram: jest.fn(async (o) => (shared.push(o), true)) });
  return { c, calls, shared };
}

const route = (Id: string) => ({ key: 'k', name: '/cardPage', args: { Id } });

test('loads the broker, then new homes, rentals and resale, one after another, and draws once', async () => {
  const { c, calls } = card({ detail: broker('{"accountId":7,"consultName":"张三","weCode":"https://x/qr.png"}'), house: [{}], rent: [{}, {}], old: [] });
  await c.onInit(route('7'));
  expect(calls).toEqual(['detail', 'house', 'rent', 'old']);
  // The two rentals and the empty resale list show that each reply lands in its own field. The
  // single rebuild comes from the one update call after the fourth request.
  expect([c.broker?.consultName, c.weCodeList, c.houseList.length, c.rentList.length, c.oldList.length, c.rebuilds]).toEqual(['张三', ['https://x/qr.png'], 1, 2, 0, 1]);
  expect(c.houseQuery.toMap()).toMatchObject({ accountId: '7', limit: 5, page: 1, projectId: 0, type: null });
});

// A missing broker only ends the detail step, so all four calls run and update is reached once. A
// thrown DecodeError leaves the sequence at the second call, so rentals and resale are never asked
// and rebuilds stays 0.
test.each([
  ['a missing broker leaves the card loading and the lists still load', { detail: undefined, house: [{}] }, ['detail', 'house', 'rent', 'old'], 1],
  ['a reply that does not decode stops the loading without drawing', { detail: broker('{"accountId":7}'), house: new DecodeError('bad') }, ['detail', 'house'], 0],
])('%s', async (_what, answers, calls, rebuilds) => {
  const t = card(answers);
  // The catch lets the row go on to its checks even if the load rejects.
  await t.c.onInit(route('7')).catch(() => undefined);
  expect([t.calls, t.c.rebuilds]).toEqual([calls, rebuilds]);
});

test('a broker without a QR code has none to show; "name" stands in for a missing "consultName"', async () => {
  const { c, shared } = card({ detail: broker('{"accountId":9,"name":"李四","photo":"https://x/p.png"}') });
  await c.onInit(route('9'));
  expect(c.weCodeList).toEqual([]);
  c.shareCard();
  expect(shared).toEqual([expect.objectContaining({ title: '李四', description: '李四', thumbnail: 'https://x/p.png', version: 'release' })]);
});

test('sharing before the broker has loaded sends nothing', () => {
  const { c, shared } = card({});
  c.shareCard();
  expect(shared).toEqual([]);
});

// A stored city that isn't all digits, such as the empty text or "32a", gives way to 320100. The
// long account id is above 2^53, where an ordinary number would be rounded, so the row proves that
// its digits reach the path unchanged and without quotes.
test.each([
  ['7', '320100', '{"type":1,"accountId":7,"cityId":320100}'],
  ['7', '', '{"type":1,"accountId":7,"cityId":320100}'],
  ['7', '32a', '{"type":1,"accountId":7,"cityId":320100}'],
  ['90071992547409931', '110100', '{"type":1,"accountId":90071992547409931,"cityId":110100}'],
])('the share path of account %s in stored city "%s"', (accountId, city, query) => {
  expect(cardSharePath(accountId, city)).toBe(`pages/card/index?query=${query}`);
});

// Both cards are loaded before either is checked, so state shared between them would show up as
// the second broker in the first card.
test('two card pages keep their own brokers', async () => {
  const first = card({ detail: broker('{"accountId":1,"consultName":"甲"}') });
  const second = card({ detail: broker('{"accountId":2,"consultName":"乙"}') });
  await first.c.onInit(route('1'));
  await second.c.onInit(route('2'));
  expect([first.c.broker?.consultName, second.c.broker?.consultName, first.c.id, second.c.id]).toEqual(['甲', '乙', '1', '2']);
});
