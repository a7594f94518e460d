/* The drawing of the payment result page: a paid bill with a tick. */
import { Circle, Path, Rect } from '../../platform/svg';

import { AssetIcon, line } from '../../common/widgets/icons/AssetIcon';

AssetIcon.registerIcons({
  'house/pay': {
    color: '#E52D00',
    draw: (c) => (
      <>
        <Circle cx={12} cy={12} r={10.5} fill={c} opacity={0.08} />
        <Rect x={6.5} y={4.5} width={11} height={14} rx={1.2} fill="#FFFFFF" {...{ stroke: c, strokeWidth: 0.8 }} />
        <Path d="M8.5 8h7M8.5 10.5h5" {...line(c, 0.7)} />
        <Circle cx={15.5} cy={16} r={3.6} fill={c} />
        <Path d="M13.9 16l1.1 1.1 2.1-2.2" {...line('#FFFFFF', 0.8)} />
      </>
    ),
  },
});
