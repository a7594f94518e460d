/*
 * Pins how the user centre's records cross the JSON border, in both directions. Input goes through
 * parseJson, and most output is compared as text or as a key list, so key order counts as well as
 * values. Missing keys must be tolerated while wrong types must throw DecodeError.
 */
import { DecodeError } from '../../../model/json';
import { keysInOrder, parseJson, stringifyJson, type JsonObject } from '../../../utils/json/JsonText';
import { BuyListItem } from './BuyListItem';
import { BuyListModel } from './BuyListModel';
import { MineCountModel } from './MineCountModel';
import { OrderStatus } from './OrderStatus';

const obj = (text: string) => parseJson(text) as JsonObject;

test('MineCountModel reads the three counters; a missing one stays empty; a text fails', () => {
  const m = MineCountModel.fromJson(obj('{"browseCount":12,"orderCount":0}'));
  // An explicit 0 is kept, while the absent collectCount is undefined here and null in the written
  // text.
  expect([m.browseCount, m.orderCount, m.collectCount]).toEqual([12, 0, undefined]);
  expect(stringifyJson(m.toJson())).toBe('{"browseCount":12,"orderCount":0,"collectCount":null}');
  // A number in quotes is not converted; it fails.
  expect(() => MineCountModel.fromJson(obj('{"orderCount":"3"}'))).toThrow(DecodeError);
});

// The defaults ask for the first page of unfinished orders, and the enum goes out as its number,
// invalid as 2.
test.each([
  [new BuyListItem(), '{"size":10,"page":1,"status":0}'],
  [new BuyListItem(10, 2, OrderStatus.invalid), '{"size":10,"page":2,"status":2}'],
])('BuyListItem map %#', (item, want) => {
  expect(stringifyJson(item.toMap())).toBe(want);
});

describe('BuyListModel', () => {
  test('one page of orders; keys in order; records through the card record', () => {
    // The input's keys are shuffled and searchCount is left out, so the order checked below can
    // only come from toJson.
    const page = BuyListModel.fromJson(
      obj('{"total":11,"size":10,"records":[{"id":88,"time":"2030-01-01T10:00:00","lastTime":"00:10:00"}],"current":2,"pages":2,"hitCount":false}'),
    );
    // The input has no isShow; the true comes from the card record itself.
    expect(page.records?.map((r) => [stringifyJson(r.id ?? null), r.time, r.isShow])).toEqual([['88', '2030-01-01T10:00:00', true]]);
    const json = page.toJson();
    expect(keysInOrder(json)).toEqual(['current', 'hitCount', 'pages', 'records', 'searchCount', 'size', 'total']);
    expect(json.searchCount).toBeNull();
  });

  test('no records stays null; a wrong type fails', () => {
    expect(BuyListModel.fromJson(obj('{}')).toJson().records).toBeNull();
    expect(() => BuyListModel.fromJson(obj('{"hitCount":1}'))).toThrow(DecodeError);
    // An object where the list belongs is an error, unlike a missing list.
    expect(() => BuyListModel.fromJson(obj('{"records":{}}'))).toThrow(DecodeError);
  });
});
