/* Drawings of the article page: the follow toggle and the summary label. */
import { Path, Rect } from '../../platform/svg';

import { AssetIcon, line } from '../../common/widgets/icons/AssetIcon';

/**
 * Both follow icons draw this one closed outline, so toggling changes the fill and colour but not
 * the shape.
 */
const heart = 'M12 20s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.3a4.3 4.3 0 0 1 7.5 2.5C19.5 15.4 12 20 12 20z';

// Runs as the module loads, so importing it is what makes these names known. The drawings take
// their colour as an argument.
AssetIcon.registerIcons({
  'house/attention': { color: '#E52D00', draw: (c) => <Path d={heart} fill={c} stroke={c} strokeWidth={1.8} strokeLinejoin="round" /> },
  'house/unattention': { color: '#999999', draw: (c) => <Path d={heart} {...line(c)} /> },
  'news/article': { color: '#6B7A99', draw: (c) => <><Rect x={5} y={3} width={14} height={18} rx={1.5} {...line(c)} /><Path d="M8.5 8h7M8.5 12h7M8.5 16h4" {...line(c)} /></> },
});
