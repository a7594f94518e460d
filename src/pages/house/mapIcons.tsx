/* Drawings of the map pages: the navigation button under the location map. */
import { Path, Rect } from '../../platform/svg';

import { AssetIcon, line } from '../../common/widgets/icons/AssetIcon';

AssetIcon.registerIcons({
  'home/navigation': {
    color: '#FFFFFF',
    draw: (c) => (
      <>
        <Rect x={0} y={0} width={24} height={24} fill="#2F7CF6" />
        <Path d="M17.5 6.5L6.5 11l4.6 1.9L13 17.5z" {...line(c, 1.4)} fill={c} />
      </>
    ),
  },
});
