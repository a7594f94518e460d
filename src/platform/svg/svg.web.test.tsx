/*
 * Renders the browser drawings to static markup and compares the whole string with the expected
 * DOM. The first test holds the browser and phone modules to the same set of exports, the second
 * table covers the outer box, which maps its props, and the third covers the shapes, which are
 * bare tags. Because the comparison is exact, attribute order counts as well as names and values.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import * as Web from './index.web';

const { Svg, Path, Rect, Circle, Ellipse, Line, Polygon, Defs, LinearGradient, Stop } = Web;

// the markup React DOM writes into the page
const { renderToStaticMarkup } = jest.requireActual<{ renderToStaticMarkup(element: ReactElement): string }>('react-dom/server');
const html = (element: ReactElement) => renderToStaticMarkup(element);

// Types are erased at run time, so the keys are the exported components. A shape added to one
// module but not the other fails here.
test('the web form has every drawing the phone form has', () => {
  expect(Object.keys(Web).sort()).toEqual(Object.keys(jest.requireActual<object>('./index')).sort());
});

// Props left out must leave no trace in the markup: an undefined style, test ID or aria-hidden
// writes no attribute, which is why the last row is a bare tag and not aria-hidden="false". React
// DOM adds px to a length such as right: 10, but not to 0 or to opacity. The pointerEvents prop is
// merged after the flattened style, so it comes last in the CSS.
test.each<[string, () => ReactElement, string]>([
  ['size and view box as attributes', () => <Svg width={24} height="100%" viewBox="0 0 24 24" preserveAspectRatio="none" />, '<svg width="24" height="100%" viewBox="0 0 24 24" preserveAspectRatio="none"></svg>'],
  ['testID as data-testid', () => <Svg width={8} testID="app-bar-menu-pointer" />, '<svg width="8" data-testid="app-bar-menu-pointer"></svg>'],
  [
    'a style list flattened into CSS, numbers in px',
    () => <Svg style={[StyleSheet.absoluteFill, { opacity: 0.5 }]} />,
    '<svg style="position:absolute;left:0;right:0;top:0;bottom:0;opacity:0.5"></svg>',
  ],
  ['a pinned box, with taps going through', () => <Svg style={[{ position: 'absolute' }, { right: 10, bottom: 0 }]} pointerEvents="none" />, '<svg style="position:absolute;right:10px;bottom:0;pointer-events:none"></svg>'],
  ['a missing style part left out', () => <Svg style={[undefined, false, { marginLeft: 4 }]} />, '<svg style="margin-left:4px"></svg>'],
  ['hidden from screen readers', () => <Svg accessibilityElementsHidden importantForAccessibility="no" />, '<svg aria-hidden="true"></svg>'],
  ['shown to screen readers', () => <Svg importantForAccessibility="auto" />, '<svg></svg>'],
])('outer box: %s', (_, draw, expected) => {
  expect(html(draw())).toBe(expected);
});

// These rows rest on React DOM's own renaming, such as strokeWidth to stroke-width, since no
// component stands between the props and the tag. The linearGradient tag keeps its capital letter,
// because SVG names are case-sensitive. Numbers and strings come out alike, as the offsets "0" and
// {1} show. In the last row the gradient's id must match the url(#sky) fill for the rectangle to
// find it.
test.each<[string, () => ReactElement, string]>([
  [
    'a stroked path with a transform',
    () => <Path d="M6 10.5a2 2 0 0 1 0 3" stroke="#333333" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" transform="translate(24 0) scale(-1 1)" />,
    '<path d="M6 10.5a2 2 0 0 1 0 3" stroke="#333333" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" fill="none" transform="translate(24 0) scale(-1 1)"></path>',
  ],
  ['a dashed ring', () => <Circle cx={25} cy={25} r={21.5} stroke="#f44336" strokeWidth={7} strokeDasharray="33.8 135.1" strokeOpacity={0.35} />, '<circle cx="25" cy="25" r="21.5" stroke="#f44336" stroke-width="7" stroke-dasharray="33.8 135.1" stroke-opacity="0.35"></circle>'],
  ['a rounded box', () => <Rect x={3} y={3} width={18} height={18} rx={2.5} fill="rgba(0, 0, 0, 0.35)" opacity={0.8} />, '<rect x="3" y="3" width="18" height="18" rx="2.5" fill="rgba(0, 0, 0, 0.35)" opacity="0.8"></rect>'],
  ['an ellipse', () => <Ellipse cx={9.2} cy={9.4} rx={7.6} ry={6.2} fill="#1AAD19" />, '<ellipse cx="9.2" cy="9.4" rx="7.6" ry="6.2" fill="#1AAD19"></ellipse>'],
  ['a square-capped line', () => <Line x1={4} y1={0} x2={4} y2={40} stroke="#E6E2D8" strokeLinecap="square" />, '<line x1="4" y1="0" x2="4" y2="40" stroke="#E6E2D8" stroke-linecap="square"></line>'],
  ['a star', () => <Polygon points="12 2 15 9 22 9" fill="#FFB400" />, '<polygon points="12 2 15 9 22 9" fill="#FFB400"></polygon>'],
  [
    'a gradient and the shape it fills',
    () => (
      <Svg>
        <Defs>
          <LinearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#FF7A45" />
            <Stop offset={1} stopColor="#E52D00" stopOpacity={0.5} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#sky)" />
      </Svg>
    ),
    '<svg><defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF7A45"></stop><stop offset="1" stop-color="#E52D00" stop-opacity="0.5"></stop></linearGradient></defs>' +
      '<rect width="100%" height="100%" fill="url(#sky)"></rect></svg>',
  ],
])('shape: %s', (_, draw, expected) => {
  expect(html(draw())).toBe(expected);
});
