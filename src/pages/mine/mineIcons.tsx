/* Drawings of the user centre's own pages: the empty picture tile of the feedback form. */
import { Path, Rect } from 'react-native-svg';

import { AssetIcon, line } from '../../common/widgets/icons/AssetIcon';

AssetIcon.registerIcons({
  'mine/fk': { color: '#BBBBBB', draw: (c) => <><Rect x={3} y={3} width={18} height={18} rx={2} {...line(c, 1.4)} /><Path d="M12 8v8M8 12h8" {...line(c, 1.6)} /></> },
});
