/* Drawings of the user centre: the feedback form's empty picture tile, the settings gear and the four service buttons. */
import { Circle, Path, Rect } from '../../platform/svg';

import { AssetIcon, line } from '../../common/widgets/icons/AssetIcon';

// Registration happens as a side effect of importing the module. The four service keys are the
// middle part of the image paths in MineController's btnList: "mine/CardRoll" for
// "assets/images/mine/CardRoll.png".
AssetIcon.registerIcons({
  'mine/fk': { color: '#BBBBBB', draw: (c) => <><Rect x={3} y={3} width={18} height={18} rx={2} {...line(c, 1.4)} /><Path d="M12 8v8M8 12h8" {...line(c, 1.6)} /></> },
  'mine/set': {
    color: '#FFFFFF',
    // The closed outline runs from y 2.8 to 21.2, 9.2 either side of the hub at 12.
    draw: (c) => (
      <>
        <Circle cx={12} cy={12} r={3} {...line(c)} />
        <Path d="M12 2.8l1.6 2.3 2.8-.6.8 2.7 2.6 1.2-.7 2.7 1.9 2.1-1.9 2.1.7 2.7-2.6 1.2-.8 2.7-2.8-.6L12 21.2l-1.6-2.3-2.8.6-.8-2.7-2.6-1.2.7-2.7L3 12.8l1.9-2.1-.7-2.7 2.6-1.2.8-2.7 2.8.6z" {...line(c, 1.5)} />
      </>
    ),
  },
  'mine/CardRoll': {
    color: '#FF8A3D',
    // Each notch is a half circle of radius 1.8, so it spans 3.6 of the side, from y 10.2 to 13.8,
    // and bends inward.
    draw: (c) => (
      <>
        <Path d="M3 7h18v3.2a1.8 1.8 0 000 3.6V17H3v-3.2a1.8 1.8 0 000-3.6z" {...line(c)} />
        <Path d="M14.5 7v10" {...line(c, 1.4)} strokeDasharray="1.6 1.8" />
        <Path d="M7 11h4M7 14h3" {...line(c, 1.5)} />
      </>
    ),
  },
  'mine/FindRoom': {
    color: '#E52D00',
    // The house is left open at the lower right to make room for the lens; the handle starts at
    // about the lens's edge.
    draw: (c) => (
      <>
        <Path d="M3.5 11L11 4.5l7.5 6.5" {...line(c)} />
        <Path d="M5.5 9.5V19h6" {...line(c)} />
        <Circle cx={16.5} cy={15.5} r={3.2} {...line(c)} />
        <Path d="M18.8 17.8l2.2 2.2" {...line(c)} />
      </>
    ),
  },
  'mine/broker': {
    color: '#3D7BFF',
    // The tie is filled, not stroked, and hangs from y 13.5, the top of the shoulder curve.
    draw: (c) => (
      <>
        <Circle cx={12} cy={7.5} r={3.6} {...line(c)} />
        <Path d="M4.5 20c.6-4 3.6-6.5 7.5-6.5s6.9 2.5 7.5 6.5" {...line(c)} />
        <Path d="M12 13.5l-1.2 2.2L12 19l1.2-3.3z" fill={c} />
      </>
    ),
  },
  'mine/CustomerService': {
    color: '#1FB37A',
    // The ear pieces mirror each other about x = 12, and the microphone arm starts at the right
    // one's lower edge, 12 + 5.5 = 17.5.
    draw: (c) => (
      <>
        <Path d="M5 13v-2a7 7 0 0114 0v2" {...line(c)} />
        <Rect x={3.5} y={12} width={3.5} height={5.5} rx={1.4} {...line(c)} />
        <Rect x={17} y={12} width={3.5} height={5.5} rx={1.4} {...line(c)} />
        <Path d="M19 17.5c0 1.8-1.8 2.8-5 2.8" {...line(c)} />
      </>
    ),
  },
});
