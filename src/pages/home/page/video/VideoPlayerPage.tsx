/*
 * The project video, full width on a black page. The opener stores the address under
 * "videoPath" first. The page makes its own player, which loads at once, plays at once and
 * loops, keeps the screen awake, and releases the player when the page closes, also while the
 * video is still loading. A video that cannot play shows the player's error face and no message.
 */
import { useEvent } from 'expo';
import { useKeepAwake } from 'expo-keep-awake';
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Circle, Path, Svg } from '../../../../platform/svg';

import { MyAppBarView } from '../../../../common/widgets/MyAppBarView';
import { Log } from '../../../../utils/Log';
import { Settings } from '../../../../utils/Settings';
import { failedBeforeListening, mayAutoplayWithSound } from './playbackPlatform';
import { VideoControls } from './VideoControls';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { themedStyles } from '../../../../theme/themedStyles';

/** A looping player for the address, muted where sound may not start by itself. */
function makePlayer(path: string): VideoPlayer {
  const player = createVideoPlayer(path ? { uri: path } : null);
  player.loop = true;
  player.timeUpdateEventInterval = 0.25;
  player.keepScreenOnWhilePlaying = true;
  if (!mayAutoplayWithSound()) player.muted = true;
  return player;
}

/** The page's player: made once, started when its view is up, released when the page goes. */
function usePagePlayer(path: string): VideoPlayer {
  const [player] = useState(() => makePlayer(path));
  useEffect(() => {
    player.play();
    return () => {
      try {
        player.pause();
        player.release();
      } catch (e) {
        Log.w(`播放器释放失败: ${String(e)}`);
      }
    };
  }, [player]);
  return player;
}

export function VideoPlayerPage() {
  const styles = useStyles();
  useKeepAwake();
  const [path] = useState(() => Settings.videoPath.get());
  const player = usePagePlayer(path);
  const view = useRef<VideoView>(null);
  const { width } = useWindowDimensions();
  const [firstFrame, setFirstFrame] = useState(false);
  const [failedEarly, setFailedEarly] = useState(false);
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  // The first tick with a time past zero also means a frame is up, should its event come early.
  const { currentTime } = useEvent(player, 'timeUpdate', { currentTime: 0, bufferedPosition: 0, currentLiveTimestamp: null, currentOffsetFromLive: null });
  const showsFrame = firstFrame || currentTime > 0;
  const failed = path === '' || failedEarly || status === 'error';

  useEffect(() => {
    if (failedBeforeListening(view.current)) setFailedEarly(true);
  }, []);

  return (
    <View style={styles.page} testID="video-page">
      <MyAppBarView title="视频" />
      <View style={styles.body}>
        {/* The box is square until the video has loaded; the video keeps its own proportions in it. */}
        <View style={{ width, height: width }} testID="video-box">
          <VideoView
            ref={view}
            player={player}
            style={{ width, height: width }}
            contentFit="contain"
            nativeControls={false}
            fullscreenOptions={{ enable: true }}
            allowsPictureInPicture={false}
            playsInline
            onFirstFrameRender={() => setFirstFrame(true)}
            testID="video-view"
          />
          {!showsFrame || failed ? <View style={styles.placeholder} testID="video-placeholder" /> : null}
          {failed ? <ErrorFace /> : <VideoControls player={player} onFullscreen={() => void view.current?.enterFullscreen().catch((e: unknown) => Log.w(`全屏失败: ${String(e)}`))} />}
        </View>
      </View>
    </View>
  );
}

/** The player's error face: a struck-through play mark, no text. */
function ErrorFace() {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <View style={styles.error} testID="video-error" accessibilityLabel="视频无法播放">
      <Svg width={56} height={56} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={9.5} stroke={colors.grey} strokeWidth={1.5} fill="none" />
        <Path d="M10 8.2v7.6l6-3.8z" fill={colors.grey} />
        <Path d="M5 19L19 5" stroke={colors.grey} strokeWidth={1.5} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

const fill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

const useStyles = themedStyles((c) => StyleSheet.create({
  page: { flex: 1, backgroundColor: c.media },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholder: { ...fill, backgroundColor: c.media },
  error: { ...fill, alignItems: 'center', justifyContent: 'center' },
}));
