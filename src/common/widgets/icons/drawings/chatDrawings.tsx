/*
 * Drawings of the chat screens: a conversation without an avatar, the input bar's buttons, the
 * extra panel, the voice bubble's frames and the recorder's levels.
 */
import { Circle, Path, Rect } from '../../../../platform/svg';
import { line, type Draw, type IconDrawing } from '../iconDrawing';

/** The three waves of a voice bubble, `n` of them drawn; `flip` points them left. */
function voiceFrame(n: number, flip: boolean): IconDrawing {
  // Scaling x by -1 and then moving by 24 maps x to 24 - x, so the wave starting at 6 starts at 18
  // and the mirrored frame stays inside the same box.
  const t = flip ? 'translate(24 0) scale(-1 1)' : undefined;
  return {
    color: 'icon',
    // Waves add up from the smallest outwards: frame 1 has one, frame 2 two, frame 3 all three.
    // The shapes keep their places between frames, so switching frames does not make the icon
    // jump.
    draw: (c) => (
      <>
        <Path transform={t} d="M6 10.5a2 2 0 0 1 0 3" {...line(c, 2)} />
        {n >= 2 ? <Path transform={t} d="M9.5 7.5a6 6 0 0 1 0 9" {...line(c, 2)} /> : null}
        {n >= 3 ? <Path transform={t} d="M13 4.5a10 10 0 0 1 0 15" {...line(c, 2)} /> : null}
      </>
    ),
  };
}

/** The recorder's microphone with `n` level bars beside it. */
function level(n: number): IconDrawing {
  return {
    color: 'onOverlay',
    // Bars stack upwards from y 18, each 2 higher and 0.8 wider than the one below. With n = 8 the
    // top bar is at y 4 and 7.6 wide, ending at x 22.6; a tenth bar would be 9.2 wide and cross
    // the right edge at 24.
    draw: (c) => (
      <>
        <Rect x={4} y={3} width={7} height={11} rx={3.5} {...line(c, 1.6)} />
        <Path d="M2.5 11a5 5 0 0 0 10 0M7.5 16v3.5M5 19.5h5" {...line(c, 1.6)} />
        {Array.from({ length: n }, (_, i) => (
          <Rect key={i} x={15} y={18 - i * 2} width={2 + i * 0.8} height={1.2} rx={0.6} fill={c} />
        ))}
      </>
    ),
  };
}

/**
 * Shared by the normal and the pressed entry, which differ just in their colour key, so the shape
 * cannot drift between the two states.
 */
const folder: Draw = (c) => <><Rect x={3} y={5} width={18} height={14} rx={2} {...line(c)} /><Path d="M3 9h18M7 5v4" {...line(c)} /><Circle cx={15.5} cy={14} r={2.2} {...line(c)} /></>;
/**
 * Shared by the normal and pressed video entries in the same way.
 */
const camera: Draw = (c) => <><Rect x={3} y={7} width={13} height={10} rx={2} {...line(c)} /><Path d="M16 10.5l5-3v9l-5-3z" {...line(c)} /></>;

/**
 * The voice frames and levels are built once, when the module loads, and differ only by the number
 * and direction passed in. In the avatar the figure is painted with the theme's onPrimary over the
 * disc, so a tint changes the disc and leaves the figure as it is.
 */
export const chatDrawings = {
  // a conversation whose peer has no avatar
  'mine/Avatar': { color: 'avatarIcon', draw: (c, colors) => <><Circle cx={12} cy={12} r={11} fill={c} /><Circle cx={12} cy={9.5} r={3.8} fill={colors.onPrimary} /><Path d="M5.2 19.2a8 8 0 0 1 13.6 0" fill={colors.onPrimary} /></> },
  'wchat/audio_animation_list_right_1': voiceFrame(1, false),
  'wchat/audio_animation_list_right_2': voiceFrame(2, false),
  'wchat/audio_animation_list_right_3': voiceFrame(3, false),
  'wchat/audio_animation_list_left_1': voiceFrame(1, true),
  'wchat/audio_animation_list_left_2': voiceFrame(2, true),
  'wchat/audio_animation_list_left_3': voiceFrame(3, true),
  'wchat/ic_audio': { color: 'chatIcon', draw: (c) => <><Circle cx={12} cy={12} r={9.5} {...line(c, 1.5)} /><Path d="M9 10.5a2 2 0 0 1 0 3M11.5 8.5a5 5 0 0 1 0 7M14 6.5a8 8 0 0 1 0 11" {...line(c, 1.5)} /></> },
  'wchat/ic_keyboard': { color: 'chatIcon', draw: (c) => <><Circle cx={12} cy={12} r={9.5} {...line(c, 1.5)} /><Rect x={6.5} y={8.5} width={11} height={7} rx={1} {...line(c, 1.3)} /><Path d="M8.5 10.5h1M11.5 10.5h1M14.5 10.5h1M9.5 13.2h5" {...line(c, 1.3)} /></> },
  'wchat/ic_emoji': { color: 'chatIcon', draw: (c) => <><Circle cx={12} cy={12} r={9.5} {...line(c, 1.5)} /><Circle cx={9} cy={10} r={1} fill={c} /><Circle cx={15} cy={10} r={1} fill={c} /><Path d="M8 13.8a4.6 4.6 0 0 0 8 0" {...line(c, 1.5)} /></> },
  'wchat/ic_add': { color: 'chatIcon', draw: (c) => <><Circle cx={12} cy={12} r={9.5} {...line(c, 1.5)} /><Path d="M12 7.5v9M7.5 12h9" {...line(c, 1.5)} /></> },
  'wchat/ic_ctype_file': { color: 'chatIcon', draw: folder },
  'wchat/ic_ctype_file_pre': { color: 'chatIconPressed', draw: folder },
  'wchat/ic_ctype_video': { color: 'chatIcon', draw: camera },
  'wchat/ic_ctype_video_pre': { color: 'chatIconPressed', draw: camera },
  'wchat/icon_emoji_delete': { color: 'chatIcon', draw: (c) => <><Path d="M8 5.5h12v13H8l-5.5-6.5z" {...line(c, 1.5)} /><Path d="M11 9.5l5 5M16 9.5l-5 5" {...line(c, 1.5)} /></> },
  'wchat/ic_volume_1': level(1),
  'wchat/ic_volume_2': level(2),
  'wchat/ic_volume_3': level(3),
  'wchat/ic_volume_4': level(4),
  'wchat/ic_volume_5': level(5),
  'wchat/ic_volume_6': level(6),
  'wchat/ic_volume_7': level(7),
  'wchat/ic_volume_8': level(8),
  'wchat/ic_volume_cancel': { color: 'onOverlay', draw: (c) => <><Path d="M6 8.5a3.5 3.5 0 0 1 3.5-3.5h5A3.5 3.5 0 0 1 18 8.5v5H9l-3 3z" {...line(c, 1.6)} /><Path d="M10 19.5l4-4M14 19.5l-4-4" {...line(c, 1.6)} /></> },
  'wchat/ic_volume_wraning': { color: 'onOverlay', draw: (c) => <><Circle cx={12} cy={12} r={9} {...line(c, 1.6)} /><Path d="M12 7v6.5" {...line(c, 2)} /><Circle cx={12} cy={16.8} r={1.1} fill={c} /></> },
} satisfies Record<string, IconDrawing>;
