/*
 * Drawings of the new-home pages: the project's follow toggle, facts rows and alerts, the map's
 * navigation button, the buyer form's co-buyer buttons and the paid bill of the payment result.
 */
import { Circle, Path, Rect } from '../../../../platform/svg';
import { line, type IconDrawing } from '../iconDrawing';

const heart = 'M12 20.5s-8-4.8-8-10.6A4.4 4.4 0 0 1 12 7.3a4.4 4.4 0 0 1 8 2.6c0 5.8-8 10.6-8 10.6z';

export const houseDrawings = {
  // the follow toggle of every details page
  'house/attention': { color: 'primaryText', draw: (c) => <Path d={heart} fill={c} stroke={c} strokeWidth={1.6} strokeLinejoin="round" /> },
  'house/unattention': { color: 'textSecondary', draw: (c) => <Path d={heart} {...line(c)} /> },
  // the facts rows and the two alerts
  'house/right': { color: 'textSecondary', draw: (c) => <Path d="M9 5l7 7-7 7" {...line(c)} /> },
  'house/location': { color: 'primaryText', draw: (c) => <><Circle cx={12} cy={12} r={7.5} {...line(c)} /><Circle cx={12} cy={12} r={2.5} fill={c} /><Path d="M12 2v3M12 19v3M2 12h3M19 12h3" {...line(c)} /></> },
  'house/change': { color: 'primaryText', draw: (c) => <><Path d="M4 16l5-5 4 4 7-7" {...line(c)} /><Path d="M15 8h5v5" {...line(c)} /></> },
  'house/opening': { color: 'primaryText', draw: (c) => <><Path d="M6 17V11a6 6 0 0 1 12 0v6l1.5 2h-15z" {...line(c)} /><Path d="M10 21h4" {...line(c)} /></> },
  // the navigation button under the location map
  'home/navigation': {
    color: 'onPrimary',
    draw: (c, colors) => (
      <>
        <Rect x={0} y={0} width={24} height={24} fill={colors.navigationButton} />
        <Path d="M17.5 6.5L6.5 11l4.6 1.9L13 17.5z" {...line(c, 1.4)} fill={c} />
      </>
    ),
  },
  // the buyer form: adding and removing a co-buyer
  'house/add': { color: 'primaryText', draw: (c) => <><Circle cx={12} cy={12} r={9} {...line(c)} /><Path d="M12 7.5v9M7.5 12h9" {...line(c)} /></> },
  'house/delete': { color: 'textSecondary', draw: (c) => <><Path d="M4.5 6.5h15M9.5 6.5V4.5h5v2" {...line(c)} /><Rect x={6.5} y={6.5} width={11} height={13} rx={1.5} {...line(c)} /><Path d="M10 10.5v5.5M14 10.5v5.5" {...line(c)} /></> },
  // the payment result: a paid bill with a tick
  'house/pay': {
    color: 'primaryText',
    draw: (c, colors) => (
      <>
        <Circle cx={12} cy={12} r={10.5} fill={c} opacity={0.08} />
        <Rect x={6.5} y={4.5} width={11} height={14} rx={1.2} fill={colors.onPrimary} {...{ stroke: c, strokeWidth: 0.8 }} />
        <Path d="M8.5 8h7M8.5 10.5h5" {...line(c, 0.7)} />
        <Circle cx={15.5} cy={16} r={3.6} fill={c} />
        <Path d="M13.9 16l1.1 1.1 2.1-2.2" {...line(colors.onPrimary, 0.8)} />
      </>
    ),
  },
} satisfies Record<string, IconDrawing>;
