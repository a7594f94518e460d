/*
 * Drawings of the account pages: the login fields and their clear button, the user centre's
 * settings gear and four service buttons, the feedback form's empty picture tile, and the
 * orders' paid-deposit mark and progress node.
 */
import { Circle, Path, Rect } from '../../../../platform/svg';
import { line, type IconDrawing } from '../iconDrawing';

/**
 * Shapes are laid out on the 24 by 24 view box that Icon gives them, whatever size is asked for.
 * `color` is the theme key used when the caller passes no tint, and `draw` gets the resolved
 * colour as `c`. In the clear button the cross takes the page colour from the theme, so a tint
 * changes its disc alone.
 */
export const accountDrawings = {
  'login/phone': { color: 'primaryText', draw: (c) => <><Rect x={6.5} y={2.5} width={11} height={19} rx={2} {...line(c)} /><Path d="M10.5 18.5h3" {...line(c)} /></> },
  'login/code': { color: 'primaryText', draw: (c) => <><Rect x={4.5} y={10.5} width={15} height={10} rx={2} {...line(c)} /><Path d="M8 10.5V8a4 4 0 0 1 8 0v2.5M12 14.5v2.5" {...line(c)} /></> },
  'login/pzl_shop_icon_delete': { color: 'iconPale', draw: (c, colors) => <><Circle cx={12} cy={12} r={9} fill={c} /><Path d="M9 9l6 6M15 9l-6 6" {...line(colors.page, 1.8)} /></> },
  'mine/fk': { color: 'iconPale', draw: (c) => <><Rect x={3} y={3} width={18} height={18} rx={2} {...line(c, 1.4)} /><Path d="M12 8v8M8 12h8" {...line(c, 1.6)} /></> },
  'mine/set': {
    color: 'onOverlay',
    // The teeth are one path of relative steps, so a changed number shifts the points after it
    // until the absolute L12 21.2 or L3 12.8 sets the pen again.
    draw: (c) => (
      <>
        <Circle cx={12} cy={12} r={3} {...line(c)} />
        <Path d="M12 2.8l1.6 2.3 2.8-.6.8 2.7 2.6 1.2-.7 2.7 1.9 2.1-1.9 2.1.7 2.7-2.6 1.2-.8 2.7-2.8-.6L12 21.2l-1.6-2.3-2.8.6-.8-2.7-2.6-1.2.7-2.7L3 12.8l1.9-2.1-.7-2.7 2.6-1.2.8-2.7 2.8.6z" {...line(c, 1.5)} />
      </>
    ),
  },
  'mine/CardRoll': {
    color: 'serviceOrange',
    // The side arcs have radius 1.8 and span 3.6, from y 10.2 to 13.8, so each is a half circle;
    // sweep flag 0 turns both inwards as the ticket's notches.
    draw: (c) => (
      <>
        <Path d="M3 7h18v3.2a1.8 1.8 0 000 3.6V17H3v-3.2a1.8 1.8 0 000-3.6z" {...line(c)} />
        <Path d="M14.5 7v10" {...line(c, 1.4)} strokeDasharray="1.6 1.8" />
        <Path d="M7 11h4M7 14h3" {...line(c, 1.5)} />
      </>
    ),
  },
  'mine/FindRoom': {
    color: 'primaryText',
    // The wall stops at x 11.5 to leave room for the magnifier, whose left edge is at 16.5 - 3.2 =
    // 13.3.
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
    color: 'serviceBlue',
    draw: (c) => (
      <>
        <Circle cx={12} cy={7.5} r={3.6} {...line(c)} />
        <Path d="M4.5 20c.6-4 3.6-6.5 7.5-6.5s6.9 2.5 7.5 6.5" {...line(c)} />
        <Path d="M12 13.5l-1.2 2.2L12 19l1.2-3.3z" fill={c} />
      </>
    ),
  },
  'mine/CustomerService': {
    color: 'serviceGreen',
    // The ear pads mirror each other about x 12: one spans 3.5 to 7, the other 17 to 20.5.
    draw: (c) => (
      <>
        <Path d="M5 13v-2a7 7 0 0114 0v2" {...line(c)} />
        <Rect x={3.5} y={12} width={3.5} height={5.5} rx={1.4} {...line(c)} />
        <Rect x={17} y={12} width={3.5} height={5.5} rx={1.4} {...line(c)} />
        <Path d="M19 17.5c0 1.8-1.8 2.8-5 2.8" {...line(c)} />
      </>
    ),
  },
  // the orders: the paid-deposit mark of the status band and the node of the progress line
  'mine/pay': {
    color: 'onPrimary',
    draw: (c) => (
      <>
        <Rect x={2.5} y={5.5} width={19} height={14} rx={2.2} {...line(c, 1.5)} />
        <Path d="M2.5 9.5h19" {...line(c, 1.5)} />
        <Circle cx={16.5} cy={15} r={2.2} {...line(c, 1.4)} />
        <Path d="M6 15h4" {...line(c, 1.4)} />
      </>
    ),
  },
  'house/Oval': {
    color: 'iconOrange',
    // Halo and core share one colour and differ in opacity, so a tint recolours both together.
    draw: (c) => (
      <>
        <Circle cx={12} cy={12} r={10} fill={c} opacity={0.3} />
        <Circle cx={12} cy={12} r={6} fill={c} />
      </>
    ),
  },
} satisfies Record<string, IconDrawing>;
