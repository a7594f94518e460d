/*
 * Drawings of the home area's screens: the search bar's clear mark and category caret, the
 * city page's hot-city flame, the home tab's broker entry, quick-filter chips and picture cards.
 * The menu's pointer is drawn where it is used, as it is not square.
 */
import { Circle, Path, Rect } from '../../platform/svg';

import { AssetIcon, ICON_RED, line } from '../../common/widgets/icons/AssetIcon';

// Registration happens as a side effect of importing the module, so a bare import is enough, and
// it must run before a screen looks one of these names up. Each key has to equal the picture name
// an item carries; homeIcons.test.ts fails when a picture of the home grids has no drawing. An
// entry pairs a colour with a function that paints in whatever colour it is handed. Only the cross
// in order_delete is fixed to white, to stand out on its filled disc. The last two entries are
// white themselves and need a coloured background to be seen.
AssetIcon.registerIcons({
  order_delete: { color: '#BDBDBD', draw: (c) => <><Circle cx={12} cy={12} r={10} fill={c} /><Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" {...line('#FFFFFF')} /></> },
  'home/hot': { color: '#FF6A00', draw: (c) => <Path d="M12 2.5c1 3.6 5.8 5.6 5.8 11a5.8 5.8 0 0 1-11.6 0c0-2.6 1.5-4.2 2.6-5.2.3 1.9 1 2.9 2.1 3.4C10.8 9 10.9 5.6 12 2.5z" fill={c} /> },
  'home/arrow_down': { color: '#999999', draw: (c) => <Path d="M6 9.5l6 6 6-6z" fill={c} /> },
  // the home tab
  'home/agent': { color: '#7B5CF0', draw: (c) => <><Circle cx={12} cy={7.5} r={3.8} {...line(c)} /><Path d="M4.5 20.5c.7-4.2 3.7-6.5 7.5-6.5s6.8 2.3 7.5 6.5M10.5 14.5l1.5 3 1.5-3" {...line(c)} /></> },
  'home/discount': { color: ICON_RED, draw: (c) => <><Path d="M3.5 12.5l8-8h7v7l-8 8a1.5 1.5 0 0 1-2 0l-5-5a1.5 1.5 0 0 1 0-2z" {...line(c)} /><Circle cx={15} cy={8} r={1.4} fill={c} /></> },
  'home/openingprice': { color: '#FE861A', draw: (c) => <><Path d="M12 3.5v2M12 18.5v2M4.5 12h-1M20.5 12h-1M6.7 6.7l-.9-.9M18.2 18.2l-.9-.9M17.3 6.7l.9-.9M5.8 18.2l.9-.9" {...line(c)} /><Circle cx={12} cy={12} r={4} {...line(c)} /></> },
  'home/onsale': { color: '#19A15F', draw: (c) => <><Rect x={4} y={7.5} width={16} height={12.5} rx={1.5} {...line(c)} /><Path d="M8.5 7.5V6a3.5 3.5 0 0 1 7 0v1.5M9 13l2 2 4-4" {...line(c)} /></> },
  'home/businessdistrict': { color: '#2F7CF6', draw: (c) => <><Path d="M12 3.5v17M15.5 7H10a2.5 2.5 0 0 0 0 5h4a2.5 2.5 0 0 1 0 5H8" {...line(c)} /></> },
  'home/metro': { color: '#2F7CF6', draw: (c) => <><Rect x={6} y={3.5} width={12} height={14} rx={3} {...line(c)} /><Path d="M6 11h12M8 20.5l2-3M16 20.5l-2-3" {...line(c)} /><Circle cx={9.5} cy={14.3} r={0.9} fill={c} /><Circle cx={14.5} cy={14.3} r={0.9} fill={c} /></> },
  'home/solo': { color: '#FE861A', draw: (c) => <><Rect x={4.5} y={4.5} width={15} height={15} rx={1.5} {...line(c)} /><Path d="M4.5 12h7V4.5M11.5 16h3" {...line(c)} /></> },
  'home/schooldistrict': { color: '#7B5CF0', draw: (c) => <><Path d="M2.5 9L12 4.5 21.5 9 12 13.5z" {...line(c)} /><Path d="M6.5 11v5c1.5 1.5 3.5 2.2 5.5 2.2s4-.7 5.5-2.2v-5M21.5 9v5" {...line(c)} /></> },
  'home/realestateenterprises': { color: ICON_RED, draw: (c) => <><Path d="M3.5 20.5h17M6 20.5V5.5h7v15M13 9.5h5v11" {...line(c)} /><Path d="M8.5 9h2M8.5 12.5h2M8.5 16h2M15.5 13h0.5M15.5 16.5h0.5" {...line(c)} /></> },
  'home/findroom': { color: '#FFFFFF', draw: (c) => <><Path d="M3 11l7-6 7 6M5 9.5V19h5" {...line(c)} /><Circle cx={15.5} cy={15} r={3.5} {...line(c)} /><Path d="M18 17.5l3 3" {...line(c)} /></> },
  'home/privatecar': { color: '#FFFFFF', draw: (c) => <><Path d="M4 16.5V12l2-5h12l2 5v4.5z" {...line(c)} /><Path d="M4 12h16M6.5 16.5v2M17.5 16.5v2" {...line(c)} /><Circle cx={8} cy={14.2} r={0.9} fill={c} /><Circle cx={16} cy={14.2} r={0.9} fill={c} /></> },
});
