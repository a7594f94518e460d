/* What a browser row box tells its list about its place and size. */
import { createElement } from 'react';

import { layoutEvent, sameRow } from './ListCell.web';

const rect = (left: number, top: number) => ({ left, top }) as DOMRect;

test.each([
  // the usual case: the row's offsets are already from its parent
  ['a row placed in its parent', true, { x: 0, y: 940, width: 390, height: 121 }],
  // a parent that is not the offset parent (a sticky wrapper, say): measured from both boxes
  ['a row whose parent is not its offset parent', false, { x: 5, y: 30, width: 390, height: 121 }],
])('%s', (_what, parentIsOffsetParent, layout) => {
  const parent = { getBoundingClientRect: () => rect(10, 100) };
  const node = {
    parentElement: parent,
    offsetParent: parentIsOffsetParent ? parent : {},
    offsetLeft: 0,
    offsetTop: 940,
    offsetWidth: 390,
    offsetHeight: 121,
    getBoundingClientRect: () => rect(15, 130),
  } as unknown as HTMLElement;
  expect(layoutEvent(node).nativeEvent.layout).toEqual(layout);
});

describe('a row box is drawn again only for a change', () => {
  const Card = (_props: { item: string }) => null;
  const row = (item: string, content = item, index = 3) => ({ index, item, style: undefined, children: [createElement(Card, { item: content }), undefined] });

  test.each([
    ['the list drew its rows again: new elements of the same props', row('甲'), true],
    ['another item', row('乙'), false],
    ['another place', row('甲', '甲', 4), false],
    ['the same item with other content', row('甲', '乙'), false],
  ])('%s', (_what, next, same) => {
    expect(sameRow(row('甲'), next)).toBe(same);
  });
});
