/*
 * Decodes poster elements from JSON text, writes them back and compares both directions, including
 * the elements nested in tag rows and blocks. Malformed replies are expected to fail as a whole.
 */
import { keysInOrder, stringifyJson } from '../utils/json/JsonText';
import { DecodeError } from './json';
import { getPosterModelFromJson } from './GetPosterModel';

/**
 * The order matters: it is the order in which toJson writes its entries, and a new field has to be
 * added here at the same place.
 */
const KEYS = [
  'top', 'left', 'right', 'width', 'height', 'type', 'child', 'fontSize', 'maxLines', 'color',
  'fontWeight', 'borderRadius', 'maxRadius', 'center', 'tagList', 'outlinedList', 'avgPriceList', 'openList',
];

describe('GetPosterModel', () => {
  test('nested tags and value-caption blocks are read and written at every depth', () => {
    const [bg, tags] = getPosterModelFromJson(
      '[{"type":1,"child":"https://p/bg.png","top":0,"left":0,"width":750,"height":1334},' +
        '{"type":2,"top":400,"tagList":[{"child":"近地铁"},{"child":"精装"}],' +
        '"outlinedList":[[{"child":"89"},{"child":"均价"}]],"color":"#333"}]',
    );
    expect(bg.type).toBe(1);
    expect(bg.width).toBe(750);
    expect(tags.tagList?.map((t) => t.child)).toEqual(['近地铁', '精装']);
    expect(tags.outlinedList?.[0].map((t) => t.child)).toEqual(['89', '均价']);

    const json = tags.toJson();
    // The reply gave this element only five keys, yet all 18 are written; those it lacked, such as
    // width, come out as null.
    expect(keysInOrder(json)).toEqual(KEYS);
    expect(json.width).toBeNull();
    const firstTag = (json.tagList as Record<string, unknown>[])[0];
    expect(keysInOrder(firstTag)).toEqual(KEYS);
    expect(firstTag.child).toBe('近地铁');
    // Written text is wrapped in brackets because the reader takes a list. Nulls must survive the
    // trip too, so a second write gives the same text as the first.
    expect(stringifyJson(getPosterModelFromJson(`[${stringifyJson(json)}]`)[0].toJson())).toBe(stringifyJson(json));
  });

  test('an element without "type" keeps it absent', () => {
    expect(getPosterModelFromJson('[{"child":"x"}]')[0].type).toBeUndefined();
  });

  test.each([
    ['a text where a position is', '[{"top":"10"}]'],
    ['a non-object tag', '[{"tagList":["a"]}]'],
    ['an outlined block that is not a list', '[{"outlinedList":[{"child":"a"}]}]'],
    ['a top level that is not a list', '{"type":1}'],
  ])('%s fails the whole reply', (_name, text) => {
    // One bad value, even deep inside a tag or block, rejects the whole list; the faulty element
    // is not skipped.
    expect(() => getPosterModelFromJson(text)).toThrow(DecodeError);
  });
});
