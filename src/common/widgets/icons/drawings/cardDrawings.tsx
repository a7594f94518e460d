/*
 * Drawings of the broker's business card (its two badges and two contact actions), the article
 * page's summary label and the find-a-home questionnaire's two tabs.
 */
import { Circle, Path, Rect } from '../../../../platform/svg';
import { line, type IconDrawing } from '../iconDrawing';

/**
 * Each drawing here paints with `c` alone, so a tint recolours the whole icon. The medal mixes
 * outlined ribbon and ring with a filled star. home/lineWx is three corner squares with loose
 * cells beside them, in the look of a QR code. home/linePhone has the same path as
 * house/icon_phone in widgetDrawings.tsx but another default colour; the path is written out in
 * both places, so reshaping one leaves the other as it was.
 */
export const cardDrawings = {
  'home/medal': { color: 'medalIcon', draw: (c) => <><Circle cx={12} cy={14.5} r={5.5} {...line(c)} /><Path d="M8.5 10L6 3h4l2 4 2-4h4l-2.5 7" {...line(c)} /><Path d="M12 12l.9 1.8 2 .3-1.45 1.4.35 2-1.8-.95-1.8.95.35-2-1.45-1.4 2-.3z" fill={c} /></> },
  'home/Baton': { color: 'primaryText', draw: (c) => <><Path d="M7 11v9H4v-9zM7 11l4-7c1.5 0 2.3 1 2 2.5L12.5 10H19a1.5 1.5 0 0 1 1.5 1.8l-1.5 6.7a2 2 0 0 1-2 1.5H7" {...line(c)} /></> },
  'home/linePhone': { color: 'icon', draw: (c) => <Path d="M6.6 3.5l2.6 3.6-1.7 2.3c1 2.3 2.8 4.1 5.1 5.1l2.3-1.7 3.6 2.6-1.3 3.4C10.6 18.6 5.4 13.4 3.2 4.8z" {...line(c)} /> },
  'home/lineWx': { color: 'wechatLine', draw: (c) => <><Rect x={3} y={3} width={7} height={7} rx={1} {...line(c)} /><Rect x={14} y={3} width={7} height={7} rx={1} {...line(c)} /><Rect x={3} y={14} width={7} height={7} rx={1} {...line(c)} /><Path d="M14 14h3v3h-3zM18 18h3v3h-3zM14 20h2M20 14v2" {...line(c)} /></> },
  'news/article': { color: 'onSummary', draw: (c) => <><Rect x={5} y={3} width={14} height={18} rx={1.5} {...line(c)} /><Path d="M8.5 8h7M8.5 12h7M8.5 16h4" {...line(c)} /></> },
  'findRoom/business': { color: 'optionText', draw: (c) => <><Path d="M3 20.5h18M5.5 20.5V8.5L12 4l6.5 4.5v12" {...line(c)} /><Path d="M12 11.5v5M9.8 13.2h4.4" {...line(c)} /></> },
  'findRoom/Renting': { color: 'optionText', draw: (c) => <><Circle cx={8} cy={12} r={4} {...line(c)} /><Path d="M12 12h8.5M17 12v3M20 12v2.5" {...line(c)} /></> },
} satisfies Record<string, IconDrawing>;
