/* Drawings of a rental home's facilities. */
import { Circle, Path, Rect } from '../../platform/svg';

import { AssetIcon, ICON_INK, line } from '../../common/widgets/icons/AssetIcon';

// Registers ten facility drawings with the shared icon registry as a side effect of loading;
// nothing is exported, so the names resolve only once something has imported this module. Each
// entry pairs an ink colour with a draw function that takes its colour as an argument and returns
// shapes, outlined by spreading line(c) into them. The one filled shape is the dot of the wifi
// drawing. The shapes stay between 2.5 and 21.5 on both axes, so a new drawing should keep to that
// range to match the others in size: the washing machine runs down from 2.5 to 2.5 + 19 = 21.5.
AssetIcon.registerIcons({
  'rent/laundry': { color: ICON_INK, draw: (c) => <><Rect x={4.5} y={2.5} width={15} height={19} rx={2} {...line(c)} /><Circle cx={12} cy={13.5} r={4.5} {...line(c)} /><Path d="M4.5 6.5h15" {...line(c)} /></> },
  'rent/airconditioner': { color: ICON_INK, draw: (c) => <><Rect x={2.5} y={5} width={19} height={8} rx={1.5} {...line(c)} /><Path d="M6 10.5h12M8 16l-1 3M12 16v3.5M16 16l1 3" {...line(c)} /></> },
  'rent/wardrobe': { color: ICON_INK, draw: (c) => <><Rect x={4.5} y={2.5} width={15} height={17} rx={1} {...line(c)} /><Path d="M12 2.5v17M10 10v2M14 10v2M6 19.5V21.5M18 19.5V21.5" {...line(c)} /></> },
  'rent/tv': { color: ICON_INK, draw: (c) => <><Rect x={2.5} y={5} width={19} height={12.5} rx={1.5} {...line(c)} /><Path d="M8 21h8M9 2.5l3 2.5 3-2.5" {...line(c)} /></> },
  'rent/refrigerator': { color: ICON_INK, draw: (c) => <><Rect x={5.5} y={2.5} width={13} height={19} rx={2} {...line(c)} /><Path d="M5.5 10h13M8.5 5.5v2M8.5 13v3" {...line(c)} /></> },
  'rent/heater': { color: ICON_INK, draw: (c) => <><Rect x={6} y={2.5} width={12} height={16} rx={5} {...line(c)} /><Path d="M10 18.5v3M14 18.5v3M12 8c-1.5 1.8-1.5 3.2 0 4.5 1.5-1.3 1.5-2.7 0-4.5z" {...line(c)} /></> },
  'rent/bed': { color: ICON_INK, draw: (c) => <><Path d="M3 19V6M3 14h18v5M21 14v-2.5a3 3 0 0 0-3-3h-7v5.5" {...line(c)} /><Circle cx={7} cy={11} r={1.8} {...line(c)} /></> },
  'rent/heating': { color: ICON_INK, draw: (c) => <><Path d="M4 6v12M8 6v12M12 6v12M16 6v12M20 6v12M2.5 9h19M2.5 15h19" {...line(c)} /></> },
  'rent/wifi': { color: ICON_INK, draw: (c) => <><Path d="M2.5 9a13.5 13.5 0 0 1 19 0M5.5 12.5a9 9 0 0 1 13 0M8.5 16a4.5 4.5 0 0 1 7 0" {...line(c)} /><Circle cx={12} cy={19} r={1.3} fill={c} /></> },
  'rent/naturalgas': { color: ICON_INK, draw: (c) => <Path d="M12 2.5c1 3.5 5.5 5.5 5.5 10.5a5.5 5.5 0 0 1-11 0c0-2.5 1.5-4 2.5-5 .3 1.8 1 2.8 2 3.3C11 9 11 5.5 12 2.5z" {...line(c)} /> },
});
