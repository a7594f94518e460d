/* Drawings of the find-a-home questionnaire's two tabs. */
import { Path, Rect } from '../../platform/svg';

import { AssetIcon, ICON_INK, line } from '../../common/widgets/icons/AssetIcon';

AssetIcon.registerIcons({
  'findRoom/business': { color: ICON_INK, draw: (c) => <><Path d="M3 20.5h18M5.5 20.5V8.5L12 4l6.5 4.5v12" {...line(c)} /><Path d="M12 11.5v5M9.8 13.2h4.4" {...line(c)} /></> },
  'findRoom/Renting': { color: ICON_INK, draw: (c) => <><Rect x={4} y={8.5} width={16} height={12} rx={1.5} {...line(c)} /><Path d="M8 8.5V6a4 4 0 0 1 8 0v2.5M12 13v3" {...line(c)} /></> },
});
