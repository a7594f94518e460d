/*
 * Our control bar over the video: play and pause, the progress bar (played, buffered and the
 * handle), the time, mute and full screen. A tap on the bar seeks there.
 */
import { useEvent } from 'expo';
import type { VideoPlayer } from 'expo-video';
import { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { Path, Svg } from '../../../../platform/svg';

import { themedStyles } from '../../../../theme/themedStyles';
import { useAppTheme } from '../../../../theme/ThemeContext';

/** "1:05" for 65 seconds; "0:00" for anything that is not a time yet. */
export function clockText(seconds: number): string {
  // NaN, infinite, zero and negative values all become 0, so a duration not known yet reads
  // "0:00". Fractions are cut, not rounded: 65.9 counts as 65.
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  // Minutes are not split into hours: 3725 seconds gives "62:05". The padding keeps 65 seconds
  // from reading "1:5".
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** Part of the bar for `value` of `total`, kept within 0…1. */
export function fraction(value: number, total: number): number {
  // Written as !(total > 0) because that also catches NaN, which total <= 0 would let through.
  // Without it an unknown duration would put NaN into the bar's widths.
  if (!(total > 0) || !Number.isFinite(value)) return 0;
  // 1.5 of 3 gives 0.5, 4 of 3 is held at 1 and -1 of 3 at 0, so neither the strips nor the handle
  // can leave the bar.
  return Math.min(1, Math.max(0, value / total));
}

// The player is the page's own object; the bar only drives it.
function seekTo(player: VideoPlayer, seconds: number): void {
  // Setting currentTime is the seek itself; the value is an absolute position in seconds, not an
  // offset.
  player.currentTime = seconds;
}

/**
 * Changes the player alone. React does not see that, so the caller has to redraw afterwards.
 */
function setMuted(player: VideoPlayer, muted: boolean): void {
  player.muted = muted;
}

/**
 * State flows one way: presses change the player, and the next draw reads the player again. The
 * only value kept here is the measured bar width, so there is no copy of playing or muted that
 * could drift from the player.
 */
export function VideoControls({ player, onFullscreen }: { player: VideoPlayer; onFullscreen: () => void }) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  // The time ticks redraw the bar four times a second; play and mute are read from the player
  // on each draw, since the browser's player can report those before anyone listens.
  const time = useEvent(player, 'timeUpdate', { currentTime: 0, bufferedPosition: 0, currentLiveTimestamp: null, currentOffsetFromLive: null });
  // The count is never read; raising it is only a way to force a draw after the player was changed
  // directly.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const isPlaying = player.playing;
  const muted = player.muted;
  // Stays 0 until the track's first layout. Until then taps on the bar are ignored.
  const [barWidth, setBarWidth] = useState(0);
  const duration = player.duration;
  const played = fraction(time.currentTime, duration);
  // Never less than the played part: at 1.5 of 3 seconds with a buffered position still at 0, both
  // strips are drawn at 50%, not the buffered one at nothing.
  const buffered = Math.max(played, fraction(time.bufferedPosition, duration));

  const seek = (e: GestureResponderEvent) => {
    // The tap's x becomes a part of the width and then a time: x 50 on a bar 200 wide with a 3
    // second video seeks to 0.25 * 3 = 0.75. Without a measured width or a known duration there is
    // no meaningful target, so nothing happens.
    if (barWidth > 0 && duration > 0) seekTo(player, fraction(e.nativeEvent.locationX, barWidth) * duration);
  };

  // Later siblings paint over earlier ones, so the order in the track matters: ground, buffered,
  // played, handle. The handle is shifted by 6, half its width of 12, to centre it on the played
  // end; halfway along a 200 wide bar its left edge is at 94.
  return (
    <View style={styles.bar} testID="video-controls">
      <Pressable
        onPress={() => {
          // Decides by the value that was drawn, so a press does what the icon showed.
          if (isPlaying) player.pause();
          else player.play();
          // A paused player may send no more time ticks, so the icon cannot count on them to
          // change.
          redraw();
        }}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? '暂停' : '播放'}
        testID="video-play"
      >
        <Svg width={20} height={20} viewBox="0 0 24 24">
          {isPlaying ? <Path d="M7 5h3.5v14H7zM13.5 5H17v14h-3.5z" fill={colors.onOverlay} /> : <Path d="M7 4.5v15l12-7.5z" fill={colors.onOverlay} />}
        </Svg>
      </Pressable>
      <Text style={styles.time} testID="video-time">
        {clockText(time.currentTime)}
      </Text>
      <Pressable style={styles.track} onPress={seek} onLayout={(e: LayoutChangeEvent) => setBarWidth(e.nativeEvent.layout.width)} accessibilityRole="adjustable" accessibilityLabel="进度" testID="video-progress">
        <View style={[styles.line, { backgroundColor: colors.videoTrack }]} />
        <View style={[styles.line, { width: `${buffered * 100}%`, backgroundColor: colors.videoBuffered }]} testID="video-buffered" />
        <View style={[styles.line, { width: `${played * 100}%`, backgroundColor: colors.videoPlayed }]} testID="video-played" />
        <View style={[styles.handle, { left: played * barWidth - 6, backgroundColor: colors.videoHandle }]} testID="video-handle" />
      </Pressable>
      <Text style={styles.time}>{clockText(duration)}</Text>
      <Pressable onPress={() => {
          setMuted(player, !muted);
          // Needed for the same reason as after play and pause: muting a paused video would
          // otherwise leave the old icon standing.
          redraw();
        }} style={styles.button} accessibilityRole="button" accessibilityLabel={muted ? '打开声音' : '静音'} testID="video-mute">
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" fill={colors.onOverlay} />
          {muted ? (
            <Path d="M15.5 9.5l5 5M20.5 9.5l-5 5" stroke={colors.onOverlay} strokeWidth={1.8} strokeLinecap="round" />
          ) : (
            <Path d="M15.5 9a4.5 4.5 0 0 1 0 6M18 6.5a8 8 0 0 1 0 11" stroke={colors.onOverlay} strokeWidth={1.8} strokeLinecap="round" fill="none" />
          )}
        </Svg>
      </Pressable>
      <Pressable onPress={onFullscreen} style={styles.button} accessibilityRole="button" accessibilityLabel="全屏" testID="video-fullscreen">
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" stroke={colors.onOverlay} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
        </Svg>
      </Pressable>
    </View>
  );
}

/**
 * `line` is full width by default, which the ground uses as it is; the buffered and played strips
 * override the width later in their style arrays. The track is 40 high although the line is 3, to
 * give the finger room.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: c.videoBar },
  button: { width: 36, height: 40, alignItems: 'center', justifyContent: 'center' },
  time: { color: c.onOverlay, fontSize: 12, minWidth: 34, textAlign: 'center' },
  track: { flex: 1, height: 40, justifyContent: 'center', marginHorizontal: 6 },
  line: { position: 'absolute', left: 0, height: 3, borderRadius: 1.5, width: '100%' },
  handle: { position: 'absolute', width: 12, height: 12, borderRadius: 6 },
}));
