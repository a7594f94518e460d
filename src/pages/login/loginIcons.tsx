/* Drawings of the login page: the phone and code field icons and the clear button. */
import { Circle, Path, Rect } from '../../platform/svg';

import { AssetIcon, line } from '../../common/widgets/icons/AssetIcon';

AssetIcon.registerIcons({
  'login/phone': { color: '#E52D00', draw: (c) => <><Rect x={6.5} y={2.5} width={11} height={19} rx={2} {...line(c)} /><Path d="M10.5 18.5h3" {...line(c)} /></> },
  'login/code': { color: '#E52D00', draw: (c) => <><Rect x={4.5} y={10.5} width={15} height={10} rx={2} {...line(c)} /><Path d="M8 10.5V8a4 4 0 0 1 8 0v2.5M12 14.5v2.5" {...line(c)} /></> },
  'login/pzl_shop_icon_delete': { color: '#BBBBBB', draw: (c) => <><Circle cx={12} cy={12} r={9} fill={c} /><Path d="M9 9l6 6M15 9l-6 6" {...line('#FFFFFF', 1.8)} /></> },
});
