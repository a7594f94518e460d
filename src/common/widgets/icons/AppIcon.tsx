/*
 * The app's own line icons, drawn on a 24×24 grid as svg, so no icon font or
 * picture has to be loaded for them.
 */
import { Circle, Ellipse, Line, Path, Rect, Svg } from '../../../platform/svg';

/**
 * Each name needs its own case in the switch below, which has no default: without one, body stays
 * undefined and the svg comes out empty.
 */
export type AppIconName =
  | 'heart'
  | 'hourglass'
  | 'link'
  | 'copy'
  | 'wechat'
  | 'moments'
  | 'share'
  | 'download'
  | 'back'
  | 'check'
  | 'tickBox'
  | 'emptyBox'
  | 'caretDown'
  | 'caretUp';

/**
 * Only the outer width and height follow size; the grid stays 24 units, so lines scale along: a
 * stroke of 2 is 2 pixels wide at size 24 and 4 at size 48.
 */
export function AppIcon({ name, size = 24, color = '#333333', testID }: { name: AppIconName; size?: number; color?: string; testID?: string }) {
  // Spread first on each outlined shape, so a strokeWidth written after it wins. The const
  // assertions keep the cap and join as literal types instead of plain strings.
  const stroke = { stroke: color, strokeWidth: 2, fill: 'none', strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const };
  let body;
  switch (name) {
    case 'heart':
      body = <Path d="M12 21s-7.2-4.4-9.6-8.6C0.6 8.8 2.6 4.6 6.6 4.6c2.2 0 3.8 1.3 5.4 3.2 1.6-1.9 3.2-3.2 5.4-3.2 4 0 6 4.2 4 7.8C19.2 16.6 12 21 12 21z" fill={color} />;
      break;
    case 'hourglass':
      body = (
        <>
          <Path d="M6 2.5h12M6 21.5h12M7 2.5v3.2c0 2 1.6 3.6 3.4 5.1L12 12l1.6 1.2c1.8 1.5 3.4 3.1 3.4 5.1v3.2M17 2.5v3.2c0 2-1.6 3.6-3.4 5.1L12 12l-1.6 1.2C8.6 14.7 7 16.3 7 18.3v3.2" {...stroke} />
          <Path d="M9 19.5c1-1.6 2-2.4 3-2.4s2 0.8 3 2.4z" fill={color} />
        </>
      );
      break;
    // The second half is the first turned by 180° about the centre (10.2,13.8 becomes 13.8,10.2),
    // so a change to one has to be mirrored in the other.
    case 'link':
      body = (
        <>
          <Path d="M10.2 13.8a4 4 0 0 0 5.7 0l3.2-3.2a4 4 0 0 0-5.7-5.7l-1.2 1.2" {...stroke} />
          <Path d="M13.8 10.2a4 4 0 0 0-5.7 0l-3.2 3.2a4 4 0 0 0 5.7 5.7l1.2-1.2" {...stroke} />
        </>
      );
      break;
    // Neither sheet is filled, so the front one would not hide the back one; the back outline
    // therefore stops short of it and stays open.
    case 'copy':
      body = (
        <>
          <Rect x={8.5} y={8.5} width={12} height={12} rx={2.5} {...stroke} />
          <Path d="M15.5 5.5v-0.5a2.5 2.5 0 0 0-2.5-2.5H6a2.5 2.5 0 0 0-2.5 2.5v7A2.5 2.5 0 0 0 6 15.5h0.5" {...stroke} />
        </>
      );
      break;
    // Painted in order: the second bubble's white rim cuts it out of the first, and the eyes come
    // last. White is fixed here, so these details show only when color differs from it.
    case 'wechat':
      body = (
        <>
          <Ellipse cx={9.2} cy={9.4} rx={7.6} ry={6.2} fill={color} />
          <Path d="M4.6 14.2l-1 3.2 3.4-1.8z" fill={color} />
          <Ellipse cx={16.2} cy={14.6} rx={6.3} ry={5.2} fill={color} stroke="#FFFFFF" strokeWidth={1.2} />
          <Path d="M19.6 18.6l1.2 2.6-3.2-1.6z" fill={color} />
          <Circle cx={6.6} cy={8} r={1} fill="#FFFFFF" />
          <Circle cx={11.8} cy={8} r={1} fill="#FFFFFF" />
          <Circle cx={14} cy={13.4} r={0.85} fill="#FFFFFF" />
          <Circle cx={18.4} cy={13.4} r={0.85} fill="#FFFFFF" />
        </>
      );
      break;
    case 'moments':
      body = (
        <>
          <Circle cx={12} cy={12} r={9} {...stroke} />
          <Path d="M12 3l3.6 6.2M21 12l-7.2 0.1M16.5 19.8l-3.5-6.3M7.5 19.8l3.6-6.2M3 12l7.2-0.1M7.5 4.2l3.5 6.3" {...stroke} strokeWidth={1.6} />
        </>
      );
      break;
    // The lines end about 2.64 units from the circle centres, just at the radius of 2.6, so the
    // hollow circles stay empty inside.
    case 'share':
      body = (
        <>
          <Circle cx={18} cy={5} r={2.6} {...stroke} />
          <Circle cx={6} cy={12} r={2.6} {...stroke} />
          <Circle cx={18} cy={19} r={2.6} {...stroke} />
          <Line x1={8.3} y1={10.7} x2={15.7} y2={6.3} {...stroke} />
          <Line x1={8.3} y1={13.3} x2={15.7} y2={17.7} {...stroke} />
        </>
      );
      break;
    case 'download':
      body = <Path d="M12 3.5v11.5M7 10.5l5 5 5-5M4 16.5v2.5a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-2.5" {...stroke} />;
      break;
    case 'back':
      body = <Path d="M15 4.5L7.5 12 15 19.5" {...stroke} strokeWidth={2.2} />;
      break;
    case 'check':
      body = <Path d="M5 12.5l4.5 4.5L19 7.5" {...stroke} strokeWidth={2.4} />;
      break;
    // The tick is always white and must follow the filled square, or the square would cover it.
    case 'tickBox':
      body = (
        <>
          <Rect x={3} y={3} width={18} height={18} rx={2.5} fill={color} />
          <Path d="M7 12.2l3.4 3.4L17.2 8.8" stroke="#FFFFFF" strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </>
      );
      break;
    // Half of the 2-unit stroke falls outside the 16-unit square, so it reaches from 3 to 21 like
    // tickBox, and switching between the two does not change the size.
    case 'emptyBox':
      body = <Rect x={4} y={4} width={16} height={16} rx={2} {...stroke} />;
      break;
    case 'caretDown':
      body = <Path d="M7 10h10l-5 5.5z" fill={color} />;
      break;
    // Mirrors caretDown about the middle line y = 12: 10 becomes 14 and 15.5 becomes 8.5, so
    // swapping them keeps the arrow in place.
    case 'caretUp':
      body = <Path d="M7 14h10l-5-5.5z" fill={color} />;
      break;
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {body}
    </Svg>
  );
}
