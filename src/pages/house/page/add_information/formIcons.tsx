/* Drawings of the buyer form: adding and removing a co-buyer. */
import { Circle, Path, Rect } from '../../../../platform/svg';

import { AssetIcon, ICON_RED, line } from '../../../../common/widgets/icons/AssetIcon';

// Registration happens while the module is being evaluated and nothing is exported, so 'house/add'
// and 'house/delete' exist only once some screen has imported it for its side effect.
AssetIcon.registerIcons({
  'house/add': { color: ICON_RED, draw: (c) => <><Circle cx={12} cy={12} r={9} {...line(c)} /><Path d="M12 7.5v9M7.5 12h9" {...line(c)} /></> },
  'house/delete': { color: '#999999', draw: (c) => <><Path d="M4.5 6.5h15M9.5 6.5V4.5h5v2" {...line(c)} /><Rect x={6.5} y={6.5} width={11} height={13} rx={1.5} {...line(c)} /><Path d="M10 10.5v5.5M14 10.5v5.5" {...line(c)} /></> },
});
