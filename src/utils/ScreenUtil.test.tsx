/*
 * Checks the scale factors for several window sizes, then that a mounted component follows a
 * window change. The second test goes the whole way: `Dimensions.set` changes the window,
 * `ScreenUtilInit` makes new metrics, and both the hook and the plain helpers must read them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { ScreenMetrics, sp, useScreenUtil, w } from './ScreenUtil';
import { ScreenUtilInit } from './ScreenUtilInit';

const setWindow = (width: number, height: number) =>
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } });
  });

// Back to a window as wide and high as the design, where each factor is 1.
afterEach(() => setWindow(750, 1334));

test.each([
  // width, height → w(100), h(100), sp(100): fonts and radii take the smaller ratio
  [375, 667, 50, 50, 50],
  [750, 1624, 100, 121.74, 100],
  [1024, 768, 136.53, 57.57, 57.57],
])('a %d×%d window scales 100 design units', (width, height, wide, high, font) => {
  // For 1024×768 the ratios are 1.3653 and 0.5757, so fonts and radii take 0.5757 and 100 units
  // become 57.57.
  const m = ScreenMetrics.of(width, height);
  expect(m.w(100)).toBeCloseTo(wide, 2);
  expect(m.h(100)).toBeCloseTo(high, 2);
  expect(m.sp(100)).toBeCloseTo(font, 2);
  expect(m.r(100)).toBeCloseTo(font, 2);
});

test('a scaled text re-renders once when the window changes, and the plain helpers follow', () => {
  setWindow(375, 812);
  let renders = 0;
  function Label() {
    const { sp: font } = useScreenUtil();
    renders += 1;
    // The font size comes from the hook and the width from the plain helper, so a disagreement
    // between the two would show.
    return <Text style={{ fontSize: font(22), width: w(100) }}>首页</Text>;
  }
  render(
    <ScreenUtilInit>
      <Label />
    </ScreenUtilInit>,
  );
  // 375 ÷ 750 is 0.5 and 812 ÷ 1334 about 0.61; the smaller gives 22 → 11.
  expect(screen.getByText('首页')).toHaveStyle({ fontSize: 11, width: 50 });
  const before = renders;

  setWindow(750, 1624);
  expect(renders - before).toBe(1);
  expect(screen.getByText('首页')).toHaveStyle({ fontSize: 22, width: 100 });
  expect(sp(22)).toBe(22);

  // the same size again is no change
  setWindow(750, 1624);
  expect(renders - before).toBe(1);
});
