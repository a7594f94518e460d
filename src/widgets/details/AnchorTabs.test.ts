/*
 * Drives the anchor tabs and the scroll controller with no rendered list: `page` gives sections
 * their positions by hand, and `scroll.report` plays the part of a scroll event. The tests then
 * read the current tab, the back-to-top flag or the tab list. Where a tap starts a scroll,
 * `animateTo` is replaced so the test decides where it lands and when it ends, and `settle` lets
 * the promise callback that pins the tab run.
 */
import { reaction } from 'mobx';

import { settle } from '../../../jest/settle';
import { TabKey } from '../../pages/house/model/TabKey';
import { AnchorTabs, tapTarget } from './AnchorTabs';
import { DetailsScrollController } from './DetailsScrollController';

/** A list whose top is at `listTop` in the window, with sections laid out at the given ys. */
function page(listTop: number, ys: (number | undefined)[]) {
  const scroll = new DetailsScrollController();
  scroll.setListTop(listTop);
  const anchors = new AnchorTabs(scroll);
  const keys = ys.map((y) => {
    const key = scroll.sectionKey();
    // An undefined y leaves the section as one that has not been laid out.
    if (y !== undefined) key.setY(y);
    return key;
  });
  anchors.setFirstKey(keys[0]);
  keys.slice(1).forEach((key, i) => anchors.addKey(new TabKey(i + 1, `tab${i + 1}`, key)));
  // Needed before any `report`: until the strip listens, scrolling changes neither its tab nor its
  // flag.
  anchors.listener();
  return { scroll, anchors, keys };
}

test('a section is on screen at its y in the list, less the offset, plus the list top measured once', () => {
  const { scroll, keys } = page(90, [0, 700]);
  // This second list top is ignored and 90 stays: 0 − 500 + 90 = −410 and 700 − 500 + 90 = 290.
  scroll.setListTop(300);
  scroll.report(500);
  expect(keys.map((k) => k.topOnScreen())).toEqual([-410, 290]);
  keys[1].clear();
  expect(keys[1].topOnScreen()).toBeUndefined();
  expect(new DetailsScrollController().sectionKey().topOnScreen()).toBeUndefined();
});

// At 1432 the fourth section's top is 1460 − 1432 + 92 = 120, at 1433 it is 119. An offset of
// exactly 600 does not yet show the button. The fifth section has no y and never becomes current.
test.each([
  // offset, current tab, back-to-top
  [0, 0, false],
  [600, 1, false],
  [601, 1, true],
  [1400, 2, true],
  [1432, 2, true], // the next section's top exactly at 120 does not count
  [1433, 3, true],
])('scrolled to %p: tab %p, back-to-top %p', (offset, index, showTop) => {
  // list top 92: a section counts once its y − offset + 92 is under 120
  const { scroll, anchors } = page(92, [0, 620, 1410, 1460, undefined]);
  scroll.report(offset);
  expect([anchors.index, anchors.showTop]).toEqual([index, showTop]);
});

test('the flags are written only when they change', () => {
  const { scroll, anchors } = page(92, [0, 620, 1410]);
  const writes: string[] = [];
  reaction(() => anchors.showTop, (v) => writes.push(`top ${v}`));
  reaction(() => anchors.index, (v) => writes.push(`index ${v}`));
  // At 599 the second section's top is 620 − 599 + 92 = 113, so tab 1 becomes current and stays
  // so. The flag flips at 601, back at 600, and again at 601.
  for (const offset of [100, 599, 600, 601, 650, 700, 600, 601]) scroll.report(offset);
  expect(writes).toEqual(['index 1', 'top true', 'top false', 'top true']);
});

test('a section not yet reached keeps the current tab, but the very top marks the first', () => {
  const { scroll, anchors } = page(92, [undefined, 620, 1410]);
  scroll.report(700);
  scroll.report(650);
  expect(anchors.index).toBe(1);
  // No laid-out section is inside the band here (620 + 92 = 712), so the first tab comes from the
  // listener's own check for offset 0.
  scroll.report(0);
  expect(anchors.index).toBe(0);
});

describe('a tap on a tab', () => {
  // With the list top at 92 the section stops at 92, so the offset equals its y. With 140 it must
  // stop at 119, one under the band's 120: 1410 + 140 − 119 = 1431.
  test.each([
    ['the strip ends inside the band: flush under it', 92, 1410, 1410],
    ['the strip ends below the band: just inside it', 140, 1410, 1431],
    ['a section at the very top', 92, 0, 0],
  ])('%s', (_what, listTop, y, offset) => {
    const scroll = new DetailsScrollController();
    const key = scroll.sectionKey();
    key.setY(y);
    expect(tapTarget(key, listTop)).toBe(offset);
  });

  test('scrolls to its section, which then becomes current', async () => {
    const { scroll, anchors } = page(140, [0, 620, 1410]);
    const animateTo = jest.spyOn(scroll, 'animateTo').mockImplementation(async (offset) => scroll.report(offset));
    anchors.scrollToTab(2);
    expect(animateTo).toHaveBeenCalledWith(1431, 500);
    await settle();
    expect(anchors.index).toBe(2);
    // There is no tab at position 9, so the call returns before starting a scroll.
    anchors.scrollToTab(9);
    expect(animateTo).toHaveBeenCalledTimes(1);
  });

  test('a section the page ends too soon to lift is marked when the scroll ends, until the list moves away', async () => {
    // the page can scroll no further than 1000, so the last section stops at 1500 − 1000 + 92
    const { scroll, anchors } = page(92, [0, 620, 1000, 1500]);
    // Replaced as soon as `animateTo` is called, since a promise's executor runs synchronously;
    // calling it then ends the scroll.
    let finish = () => undefined as void;
    jest.spyOn(scroll, 'animateTo').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          scroll.report(1000);
          finish = resolve;
        }),
    );
    anchors.scrollToTab(3);
    expect(anchors.index).toBe(2); // still on the way
    finish();
    await settle();
    expect(anchors.index).toBe(3);
    scroll.report(1000); // the view's late report of the last step
    expect(anchors.index).toBe(3);
    // The pin was set 500 short of its target of 1500. At 900 the distance is 600, more than 1
    // beyond that, so the pin drops and the section at 620 decides.
    scroll.report(900);
    expect(anchors.index).toBe(1);
  });

  test('a later tap or back-to-top supersedes an earlier tap', async () => {
    const { scroll, anchors } = page(92, [0, 620, 1410]);
    const ends: (() => void)[] = [];
    jest.spyOn(scroll, 'animateTo').mockImplementation((offset) => new Promise<void>((resolve) => ends.push(() => (scroll.report(offset), resolve()))));
    anchors.scrollToTab(2);
    anchors.animationTo();
    // Both scrolls end, the tap's first. Its callback finds a newer scroll counted and does not
    // pin; otherwise tab 2 would be marked although the list is at the top.
    ends.forEach((end) => end());
    await settle();
    expect(anchors.index).toBe(0);
  });
});

test('tabs registered on every build are added once and kept in order', () => {
  const { anchors, keys } = page(92, [0, 620, 1410]);
  anchors.addKey(new TabKey(2, 'tab2', keys[2]));
  // Carries no section key, and must not replace the one the first tab already has.
  anchors.addKey(new TabKey(0, '基本信息'));
  expect(anchors.tabKeys.map((t) => t.value)).toEqual(['基本信息', 'tab1', 'tab2']);
  expect(anchors.tabKeys[0].key).toBe(keys[0]);
});

test('a content change measures every drawn section again, from its place in the window', () => {
  const { scroll, keys } = page(92, [0, 620, 1410]);
  scroll.report(300);
  // the section above grew by 200: the lower two moved without a layout of their own
  const windowTops = [undefined, 620 + 200 - 300 + 92, 1410 + 200 - 300 + 92];
  // A section's y is its window top plus the offset less the list top: 612 + 300 − 92 = 820. The
  // first key has no measure bound and keeps its 0.
  keys.forEach((key, i) => key.bindMeasure(windowTops[i] === undefined ? undefined : () => key.setWindowTop(windowTops[i]!)));
  scroll.remeasureSections();
  expect(keys.map((k) => k.y)).toEqual([0, 820, 1610]);
});
