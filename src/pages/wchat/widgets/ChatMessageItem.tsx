/*
 * One row of a chat: the time line, the sender's round avatar and the bubble with a text, a
 * picture or a voice message (and its seconds). Sent rows stand at the right, received ones at
 * the left. Whether a voice message animates comes from the chat page, so a rebuild of the
 * list never stops an icon that should run. A sent message not yet confirmed has a mark beside
 * its bubble: a spinner while it is on its way (after a moment, so a quick send does not
 * flicker), a red "!" once it failed, which sends it again.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { ImageLoadView } from '../../../common/widgets/ImageLoadView';
import { ImageType } from '../../../enum';
import { PhotoRoute } from '../../../routes/PhotoRoute';
import { Log } from '../../../utils/Log';
import { Utils } from '../../../utils/Utils';
import type { SendState } from '../page/ChatOutbox';
import { ZevMessageType, type ZevImageMessage, type ZevMessage, type ZevTextMessage, type ZevVoiceMessage } from '../model/MessageNormal';
import { Bubble, BubbleEdges, BubbleNip, type BubbleStyle } from './bubble';
import { ChatAvatar } from './ChatAvatar';
import { localDateTimeText } from './localDateTimeText';
import { VoiceAnimationImage as VoiceIcon } from './voice_animation';
import { themedStyles } from '../../../theme/themedStyles';
import type { ThemeColors } from '../../../theme/palette';
import { TRANSPARENT } from '../../../theme/colors';
import { useAppTheme } from '../../../theme/ThemeContext';

const FRAMES = 'assets/images/wchat/' as const;
export const rightVoiceFrames = ([1, 2, 3] as const).map((n) => `${FRAMES}audio_animation_list_right_${n}.png` as const);
export const leftVoiceFrames = ([1, 2, 3] as const).map((n) => `${FRAMES}audio_animation_list_left_${n}.png` as const);

interface BubbleLooks {
  sentText: BubbleStyle;
  receivedText: BubbleStyle;
  sentPicture: BubbleStyle;
  receivedPicture: BubbleStyle;
}

const looks = new Map<ThemeColors, BubbleLooks>();

function bubbleLooks(colors: ThemeColors): BubbleLooks {
  let l = looks.get(colors);
  if (!l) {
    l = {
      sentText: { nip: BubbleNip.rightText, color: colors.bubbleSent, nipWidth: 10, nipHeight: 10, nipOffset: 5, padding: BubbleEdges.only({ left: 15, top: 8, right: 10, bottom: 10 }) },
      receivedText: { nip: BubbleNip.leftText, color: colors.bubbleReceived, nipWidth: 10, nipHeight: 10, nipOffset: 5, padding: BubbleEdges.only({ left: 10, top: 8, right: 15, bottom: 10 }) },
      sentPicture: { nip: BubbleNip.noRight, color: TRANSPARENT, nipWidth: 10, nipHeight: 10, nipOffset: 5 },
      receivedPicture: { nip: BubbleNip.noLeft, color: TRANSPARENT, nipWidth: 10, nipHeight: 10, nipOffset: 5 },
    };
    looks.set(colors, l);
  }
  return l;
}

/** The bubble of a message by its kind and side; none for kinds the page does not draw. */
export function getItemBundleStyle(message: ZevMessage, colors: ThemeColors): BubbleStyle | undefined {
  const l = bubbleLooks(colors);
  switch (message.type) {
    case ZevMessageType.text:
    case ZevMessageType.voice:
      return message.isSend ? l.sentText : l.receivedText;
    case ZevMessageType.image:
      return message.isSend ? l.sentPicture : l.receivedPicture;
    default:
      return undefined;
  }
}

/** Each picture once, in the order of first appearance. */
export function distinctPictures(list: readonly string[]): string[] {
  return [...new Set(list)];
}

/** Where the viewer opens for a picture: its full-size address, or the local file of one just sent. */
export function photoIndex(message: ZevImageMessage, imgList: readonly string[]): number {
  const key = message.imgUrl ?? message.thumbPath;
  return Math.max(0, key === null ? 0 : imgList.indexOf(key));
}

export interface ChatMessageItemProps {
  mMessage: ZevMessage;
  timeShow: boolean;
  /** Whether this voice message is the one that plays. */
  voicePlaying: boolean;
  onAudioTap: (path: string) => void;
  /** A sent message still on its way, or failed; none once the service has it. */
  sendState?: SendState;
  /** A tap on the failed mark. */
  onResend?: () => void;
  imgList: readonly string[];
  headUrl: string;
  receivedHeadUrl: string;
}

function PictureContent({ m, imgList }: { m: ZevImageMessage; imgList: readonly string[] }) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  const local = m.thumbPath !== null && m.thumbPath !== '';
  const open = () => {
    Log.d(`thumbUrl:${String(m.thumbUrl)} thumbPath:${String(m.thumbPath)} imgList:${imgList.join(',')}`);
    void PhotoRoute.open({ heroTag: m.thumbUrl ?? m.thumbPath ?? undefined, photos: [...imgList], title: '图片', index: photoIndex(m, imgList) });
  };
  return (
    <Pressable onPress={open} android_ripple={{ color: colors.ripple }} style={styles.picture} testID="chat-picture">
      <ImageLoadView
        path={local ? (m.thumbPath ?? '') : (m.thumbUrl ?? '')}
        imageType={local ? ImageType.localFile : ImageType.network}
        fit={local ? 'cover' : 'fill'}
        width={150}
        height={150}
      />
    </Pressable>
  );
}

function Content({ m, voicePlaying, onAudioTap, imgList }: Pick<ChatMessageItemProps, 'voicePlaying' | 'onAudioTap' | 'imgList'> & { m: ZevMessage }) {
  const styles = useStyles();
  switch (m.type) {
    case ZevMessageType.text:
      return (
        <Text style={styles.text} testID="chat-text">
          {(m as ZevTextMessage).text}
        </Text>
      );
    case ZevMessageType.image:
      return <PictureContent m={m as ZevImageMessage} imgList={imgList} />;
    case ZevMessageType.voice:
      return (
        <Pressable onPress={() => onAudioTap((m as ZevVoiceMessage).path)} testID="chat-voice" accessibilityRole="button">
          <VoiceIcon assetList={m.isSend ? rightVoiceFrames : leftVoiceFrames} isStop={!voicePlaying} isSend={m.isSend} />
        </Pressable>
      );
    default:
      return null;
  }
}

/** How long a send goes without its spinner: most are taken sooner. */
export const SPINNER_DELAY_MS = 400;

/** Shows after a moment: made anew with each try, so every try waits its moment. */
function DelayedSpinner({ color }: { color: ColorValue | undefined }) {
  const [spinning, setSpinning] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSpinning(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return spinning ? <ActivityIndicator size="small" color={color} testID="chat-spinner" /> : null;
}

function SendMark({ state, onResend }: { state: SendState; onResend?: () => void }) {
  const styles = useStyles();
  const theme = useAppTheme();
  if (state === 'sending') {
    return (
      <View style={styles.mark} testID="chat-sending">
        <DelayedSpinner color={theme.textTheme.subtitle2.color} />
      </View>
    );
  }
  return (
    <Pressable onPress={onResend} style={styles.mark} hitSlop={10} accessibilityRole="button" accessibilityLabel="重新发送" testID="chat-resend">
      <View style={[styles.failed, { backgroundColor: theme.errorColor }]}>
        <Text style={styles.failedText}>!</Text>
      </View>
    </Pressable>
  );
}

/** Only a picture uses the picture list: another row stays as it is when the list grows. */
function sameRow(a: ChatMessageItemProps, b: ChatMessageItemProps): boolean {
  return (
    a.mMessage === b.mMessage &&
    a.timeShow === b.timeShow &&
    a.voicePlaying === b.voicePlaying &&
    a.sendState === b.sendState &&
    a.onResend === b.onResend &&
    a.onAudioTap === b.onAudioTap &&
    a.headUrl === b.headUrl &&
    a.receivedHeadUrl === b.receivedHeadUrl &&
    (a.imgList === b.imgList || b.mMessage.type !== ZevMessageType.image)
  );
}

export const ChatMessageItem = memo(function ChatMessageItem(props: ChatMessageItemProps) {
  const styles = useStyles();
  const { mMessage: m, timeShow, headUrl, receivedHeadUrl } = props;
  const { colors } = useAppTheme();
  const imgList = useMemo(() => distinctPictures(props.imgList), [props.imgList]);
  const hasTime = m.createTime !== null && m.createTime !== undefined && m.createTime !== 0;
  const duration =
    m.type === ZevMessageType.voice ? (
      <Text style={styles.duration} testID="chat-voice-seconds">
        {`${(m as ZevVoiceMessage).duration}'`}
      </Text>
    ) : null;
  const bubble = (
    <View style={styles.bubbleBox}>
      <Bubble style={getItemBundleStyle(m, colors)} child={<Content m={m} voicePlaying={props.voicePlaying} onAudioTap={props.onAudioTap} imgList={imgList} />} />
    </View>
  );
  return (
    <View style={styles.row} testID={m.isSend ? 'chat-row-sent' : 'chat-row-received'}>
      {hasTime && timeShow ? (
        <Text style={styles.time} testID="chat-time">
          {Utils.timeUtils(localDateTimeText(m.createTime))}
        </Text>
      ) : null}
      {hasTime ? <View style={styles.gap6} /> : null}
      {m.isSend ? (
        <View style={[styles.line, styles.end]}>
          {props.sendState ? <SendMark state={props.sendState} onResend={props.onResend} /> : null}
          {duration}
          {bubble}
          <View style={styles.sentAvatar}>
            <ChatAvatar url={headUrl} />
          </View>
        </View>
      ) : (
        <View style={styles.line}>
          <View style={styles.receivedAvatar}>
            <ChatAvatar url={receivedHeadUrl} />
          </View>
          {bubble}
          {duration}
        </View>
      )}
    </View>
  );
}, sameRow);

const useStyles = themedStyles((c) => StyleSheet.create({
  row: { width: '100%', marginVertical: 10 },
  time: { textAlign: 'center', fontSize: 12, color: c.textSecondary },
  gap6: { height: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  sentAvatar: { marginLeft: 5, marginRight: 10 },
  receivedAvatar: { marginLeft: 10, marginRight: 5 },
  // the row spans the screen, so this is 80% of the screen's width
  bubbleBox: { marginBottom: 5, flexShrink: 1, maxWidth: '80%' },
  text: { color: c.bubbleText, fontSize: 14 },
  duration: { color: c.bubbleText, fontSize: 14 },
  picture: { maxWidth: 400, maxHeight: 150 },
  mark: { width: 24, height: 24, marginRight: 4, marginBottom: 5, alignItems: 'center', justifyContent: 'center' },
  failed: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  failedText: { color: c.onPrimary, fontSize: 13, fontWeight: 'bold', lineHeight: 16 },
}));
