/*
 * Drawings of the shared screen parts: app bars, the photo viewer, the drop-down filter bar, the
 * loading spinners, the share sheets' options, the media header, the bottom action bar, the
 * consultant and facilities sections, the broker row and the search bar.
 */
import { Circle, Line, Path, Polygon, Rect } from '../../../../platform/svg';
import { line, picture, type Draw, type IconDrawing } from '../iconDrawing';

/**
 * Two filled speech bubbles, shared by home/picture and home/WeChat so that both options look the
 * same. The first path has no closing command: the fill joins its end at 9.5,15.4 straight back to
 * its start at 9.5,4, which leaves the left part of a bubble beside the second, complete one.
 */
const wechat: Draw = (c) => (
  <>
    <Path d="M9.5 4C5.4 4 2.5 6.7 2.5 9.8c0 1.8 1 3.4 2.6 4.4L4.5 16.5l2.7-1.4c.7.2 1.5.3 2.3.3" fill={c} />
    <Path d="M15.2 9.2c-3.5 0-6.2 2.3-6.2 5.1s2.7 5.1 6.2 5.1c.7 0 1.3-.1 1.9-.3l2.3 1.2-.5-2c1.4-.9 2.3-2.4 2.3-4 0-2.8-2.7-5.1-6-5.1z" fill={c} />
  </>
);

/**
 * The corners of a five-pointed star as a points string, worked out once when the module loads.
 * Ten corners stand 36 degrees apart around 12,12.6. The centre lies below the middle of the box
 * because a star reaches further up than down: its tips run from y 1.60 to 21.50.
 */
const STAR = Array.from({ length: 10 }, (_, i) => {
  // Even corners are the tips and odd ones the notches between them; a larger inner radius makes a
  // fatter star.
  const radius = i % 2 === 0 ? 11 : 4.6;
  // y grows downwards in SVG, so starting at minus a quarter turn puts the first tip at the top.
  const angle = -Math.PI / 2 + (i * Math.PI) / 5;
  // The first two corners come out as 12.00,1.60 and 14.70,8.88. The polygon closes itself, so the
  // first corner is not repeated at the end.
  return `${(12 + radius * Math.cos(angle)).toFixed(2)},${(12.6 + radius * Math.sin(angle)).toFixed(2)}`;
}).join(' ');

/**
 * Names without a folder sit beside the path-like ones and are looked up the same way. An entry
 * with `tile` gets its round background only when the caller passes no tint: at size 40 the glyph
 * is then 24 wide on a 40 wide disc, while a tinted one fills the whole box without a disc.
 * order_delete, tickedBox, home/VR and home/video take a second colour from the theme, so a tint
 * changes just part of them.
 */
export const widgetDrawings = {
  // app bars: the back arrow and the three actions
  'mine/ic_back_black': { color: 'icon', draw: (c) => <Path d="M15.5 3.5 L7 12 L15.5 20.5" {...line(c, 2.2)} /> },
  'appbar/share': {
    color: 'barText',
    // The links stop at the rims of the open circles, since a line run to the centres would show
    // inside them. They mirror each other about y 12: 10.8 and 6.2 above, 13.2 and 17.8 below.
    draw: (c) => (
      <>
        <Circle cx={18} cy={5} r={2.6} {...line(c)} />
        <Circle cx={6} cy={12} r={2.6} {...line(c)} />
        <Circle cx={18} cy={19} r={2.6} {...line(c)} />
        <Line x1={8.3} y1={10.8} x2={15.7} y2={6.2} {...line(c)} />
        <Line x1={8.3} y1={13.2} x2={15.7} y2={17.8} {...line(c)} />
      </>
    ),
  },
  'appbar/message': {
    color: 'barText',
    // This outline uses absolute coordinates, so one corner can move without shifting the rest.
    // The dots stand at x 8, 12 and 16, centred in the bubble. house/message draws the same figure
    // with its own path, so a change here does not reach it.
    draw: (c) => (
      <>
        <Path d="M4 5 H20 A1.5 1.5 0 0 1 21.5 6.5 V16 A1.5 1.5 0 0 1 20 17.5 H10 L5.5 21 V17.5 H4 A1.5 1.5 0 0 1 2.5 16 V6.5 A1.5 1.5 0 0 1 4 5 Z" {...line(c)} />
        <Circle cx={8} cy={11.2} r={1.1} fill={c} />
        <Circle cx={12} cy={11.2} r={1.1} fill={c} />
        <Circle cx={16} cy={11.2} r={1.1} fill={c} />
      </>
    ),
  },
  /** Four tiles: the page's menu. */
  'appbar/Features': {
    color: 'barText',
    // The last tile's corner radius of 3.5 is half its width of 7, which turns it into a circle.
    draw: (c) => (
      <>
        <Rect x={3.5} y={3.5} width={7} height={7} rx={1.5} {...line(c)} />
        <Rect x={13.5} y={3.5} width={7} height={7} rx={1.5} {...line(c)} />
        <Rect x={3.5} y={13.5} width={7} height={7} rx={1.5} {...line(c)} />
        <Rect x={13.5} y={13.5} width={7} height={7} rx={3.5} {...line(c)} />
      </>
    ),
  },
  // the search bar and the photo viewer: a back chevron, the clear mark, the category caret
  ic_back_black: { color: 'icon', draw: (c) => <Path d="M15 4.5L7.5 12l7.5 7.5" {...line(c, 2.2)} /> },
  order_delete: { color: 'iconFaint', draw: (c, colors) => <><Circle cx={12} cy={12} r={10} fill={c} /><Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" {...line(colors.page)} /></> },
  'home/arrow_down': { color: 'textSecondary', draw: (c) => <Path d="M6 9.5l6 6 6-6z" fill={c} /> },
  'home/hot': { color: 'hotFlame', draw: (c) => <Path d="M12 2.5c1 3.6 5.8 5.6 5.8 11a5.8 5.8 0 0 1-11.6 0c0-2.6 1.5-4.2 2.6-5.2.3 1.9 1 2.9 2.1 3.4C10.8 9 10.9 5.6 12 2.5z" fill={c} /> },
  // the photo viewer's share and save
  shareBold: {
    color: 'icon',
    // The circles are those of appbar/share with a heavier stroke; the link ends are set
    // separately, so the two icons have to be adjusted one by one.
    draw: (c) => (
      <>
        <Circle cx={18} cy={5} r={2.6} {...line(c, 2)} />
        <Circle cx={6} cy={12} r={2.6} {...line(c, 2)} />
        <Circle cx={18} cy={19} r={2.6} {...line(c, 2)} />
        <Line x1={8.3} y1={10.7} x2={15.7} y2={6.3} {...line(c, 2)} />
        <Line x1={8.3} y1={13.3} x2={15.7} y2={17.7} {...line(c, 2)} />
      </>
    ),
  },
  download: { color: 'icon', draw: (c) => <Path d="M12 3.5v11.5M7 10.5l5 5 5-5M4 16.5v2.5a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-2.5" {...line(c, 2)} /> },
  // the drop-down filter bar: its carets, the chosen row's check, the district panel's boxes
  caretDown: { color: 'icon', draw: (c) => <Path d="M7 10h10l-5 5.5z" fill={c} /> },
  caretUp: { color: 'icon', draw: (c) => <Path d="M7 14h10l-5-5.5z" fill={c} /> },
  check: { color: 'icon', draw: (c) => <Path d="M5 12.5l4.5 4.5L19 7.5" {...line(c, 2.4)} /> },
  tickedBox: {
    color: 'icon',
    // The box must come before the tick, because later shapes paint over earlier ones. It spans 3
    // to 21, the same as emptyBox, whose 4 to 20 outline gains 1 on each side from its stroke of
    // 2, so ticking a row does not change the box's size.
    draw: (c, colors) => (
      <>
        <Rect x={3} y={3} width={18} height={18} rx={2.5} fill={c} />
        <Path d="M7 12.2l3.4 3.4L17.2 8.8" {...line(colors.onPrimary, 2.2)} />
      </>
    ),
  },
  emptyBox: { color: 'icon', draw: (c) => <Rect x={4} y={4} width={16} height={16} rx={2} {...line(c, 2)} /> },
  // the loading spinners drawn from an icon
  heart: { color: 'icon', draw: (c) => <Path d="M12 21s-7.2-4.4-9.6-8.6C0.6 8.8 2.6 4.6 6.6 4.6c2.2 0 3.8 1.3 5.4 3.2 1.6-1.9 3.2-3.2 5.4-3.2 4 0 6 4.2 4 7.8C19.2 16.6 12 21 12 21z" fill={c} /> },
  hourglass: {
    color: 'icon',
    // The glass is two crossing curves: one runs from the top left corner through 12,12 to the
    // bottom right, the other mirrors it. Both must keep meeting at 12,12 to form the neck. The
    // filled mound of sand rises from y 19.5 to 17.1.
    draw: (c) => (
      <>
        <Path d="M6 2.5h12M6 21.5h12M7 2.5v3.2c0 2 1.6 3.6 3.4 5.1L12 12l1.6 1.2c1.8 1.5 3.4 3.1 3.4 5.1v3.2M17 2.5v3.2c0 2-1.6 3.6-3.4 5.1L12 12l-1.6 1.2C8.6 14.7 7 16.3 7 18.3v3.2" {...line(c, 2)} />
        <Path d="M9 19.5c1-1.6 2-2.4 3-2.4s2 0.8 3 2.4z" fill={c} />
      </>
    ),
  },
  // a row's star and its arrow
  star: { color: 'primary', draw: (c) => <Polygon points={STAR} fill={c} /> },
  arrowRight: { color: 'textSecondary', draw: (c) => <Path d="M9 5 L16 12 L9 19" {...line(c, 2)} /> },
  // the share sheets' options, white on their round tiles
  'home/picture': { color: 'onPrimary', tile: 'tileWechat', draw: wechat },
  'home/Headline': { color: 'onPrimary', tile: 'tileHeadline', draw: (c) => <><Rect x={4} y={4.5} width={16} height={15} rx={1.5} {...line(c)} /><Path d="M7 8.5h10M7 12h4.5M7 15.5h4.5M14 12h3v3.5h-3z" {...line(c)} /></> },
  'home/BaiDu': { color: 'onPrimary', tile: 'tileBaidu', draw: (c) => <><Circle cx={7} cy={9} r={1.8} fill={c} /><Circle cx={10.3} cy={5.8} r={1.8} fill={c} /><Circle cx={13.9} cy={5.8} r={1.8} fill={c} /><Circle cx={17.2} cy={9} r={1.8} fill={c} /><Path d="M12 11c-2.2 0-3 2.4-4.6 3.8-1.6 1.4-.6 4.2 1.6 4 1.2-.1 2-.5 3-.5s1.8.4 3 .5c2.2.2 3.2-2.6 1.6-4C15 13.4 14.2 11 12 11z" fill={c} /></> },
  'home/circle': { color: 'onPrimary', tile: 'tileMoments', draw: (c) => <><Circle cx={12} cy={12} r={8} {...line(c)} /><Path d="M12 4l3 6.5M20 12l-7 .8M16 18.9l-4.2-5.7M8 18.9l3-6.3M4 12l7.2-1.2M8 5.1l4 5.6" {...line(c, 1.4)} /></> },
  'home/WeChat': { color: 'onPrimary', tile: 'tileWechat', draw: wechat },
  'home/file': { color: 'onPrimary', tile: 'tileSave', draw: (c) => <Path d="M12 4v11M7.5 10.5L12 15l4.5-4.5M5 19.5h14" {...line(c, 2)} /> },
  'home/link': { color: 'onPrimary', tile: 'tileLink', draw: (c) => <><Path d="M10.2 13.8a4 4 0 0 0 5.7 0l3.2-3.2a4 4 0 0 0-5.7-5.7l-1.2 1.2" {...line(c, 2)} /><Path d="M13.8 10.2a4 4 0 0 0-5.7 0l-3.2 3.2a4 4 0 0 0 5.7 5.7l1.2-1.2" {...line(c, 2)} /></> },
  'home/copy': { color: 'onPrimary', tile: 'tileCopy', draw: (c) => <><Rect x={8.5} y={8.5} width={12} height={12} rx={2.5} {...line(c, 2)} /><Path d="M15.5 5.5v-.5A2.5 2.5 0 0 0 13 2.5H6A2.5 2.5 0 0 0 3.5 5v7A2.5 2.5 0 0 0 6 14.5h.5" {...line(c, 2)} /></> },
  // the media header's VR and video marks, on a veil over the picture
  'home/VR': { color: 'onOverlay', draw: (c, colors) => <><Rect x={2.5} y={7} width={19} height={10.5} rx={3} fill={colors.iconScrim} {...{ stroke: c, strokeWidth: 1.6 }} /><Path d="M6 10l1.6 4.5L9.2 10M11.5 14.5V10h1.8a1.3 1.3 0 0 1 0 2.6h-1.8M13.4 12.6l1.4 1.9" {...line(c, 1.4)} /></> },
  'home/video': { color: 'onOverlay', draw: (c, colors) => <><Circle cx={12} cy={12} r={9.5} fill={colors.iconScrim} stroke={c} strokeWidth={1.6} /><Path d="M10 8.2v7.6l6-3.8z" fill={c} /></> },
  // the bottom action bar
  'house/room': { color: 'primaryText', draw: (c) => <><Path d="M3 11l8-7 8 7M5 9.5V20h6" {...line(c)} /><Circle cx={16} cy={16} r={3.2} {...line(c)} /><Path d="M18.4 18.4L21 21" {...line(c)} /></> },
  'house/share': { color: 'primaryText', draw: (c) => <><Circle cx={18} cy={5.5} r={2.5} {...line(c)} /><Circle cx={6} cy={12} r={2.5} {...line(c)} /><Circle cx={18} cy={18.5} r={2.5} {...line(c)} /><Path d="M8.3 10.8l7.4-4M8.3 13.2l7.4 4" {...line(c)} /></> },
  'house/poster': { color: 'primaryText', draw: picture },
  // the consultant section's four promises
  'house/free': { color: 'primaryText', draw: (c) => <><Rect x={3.5} y={8.5} width={17} height={4} rx={1} {...line(c)} /><Path d="M5 12.5V20h14v-7.5M12 8.5V20M12 8.5C10 5 7 5 7.5 7.2 8 8.5 12 8.5 12 8.5zM12 8.5c2-3.5 5-3.5 4.5-1.3-.5 1.3-4.5 1.3-4.5 1.3z" {...line(c)} /></> },
  'house/profession': { color: 'primaryText', draw: (c) => <><Circle cx={12} cy={7.5} r={3.5} {...line(c)} /><Path d="M4.5 20.5c.8-4 3.8-6 7.5-6s6.7 2 7.5 6M12 14.5l-1.2 2.5L12 20l1.2-3z" {...line(c)} /></> },
  'house/area': { color: 'primaryText', draw: (c) => <><Path d="M12 21s-6-5.6-6-10.5a6 6 0 0 1 12 0C18 15.4 12 21 12 21z" {...line(c)} /><Circle cx={12} cy={10.5} r={2.2} {...line(c)} /></> },
  'house/analysis': { color: 'primaryText', draw: (c) => <><Rect x={3.5} y={3.5} width={17} height={17} rx={1.5} {...line(c)} /><Path d="M3.5 11h8V3.5M11.5 20.5V15h9M15 11h5.5" {...line(c)} /></> },
  // a broker's or consultant's row: message and call (also the search bar and the questionnaire)
  'house/message': { color: 'primaryText', draw: (c) => <><Path d="M4 5h16a1.5 1.5 0 0 1 1.5 1.5V16a1.5 1.5 0 0 1-1.5 1.5h-9.5L6 21v-3.5H4A1.5 1.5 0 0 1 2.5 16V6.5A1.5 1.5 0 0 1 4 5z" {...line(c)} /><Circle cx={8} cy={11.2} r={1.1} fill={c} /><Circle cx={12} cy={11.2} r={1.1} fill={c} /><Circle cx={16} cy={11.2} r={1.1} fill={c} /></> },
  'house/icon_phone': { color: 'primaryText', draw: (c) => <Path d="M6.6 3.5l2.6 3.6-1.7 2.3c1 2.3 2.8 4.1 5.1 5.1l2.3-1.7 3.6 2.6-1.3 3.4C10.6 18.6 5.4 13.4 3.2 4.8z" {...line(c)} /> },
  // a rental home's facilities
  'rent/laundry': { color: 'facilityOn', draw: (c) => <><Rect x={4.5} y={2.5} width={15} height={19} rx={2} {...line(c)} /><Circle cx={12} cy={13.5} r={4.5} {...line(c)} /><Path d="M4.5 6.5h15" {...line(c)} /></> },
  'rent/airconditioner': { color: 'facilityOn', draw: (c) => <><Rect x={2.5} y={5} width={19} height={8} rx={1.5} {...line(c)} /><Path d="M6 10.5h12M8 16l-1 3M12 16v3.5M16 16l1 3" {...line(c)} /></> },
  'rent/wardrobe': { color: 'facilityOn', draw: (c) => <><Rect x={4.5} y={2.5} width={15} height={17} rx={1} {...line(c)} /><Path d="M12 2.5v17M10 10v2M14 10v2M6 19.5V21.5M18 19.5V21.5" {...line(c)} /></> },
  'rent/tv': { color: 'facilityOn', draw: (c) => <><Rect x={2.5} y={5} width={19} height={12.5} rx={1.5} {...line(c)} /><Path d="M8 21h8M9 2.5l3 2.5 3-2.5" {...line(c)} /></> },
  'rent/Refrigerator': { color: 'facilityOn', draw: (c) => <><Rect x={5.5} y={2.5} width={13} height={19} rx={2} {...line(c)} /><Path d="M5.5 10h13M8.5 5.5v2M8.5 13v3" {...line(c)} /></> },
  'rent/heater': { color: 'facilityOn', draw: (c) => <><Rect x={6} y={2.5} width={12} height={16} rx={5} {...line(c)} /><Path d="M10 18.5v3M14 18.5v3M12 8c-1.5 1.8-1.5 3.2 0 4.5 1.5-1.3 1.5-2.7 0-4.5z" {...line(c)} /></> },
  'rent/Bed': { color: 'facilityOn', draw: (c) => <><Path d="M3 19V6M3 14h18v5M21 14v-2.5a3 3 0 0 0-3-3h-7v5.5" {...line(c)} /><Circle cx={7} cy={11} r={1.8} {...line(c)} /></> },
  'rent/Heating': { color: 'facilityOn', draw: (c) => <><Path d="M4 6v12M8 6v12M12 6v12M16 6v12M20 6v12M2.5 9h19M2.5 15h19" {...line(c)} /></> },
  'rent/wifi': { color: 'facilityOn', draw: (c) => <><Path d="M2.5 9a13.5 13.5 0 0 1 19 0M5.5 12.5a9 9 0 0 1 13 0M8.5 16a4.5 4.5 0 0 1 7 0" {...line(c)} /><Circle cx={12} cy={19} r={1.3} fill={c} /></> },
  'rent/naturalgas': { color: 'facilityOn', draw: (c) => <Path d="M12 2.5c1 3.5 5.5 5.5 5.5 10.5a5.5 5.5 0 0 1-11 0c0-2.5 1.5-4 2.5-5 .3 1.8 1 2.8 2 3.3C11 9 11 5.5 12 2.5z" {...line(c)} /> },
} satisfies Record<string, IconDrawing>;
