/*
 * Fixed spacers and separators. Each is one shared element made at first use; sizes are plain
 * logical pixels except `vBColor`, whose height follows the screen (it is measured when drawn,
 * so it keeps up with a rotated or resized window).
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../theme/ThemeContext';
import { r, useScreenUtil } from './ScreenUtil';

const cache = new Map<string, ReactElement>();

function once(key: string, make: () => ReactElement): ReactElement {
  let el = cache.get(key);
  if (!el) {
    el = make();
    cache.set(key, el);
  }
  return el;
}

const hBox = (width: number) => once(`h${width}`, () => <View style={{ width }} />);
const vBox = (height: number) => once(`v${height}`, () => <View style={{ height }} />);

/** The grey band between sections of a page, 20 design units high (radius factor). */
export function SectionBand() {
  useScreenUtil();
  const { colors } = useAppTheme();
  return <View style={{ alignSelf: 'stretch', height: r(20), backgroundColor: colors.band }} testID="gap-band" />;
}

/** A separator line across the available width, 0.6 high. */
export function Line() {
  const { colors } = useAppTheme();
  return <View style={{ alignSelf: 'stretch', height: 0.6, backgroundColor: colors.line }} testID="gap-line" />;
}

export const Gaps = {
  get hGap3() { return hBox(3); },
  get hGap4() { return hBox(4); },
  get hGap6() { return hBox(6); },
  get hGap8() { return hBox(8); },
  get hGap10() { return hBox(10); },
  get hGap12() { return hBox(12); },
  get hGap15() { return hBox(15); },
  get hGap16() { return hBox(16); },
  get vGap3() { return vBox(3); },
  get vGap5() { return vBox(5); },
  get vGap6() { return vBox(6); },
  get vGap8() { return vBox(8); },
  get vGap10() { return vBox(10); },
  get vGap12() { return vBox(12); },
  get vGap16() { return vBox(16); },
  get vGap20() { return vBox(20); },
  get vGap24() { return vBox(24); },
  get vGap25() { return vBox(25); },
  get vGap48() { return vBox(48); },
  get vBColor() { return once('band', () => <SectionBand />); },
  get line() { return once('line', () => <Line />); },
};
