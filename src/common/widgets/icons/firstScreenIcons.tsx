/*
 * The drawings the first screen shows: the tab bar's four icons, the home tab's entry grid,
 * quick-filter chips and picture cards, its search and location marks, and the failed and empty
 * faces of a load. They come with
 * the start-up code; every other drawing comes a moment later with `laterIcons`.
 */
import { Circle, Line, Path, Rect } from '../../../platform/svg';
import { line, type Draw, type IconDrawing } from './iconDrawing';

const TAB_HOME = 'M3 11 L12 3.2 L21 11 V20.5 H14.5 V14.5 H9.5 V20.5 H3 Z';
const TAB_MESSAGE = 'M4.5 4.5 H19.5 A1.5 1.5 0 0 1 21 6 V16 A1.5 1.5 0 0 1 19.5 17.5 H11 L6.5 21 V17.5 H4.5 A1.5 1.5 0 0 1 3 16 V6 A1.5 1.5 0 0 1 4.5 4.5 Z';
const TAB_ATTENTION = 'M12 20.3 C12 20.3 3 14.6 3 8.7 C3 5.7 5.3 3.6 7.9 3.6 C9.7 3.6 11.1 4.6 12 6.1 C12.9 4.6 14.3 3.6 16.1 3.6 C18.7 3.6 21 5.7 21 8.7 C21 14.6 12 20.3 12 20.3 Z';
const TAB_MINE = 'M4 21 C4 16.6 7.6 14 12 14 C16.4 14 20 16.6 20 21 Z';

/** A tab icon: an outline while its tab is idle, filled while it is selected. */
function tab(d: string, filled: boolean): Draw {
  return function drawTab(c) {
    return <Path d={d} stroke={c} strokeWidth={1.8} strokeLinejoin="round" fill={filled ? c : 'none'} />;
  };
}

function mine(filled: boolean): Draw {
  return function drawMine(c) {
    return (
      <>
        <Path d={TAB_MINE} stroke={c} strokeWidth={1.8} strokeLinejoin="round" fill={filled ? c : 'none'} />
        <Circle cx={12} cy={7.8} r={4} stroke={c} strokeWidth={1.8} fill={filled ? c : 'none'} />
      </>
    );
  };
}

export const firstScreenIcons = {
  // the tab bar: "home/home" idle, "home/home@" selected, and so on
  'home/home': { color: 'tabIconIdle', draw: tab(TAB_HOME, false) },
  'home/home@': { color: 'primary', draw: tab(TAB_HOME, true) },
  'home/message': { color: 'tabIconIdle', draw: tab(TAB_MESSAGE, false) },
  'home/message@': {
    color: 'primary',
    draw: (c, colors) => (
      <>
        <Path d={TAB_MESSAGE} stroke={c} strokeWidth={1.8} strokeLinejoin="round" fill={c} />
        <Path d="M8 11 H8.01 M12 11 H12.01 M16 11 H16.01" stroke={colors.onPrimary} strokeWidth={2.2} strokeLinecap="round" />
      </>
    ),
  },
  'home/attention': { color: 'tabIconIdle', draw: tab(TAB_ATTENTION, false) },
  'home/attention@': { color: 'primary', draw: tab(TAB_ATTENTION, true) },
  'home/mine': { color: 'tabIconIdle', draw: mine(false) },
  'home/mine@': { color: 'primary', draw: mine(true) },
  // the home tab's entry grid (also the first entry of the new-home and resale grids)
  'home/house': { color: 'primaryText', draw: (c) => <><Path d="M3 20.5h18M5 20.5V9l7-5 7 5v11.5" {...line(c)} /><Rect x={9.5} y={13.5} width={5} height={7} {...line(c)} /></> },
  'home/ershoufang': { color: 'iconOrange', draw: (c) => <><Path d="M3 20.5h18M6 20.5V6.5h8v14M14 10.5h4v10" {...line(c)} /><Path d="M8.5 9.5h3M8.5 13h3M8.5 16.5h3" {...line(c)} /></> },
  'home/zufang': { color: 'iconBlue', draw: (c) => <><Rect x={3.5} y={5} width={17} height={15.5} rx={2} {...line(c)} /><Path d="M3.5 9.5h17M8 3v4M16 3v4M8.5 14.5l2.5 2.5 4.5-4.5" {...line(c)} /></> },
  'home/mapHouse': { color: 'iconGreen', draw: (c) => <><Path d="M3 6.5l6-2.5 6 2.5 6-2.5v13.5l-6 2.5-6-2.5-6 2.5z" {...line(c)} /><Path d="M9 4v13.5M15 6.5V20" {...line(c)} /></> },
  'home/agent': { color: 'iconViolet', draw: (c) => <><Circle cx={12} cy={7.5} r={3.8} {...line(c)} /><Path d="M4.5 20.5c.7-4.2 3.7-6.5 7.5-6.5s6.8 2.3 7.5 6.5M10.5 14.5l1.5 3 1.5-3" {...line(c)} /></> },
  // the two picture cards
  'home/FindRoom': { color: 'onPrimary', draw: (c) => <><Path d="M3 11l7-6 7 6M5 9.5V19h5" {...line(c)} /><Circle cx={15.5} cy={15} r={3.5} {...line(c)} /><Path d="M18 17.5l3 3" {...line(c)} /></> },
  'home/PrivateCar': { color: 'onPrimary', draw: (c) => <><Path d="M4 16.5V12l2-5h12l2 5v4.5z" {...line(c)} /><Path d="M4 12h16M6.5 16.5v2M17.5 16.5v2" {...line(c)} /><Circle cx={8} cy={14.2} r={0.9} fill={c} /><Circle cx={16} cy={14.2} r={0.9} fill={c} /></> },
  // the quick-filter chips
  'home/Discount': { color: 'primaryText', draw: (c) => <><Path d="M3.5 12.5l8-8h7v7l-8 8a1.5 1.5 0 0 1-2 0l-5-5a1.5 1.5 0 0 1 0-2z" {...line(c)} /><Circle cx={15} cy={8} r={1.4} fill={c} /></> },
  'home/OpeningPrice': { color: 'iconOrange', draw: (c) => <><Path d="M12 3.5v2M12 18.5v2M4.5 12h-1M20.5 12h-1M6.7 6.7l-.9-.9M18.2 18.2l-.9-.9M17.3 6.7l.9-.9M5.8 18.2l.9-.9" {...line(c)} /><Circle cx={12} cy={12} r={4} {...line(c)} /></> },
  'home/OnSale': { color: 'iconGreen', draw: (c) => <><Rect x={4} y={7.5} width={16} height={12.5} rx={1.5} {...line(c)} /><Path d="M8.5 7.5V6a3.5 3.5 0 0 1 7 0v1.5M9 13l2 2 4-4" {...line(c)} /></> },
  'home/BusinessDistrict': { color: 'iconBlue', draw: (c) => <><Path d="M12 3.5v17M15.5 7H10a2.5 2.5 0 0 0 0 5h4a2.5 2.5 0 0 1 0 5H8" {...line(c)} /></> },
  'home/metro': { color: 'iconBlue', draw: (c) => <><Rect x={6} y={3.5} width={12} height={14} rx={3} {...line(c)} /><Path d="M6 11h12M8 20.5l2-3M16 20.5l-2-3" {...line(c)} /><Circle cx={9.5} cy={14.3} r={0.9} fill={c} /><Circle cx={14.5} cy={14.3} r={0.9} fill={c} /></> },
  'home/solo': { color: 'iconOrange', draw: (c) => <><Rect x={4.5} y={4.5} width={15} height={15} rx={1.5} {...line(c)} /><Path d="M4.5 12h7V4.5M11.5 16h3" {...line(c)} /></> },
  'home/schoolDistrict': { color: 'iconViolet', draw: (c) => <><Path d="M2.5 9L12 4.5 21.5 9 12 13.5z" {...line(c)} /><Path d="M6.5 11v5c1.5 1.5 3.5 2.2 5.5 2.2s4-.7 5.5-2.2v-5M21.5 9v5" {...line(c)} /></> },
  'home/RealEstateEnterprises': { color: 'primaryText', draw: (c) => <><Path d="M3.5 20.5h17M6 20.5V5.5h7v15M13 9.5h5v11" {...line(c)} /><Path d="M8.5 9h2M8.5 12.5h2M8.5 16h2M15.5 13h0.5M15.5 16.5h0.5" {...line(c)} /></> },
  // the search field and the location mark (the city chip, the city page, the questionnaire)
  order_search: { color: 'iconFaint', draw: (c) => <><Rect x={4} y={3} width={13} height={17} rx={1.5} {...line(c)} /><Path d="M7 7.5h7M7 11h4" {...line(c)} /><Circle cx={16} cy={15.5} r={3.5} {...line(c)} /><Path d="M18.6 18.1L21 20.5" {...line(c)} /></> },
  'house/address': { color: 'primaryText', draw: (c) => <><Path d="M12 21.5s-7-6.2-7-11.5a7 7 0 0 1 14 0c0 5.3-7 11.5-7 11.5z" {...line(c)} /><Circle cx={12} cy={10} r={2.6} {...line(c)} /></> },
  // the faces of a load that failed or came back empty, and the back-to-top button
  /** A portable hotspot with its waves, crossed out: the server cannot be reached. */
  wifiOff: {
    color: 'stateIcon',
    draw: (c) => (
      <>
        <Circle cx={12} cy={13} r={1.8} fill={c} />
        <Path d="M8.2 16.8 A5.4 5.4 0 1 1 15.8 16.8" {...line(c, 2)} />
        <Path d="M5.2 19.8 A9.6 9.6 0 1 1 18.8 19.8" {...line(c, 2)} />
        <Line x1={3.5} y1={3.5} x2={20.5} y2={20.5} {...line(c, 2)} />
      </>
    ),
  },
  /** A SIM card crossed out: nothing to show. */
  noSim: {
    color: 'emptyIcon',
    draw: (c) => (
      <>
        <Path d="M7 2.5 H14.5 L19 7 V21.5 H5 V4.5 A2 2 0 0 1 7 2.5 Z" {...line(c, 2)} />
        <Rect x={8.5} y={11} width={7} height={6} rx={1} {...line(c, 1.5)} />
        <Line x1={2.5} y1={2.5} x2={21.5} y2={21.5} {...line(c, 2)} />
      </>
    ),
  },
  /** An arrow pointing up to a bar: back to the top. */
  toTop: {
    color: 'onPrimary',
    draw: (c) => (
      <>
        <Line x1={5} y1={4} x2={19} y2={4} {...line(c, 2)} />
        <Line x1={12} y1={8.5} x2={12} y2={20} {...line(c, 2)} />
        <Path d="M7.5 13 L12 8.5 L16.5 13" {...line(c, 2)} />
      </>
    ),
  },
} satisfies Record<string, IconDrawing>;
