/* What a browser row box tells its list about its place and size. */
import { layoutEvent } from './ListCell.web';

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
