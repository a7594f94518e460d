/*
 * Drawings of the home area's screens: the search bar's clear mark and category caret, the
 * city page's hot-city flame. The menu's pointer is drawn where it is used, as it is not square.
 */
import { Circle, Path } from 'react-native-svg';

import { AssetIcon, line } from '../../common/widgets/icons/AssetIcon';

AssetIcon.registerIcons({
  order_delete: { color: '#BDBDBD', draw: (c) => <><Circle cx={12} cy={12} r={10} fill={c} /><Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" {...line('#FFFFFF')} /></> },
  'home/hot': { color: '#FF6A00', draw: (c) => <Path d="M12 2.5c1 3.6 5.8 5.6 5.8 11a5.8 5.8 0 0 1-11.6 0c0-2.6 1.5-4.2 2.6-5.2.3 1.9 1 2.9 2.1 3.4C10.8 9 10.9 5.6 12 2.5z" fill={c} /> },
  'home/arrow_down': { color: '#999999', draw: (c) => <Path d="M6 9.5l6 6 6-6z" fill={c} /> },
});
