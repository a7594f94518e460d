/*
 * The hold-to-talk button of the input bar's voice mode. Only vertical movement counts: a press
 * starts recording at once, sliding 150 up and letting go cancels, letting go elsewhere sends.
 * While a press lasts a translucent box in the middle of the screen shows the level pictures
 * (or the cancel / too-short picture) and the tip.
 */
import type { AudioRecorder } from 'expo-audio';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useGestureKit } from '../../../common/widgets/gesture/gestureKit';
import { Icon } from '../../../common/widgets/icons/Icon';
import { iconName } from '../../../common/widgets/icons/iconRegistry';
import { Overlay, type OverlayHandle } from '../../../common/widgets/overlay/Overlay';
import { useAppTheme } from '../../../theme/ThemeContext';
import { deleteFile, keepRecording } from '../../../platform/fileSink';
import { Log } from '../../../utils/Log';
import { useAudioKit } from '../audioKit';
import { VoiceAnimationImage as LevelAnimation } from './ImagesAnimation';
import { RecordSession, volumeFrames, type VoiceRecorder } from './recordSession';
import { themedStyles } from '../../../theme/themedStyles';

/** expo-audio's recorder, its file kept under the start time in milliseconds. */
function expoRecorder(recorder: AudioRecorder): VoiceRecorder {
  let startedAt = 0;
  return {
    async start(at) {
      // Kept before the first await, since stop needs it both for the duration and for the file
      // name.
      startedAt = at;
      await recorder.prepareToRecordAsync();
      recorder.record();
    },
    async stop() {
      await recorder.stop();
      // Counted from the press to the end of the stop on the wall clock, so preparing the recorder
      // is part of it.
      const durationMs = Date.now() - startedAt;
      const uri = recorder.uri;
      if (!uri) return { uri: null, durationMs };
      try {
        return { uri: await keepRecording(uri, `${startedAt}.m4a`), durationMs };
      } catch (e) {
        Log.w(`录音文件保存失败: ${String(e)}`);
        // If the file can't be kept under its new name, the recorder's own file is handed back, so
        // the recording can still be sent or discarded.
        return { uri, durationMs };
      }
    },
    // Errors end here because the session hides the overlay only after discarding; a throw would
    // leave the box on the screen.
    discard(uri) {
      try {
        deleteFile(uri);
      } catch (e) {
        Log.w(`录音文件删除失败: ${String(e)}`);
      }
    },
  };
}

/**
 * Observes the session itself, so a new tip or picture redraws the box in place, without inserting
 * the overlay again.
 */
const RecordOverlay = observer(function RecordOverlay({ session }: { session: RecordSession }) {
  const styles = useStyles();
  // The box is 160 square, so subtracting 80 from the middle centres it: on a 390 wide screen its
  // left edge is at 115.
  const { width, height } = useWindowDimensions();
  return (
    <View pointerEvents="none" style={[styles.overlay, { left: width / 2 - 80, top: height / 2 - 80 }]} testID="record-overlay">
      <View style={styles.overlayTop}>
        {session.showAnim ? <LevelAnimation assetList={volumeFrames} width={100} height={100} animating /> : <Icon name={iconName(session.voiceIco)} size={100} testID="record-still" />}
      </View>
      <Text style={styles.tip} testID="record-tip">
        {session.mCenterTipText}
      </Text>
    </View>
  );
});

export const RecordButton = observer(function RecordButton({ onComplete }: { onComplete: (path: string, seconds: number) => void }) {
  const styles = useStyles();
  const { Gesture, GestureDetector } = useGestureKit();
  const { RecordingPresets, useAudioRecorder } = useAudioKit();
  const theme = useAppTheme();
  const audio = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  // The session lives as long as the button and would otherwise keep calling the first render's
  // callback. Going through the ref reaches the latest one.
  const done = useRef(onComplete);
  useEffect(() => {
    done.current = onComplete;
  }, [onComplete]);
  // The initializer runs once, so redraws in the middle of a press keep the same session, with its
  // start time and offset.
  const [session] = useState(() => new RecordSession(expoRecorder(audio), (path, seconds) => done.current(path, seconds)));
  const overlay = useRef<OverlayHandle | undefined>(undefined);

  // Makes the overlay follow the session's flag. Reading the flag in the dependency list, during
  // render, is also what makes this observer redraw when it changes. The mounted check prevents a
  // second box.
  useEffect(() => {
    if (session.overlayShown && !overlay.current?.mounted) overlay.current = Overlay.insert(<RecordOverlay session={session} />, { band: 'toast' });
    if (!session.overlayShown) {
      overlay.current?.remove();
      overlay.current = undefined;
    }
  }, [session, session.overlayShown]);
  // If the button goes away during a press, its box goes with it.
  useEffect(() => () => overlay.current?.remove(), []);

  // A minimum distance of 0 lets a still finger start the recording. Heights are taken on the
  // screen, not within the button, so they stay comparable once the finger has left it. The final
  // call after a normal end does nothing because release clears its pressing flag before its first
  // await.
  const pan = Gesture.Pan()
    .minDistance(0)
    .runOnJS(true)
    .onStart((e) => session.press(e.absoluteY))
    .onUpdate((e) => session.move(e.absoluteY))
    .onEnd((_e, success) => void (success ? session.release() : session.systemCancel()))
    // a touch taken away before it became a drag ends like a cancel (no-op after a release)
    .onFinalize(() => void session.systemCancel());

  return (
    <GestureDetector gesture={pan}>
      <View style={[styles.button, { backgroundColor: theme.colors.chatField }]} testID="record-button">
        <Text style={{ color: theme.textTheme.bodyText2.color }}>{session.mButtonText}</Text>
      </View>
    </GestureDetector>
  );
});

/**
 * The overlay's 160 by 160 is tied to the 80 used to centre it; change both together.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  button: { height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', width: 160, height: 160, opacity: 0.8, backgroundColor: c.recordOverlay, borderRadius: 20, alignItems: 'center' },
  overlayTop: { marginTop: 10 },
  tip: { color: c.onOverlay, fontSize: 14, fontWeight: 'normal' },
}));
