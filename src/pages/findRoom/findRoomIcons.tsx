/* Drawings of the find-a-home questionnaire's two tabs. */
import { Circle, Path } from '../../platform/svg';

import { AssetIcon, ICON_INK, line } from '../../common/widgets/icons/AssetIcon';

// Registration is a side effect of importing this module, so it must be imported before either
// name is drawn. Both drawings take their colour from the argument.
AssetIcon.registerIcons({
  'findRoom/business': { color: ICON_INK, draw: (c) => <><Path d="M3 20.5h18M5.5 20.5V8.5L12 4l6.5 4.5v12" {...line(c)} /><Path d="M12 11.5v5M9.8 13.2h4.4" {...line(c)} /></> },
  'findRoom/Renting': { color: ICON_INK, draw: (c) => <><Circle cx={8} cy={12} r={4} {...line(c)} /><Path d="M12 12h8.5M17 12v3M20 12v2.5" {...line(c)} /></> },
});
