/* Drawings of the new-home screens: the project bar, consultant and broker rows, the entry grid. */
import { Circle, Path, Rect } from '../../platform/svg';

import { AssetIcon, ICON_RED, line, picture } from '../../common/widgets/icons/AssetIcon';

// Runs on import, so the names exist only once this module has been loaded. Each drawing takes its
// colour as c, which lets one shape serve several colours; the listed colour goes with the name.
// Coordinates stay within a 24 by 24 square, and lowercase path letters are relative moves: in the
// share icon "M8.3 10.8l7.4-4" ends at (15.7, 6.8), at the rim of the upper circle. The attention
// and unattention hearts use the same path, one filled and one outlined, so a change to one
// outline belongs in the other too, or the heart shifts when the state flips.
AssetIcon.registerIcons({
  'house/share': { color: ICON_RED, draw: (c) => <><Circle cx={18} cy={5.5} r={2.5} {...line(c)} /><Circle cx={6} cy={12} r={2.5} {...line(c)} /><Circle cx={18} cy={18.5} r={2.5} {...line(c)} /><Path d="M8.3 10.8l7.4-4M8.3 13.2l7.4 4" {...line(c)} /></> },
  'house/poster': { color: ICON_RED, draw: picture },
  'house/room': { color: ICON_RED, draw: (c) => <><Path d="M3 11l8-7 8 7M5 9.5V20h6" {...line(c)} /><Circle cx={16} cy={16} r={3.2} {...line(c)} /><Path d="M18.4 18.4L21 21" {...line(c)} /></> },
  'house/free': { color: ICON_RED, draw: (c) => <><Rect x={3.5} y={8.5} width={17} height={4} rx={1} {...line(c)} /><Path d="M5 12.5V20h14v-7.5M12 8.5V20M12 8.5C10 5 7 5 7.5 7.2 8 8.5 12 8.5 12 8.5zM12 8.5c2-3.5 5-3.5 4.5-1.3-.5 1.3-4.5 1.3-4.5 1.3z" {...line(c)} /></> },
  'house/profession': { color: ICON_RED, draw: (c) => <><Circle cx={12} cy={7.5} r={3.5} {...line(c)} /><Path d="M4.5 20.5c.8-4 3.8-6 7.5-6s6.7 2 7.5 6M12 14.5l-1.2 2.5L12 20l1.2-3z" {...line(c)} /></> },
  'house/area': { color: ICON_RED, draw: (c) => <><Path d="M12 21s-6-5.6-6-10.5a6 6 0 0 1 12 0C18 15.4 12 21 12 21z" {...line(c)} /><Circle cx={12} cy={10.5} r={2.2} {...line(c)} /></> },
  'house/analysis': { color: ICON_RED, draw: (c) => <><Rect x={3.5} y={3.5} width={17} height={17} rx={1.5} {...line(c)} /><Path d="M3.5 11h8V3.5M11.5 20.5V15h9M15 11h5.5" {...line(c)} /></> },
  // the project details page: follow, facts rows and the two alerts
  'house/attention': { color: ICON_RED, draw: (c) => <Path d="M12 20.5s-8-4.8-8-10.6A4.4 4.4 0 0 1 12 7.3a4.4 4.4 0 0 1 8 2.6c0 5.8-8 10.6-8 10.6z" fill={c} stroke={c} strokeWidth={1.6} strokeLinejoin="round" /> },
  'house/unattention': { color: '#999999', draw: (c) => <Path d="M12 20.5s-8-4.8-8-10.6A4.4 4.4 0 0 1 12 7.3a4.4 4.4 0 0 1 8 2.6c0 5.8-8 10.6-8 10.6z" {...line(c)} /> },
  'house/right': { color: '#999999', draw: (c) => <Path d="M9 5l7 7-7 7" {...line(c)} /> },
  'house/location': { color: ICON_RED, draw: (c) => <><Circle cx={12} cy={12} r={7.5} {...line(c)} /><Circle cx={12} cy={12} r={2.5} fill={c} /><Path d="M12 2v3M12 19v3M2 12h3M19 12h3" {...line(c)} /></> },
  'house/change': { color: ICON_RED, draw: (c) => <><Path d="M4 16l5-5 4 4 7-7" {...line(c)} /><Path d="M15 8h5v5" {...line(c)} /></> },
  'house/opening': { color: ICON_RED, draw: (c) => <><Path d="M6 17V11a6 6 0 0 1 12 0v6l1.5 2h-15z" {...line(c)} /><Path d="M10 21h4" {...line(c)} /></> },
});
