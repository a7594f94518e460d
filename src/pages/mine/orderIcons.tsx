/* Drawings of the orders: the paid-deposit mark of the status band and the node of the progress line. */
import { Circle, Path, Rect } from '../../platform/svg';

import { AssetIcon, line } from '../../common/widgets/icons/AssetIcon';

AssetIcon.registerIcons({
  'mine/pay': {
    color: '#FFFFFF',
    draw: (c) => (
      <>
        <Rect x={2.5} y={5.5} width={19} height={14} rx={2.2} {...line(c, 1.5)} />
        <Path d="M2.5 9.5h19" {...line(c, 1.5)} />
        <Circle cx={16.5} cy={15} r={2.2} {...line(c, 1.4)} />
        <Path d="M6 15h4" {...line(c, 1.4)} />
      </>
    ),
  },
  'house/Oval': {
    color: '#FE861A',
    draw: (c) => (
      <>
        <Circle cx={12} cy={12} r={10} fill={c} opacity={0.3} />
        <Circle cx={12} cy={12} r={6} fill={c} />
      </>
    ),
  },
});
