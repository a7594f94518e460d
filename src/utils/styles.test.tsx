/*
 * Checks the small style helpers against fixed values: theme colours in light and dark mode, the
 * spinner table and the two gap elements. The gap cases replace the window size before rendering,
 * and the spy is undone after each of them.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { appDarkThemeData, appThemeData } from '../theme/AppTheme';
import { Gaps } from './Gaps';
import { getLoadingWidgets, loadingSpinnerSpecs, LOADING_SPINNER_INDEX } from './loadingWidgets';
import { ThemeExtension, ThemeUtils } from './ThemeUtils';

// getDarkColor gives the passed colour back in dark mode and undefined in light mode.
test.each([
  ['light', appThemeData, '#FFFFFF', undefined, '#F6F6F6', '#333333'],
  ['dark', appDarkThemeData, '#18191A', '#18191A', '#242526', '#B8B8B8'],
])('theme helpers in %s mode', (_name, theme, background, darkColor, field, icon) => {
  expect(ThemeExtension.backgroundColor(theme)).toBe(background);
  expect(ThemeUtils.getDarkColor(theme, '#18191A')).toBe(darkColor);
  expect(ThemeUtils.getDialogTextFieldColor(theme)).toBe(field);
  expect(ThemeUtils.getIconColor(theme)).toBe(icon);
});

test('30 spinners; the loading box shows the red wave from the centre', () => {
  expect(getLoadingWidgets()).toHaveLength(30);
  // toBe compares identity, so repeated calls have to hand out the same array, not an equal copy.
  expect(getLoadingWidgets()).toBe(getLoadingWidgets());
  expect(loadingSpinnerSpecs[LOADING_SPINNER_INDEX]).toEqual({ kind: 'waveCenter', color: '#F44336', size: 50, cycleMs: 1200 });
});

describe('the section band follows the screen, the line does not', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [750, 1334, 20],
    [375, 667, 10],
  ])('on a %d×%d screen', (width, height, band) => {
    // Gaps is already loaded when the size is faked, so a band height fixed at load time could not
    // meet both 20 and 10.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    render(
      <>
        {Gaps.vBColor}
        {Gaps.line}
      </>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('gap-band').props.style).height).toBeCloseTo(band);
    expect(StyleSheet.flatten(screen.getByTestId('gap-line').props.style).height).toBe(0.6);
  });
});
