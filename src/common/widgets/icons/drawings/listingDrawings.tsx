/*
 * Drawings of the resale, rental and community pages: the resale list's quick entries, a home's
 * highlight rows and its "更多房源信息" arrow, the community page's fold arrow and the small arrow
 * of its price card.
 */
import { Circle, Path, Rect } from '../../../../platform/svg';
import { line, type IconDrawing } from '../iconDrawing';

/**
 * Each drawing uses `c` alone, so a tint recolours it whole; small dots are filled circles, the
 * rest is stroked. In oldHouse/mapRoom the folds run between corners of the outline, from 8.5,4 to
 * 8.5,17.5 and from 15.5,6.5 to 15.5,20, so moving a corner means moving its fold too.
 * oldHouse/more repeats the path of house/right in houseDrawings.tsx, while mine/ic_arrow_right is
 * a smaller chevron with a heavier stroke.
 */
export const listingDrawings = {
  'oldHouse/FindCommunity': { color: 'iconBlue', draw: (c) => <><Path d="M3 20h18M5 20V9l4-3 4 3v11M13 20v-7h6v7M7.5 12h3M7.5 15.5h3" {...line(c)} /><Circle cx={16} cy={7} r={2.6} {...line(c)} /><Path d="M17.9 8.9l2.1 2.1" {...line(c)} /></> },
  'oldHouse/mapRoom': { color: 'iconGreen', draw: (c) => <><Path d="M3 6.5l5.5-2.5 7 2.5L21 4v13.5L15.5 20l-7-2.5L3 20z M8.5 4v13.5M15.5 6.5V20" {...line(c)} /><Circle cx={12} cy={10.5} r={1.4} fill={c} /></> },
  'oldHouse/recommend': { color: 'iconOrange', draw: (c) => <><Path d="M12 20.5s-7.5-4.4-7.5-10A4.3 4.3 0 0 1 12 7.6a4.3 4.3 0 0 1 7.5 2.9c0 5.6-7.5 10-7.5 10z" {...line(c)} /><Path d="M9.5 12.2l1.8 1.8 3.4-3.4" {...line(c)} /></> },
  'oldHouse/core': { color: 'primaryText', draw: (c) => <Path d="M12 3l2.6 5.6 6 .7-4.5 4.1 1.3 6L12 16.4l-5.4 3 1.3-6-4.5-4.1 6-.7z" {...line(c)} /> },
  'oldHouse/Introduction': { color: 'iconBlue', draw: (c) => <><Circle cx={12} cy={12} r={9} {...line(c)} /><Path d="M12 11v5.5" {...line(c)} /><Circle cx={12} cy={7.8} r={1.1} fill={c} /></> },
  'oldHouse/Matching': { color: 'iconOrange', draw: (c) => <><Path d="M4 21V7l6-3.5V21M10 9h10v12M2.5 21h19M6.5 10h1M6.5 13.5h1M6.5 17h1M13.5 12.5h3M13.5 16h3" {...line(c)} /></> },
  'oldHouse/Travel': { color: 'iconGreen', draw: (c) => <><Rect x={5} y={3} width={14} height={14} rx={3} {...line(c)} /><Path d="M5 10.5h14M8 21l2-4M16 21l-2-4" {...line(c)} /><Circle cx={9} cy={14} r={0.9} fill={c} /><Circle cx={15} cy={14} r={0.9} fill={c} /></> },
  'oldHouse/more': { color: 'textSecondary', draw: (c) => <Path d="M9 5l7 7-7 7" {...line(c)} /> },
  'oldHouse/putAway': { color: 'textSecondary', draw: (c) => <Path d="M6 9.5l6 6 6-6" {...line(c, 2)} /> },
  'mine/ic_arrow_right': { color: 'textSecondary', draw: (c) => <Path d="M9.5 6l6 6-6 6" {...line(c, 2)} /> },
} satisfies Record<string, IconDrawing>;
