/* Drawings of the resale home's highlight rows. */
import { Circle, Path, Rect } from 'react-native-svg';

import { AssetIcon, ICON_RED, line } from '../../common/widgets/icons/AssetIcon';

// Importing this module is what registers the drawings, so it has to be imported before a row asks
// for one of these names. The colour reaches a drawing as the argument `c`: outlines take it
// through `line(c)`, solid dots through `fill`, so a drawing fixes no colour itself.
AssetIcon.registerIcons({
  'oldhouse/core': { color: ICON_RED, draw: (c) => <Path d="M12 3l2.6 5.6 6 .7-4.5 4.1 1.3 6L12 16.4l-5.4 3 1.3-6-4.5-4.1 6-.7z" {...line(c)} /> },
  'oldhouse/introduction': { color: '#2F7CF6', draw: (c) => <><Circle cx={12} cy={12} r={9} {...line(c)} /><Path d="M12 11v5.5" {...line(c)} /><Circle cx={12} cy={7.8} r={1.1} fill={c} /></> },
  'oldhouse/matching': { color: '#FE861A', draw: (c) => <><Path d="M4 21V7l6-3.5V21M10 9h10v12M2.5 21h19M6.5 10h1M6.5 13.5h1M6.5 17h1M13.5 12.5h3M13.5 16h3" {...line(c)} /></> },
  'oldhouse/travel': { color: '#19A15F', draw: (c) => <><Rect x={5} y={3} width={14} height={14} rx={3} {...line(c)} /><Path d="M5 10.5h14M8 21l2-4M16 21l-2-4" {...line(c)} /><Circle cx={9} cy={14} r={0.9} fill={c} /><Circle cx={15} cy={14} r={0.9} fill={c} /></> },
});
