/*
 * A one-to-one chat. The message list runs upward (the newest at the bottom, older pages above
 * as the user scrolls up); a short conversation stands at the top with the free space below it.
 * A tap on the message area hides the keyboard and closes the input bar's panels. Until the
 * first page is in the area shows the loading face, and the failed face with "重新加载" when it
 * could not be loaded, unless the user has sent something meanwhile.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Platform, Pressable, StyleSheet, View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGestureKit } from '../../../common/widgets/gesture/gestureKit';
import { MyAppBarView } from '../../../common/widgets/MyAppBarView';
import { useController } from '../../../controller/useController';
import { LoaderState } from '../../../enum';
import { useAppTheme } from '../../../theme/ThemeContext';
import { LoaderContainer } from '../../../widgets/ui/LoaderContainer';
import { ChatBottomInputWidget } from '../widgets/chat_bottom';
import { ChatMessageItem } from '../widgets/ChatMessageItem';
import { ChatController } from './ChatController';
import { ChatRows, type ChatRow } from './chatRows';

/** The old end of the list counts as reached within this many pixels. */
const OLD_END_SLACK = 2;

const rowKey = (row: ChatRow) => row.message.uuid;

// In a browser every row held beyond the screen is part of each scroll's work: two screens on
// either side keep up with a fast scroll there; the phones keep a deeper window for flings.
const WINDOW_SIZE = Platform.OS === 'web' ? 5 : 11;

const LoadingIndicator = observer(function LoadingIndicator({ c }: { c: ChatController }) {
  const { colors } = useAppTheme();
  if (!c.loading) return null;
  return (
    <View style={styles.loading} testID="chat-loading">
      <ActivityIndicator size={25} color={colors.textSecondary} />
    </View>
  );
});

export const ChatPage = observer(function ChatPage() {
  const { GestureHandlerRootView } = useGestureKit();
  const c = useController(ChatController);
  const theme = useAppTheme();
  const list = useRef<FlatList<ChatRow>>(null);
  const hideListeners = useRef(new Set<() => void>());

  useEffect(() => {
    c.onScrollToNewest = () => list.current?.scrollToOffset({ offset: 0, animated: true });
    return () => {
      c.onScrollToNewest = undefined;
    };
  }, [c]);

  const shouldTriggerChange = useCallback((hide: () => void) => {
    hideListeners.current.add(hide);
    return () => void hideListeners.current.delete(hide);
  }, []);

  const onTapArea = () => {
    Keyboard.dismiss();
    hideListeners.current.forEach((hide) => hide());
  };

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // inverted: the old end is the largest offset
      if (contentOffset.y + layoutMeasurement.height >= contentSize.height - OLD_END_SLACK) c.onAtOldEnd();
    },
    [c],
  );

  // Rows keep their identity while they show the same, so a page of history, a new message or a
  // voice that starts to play redraws only the rows it changes.
  const rowsOf = useMemo(
    () =>
      new ChatRows(
        (path, message) => c._onAudioTap(path, c.messages.indexOf(message)),
        (message) => c.resend(message),
      ),
    [c],
  );
  const { messages, imgList, headUrl, receivedHeadUrl, playing, playingUuid, sendStates } = c;
  const rows = useMemo(() => rowsOf.rowsOf(messages, playing ? playingUuid : null, sendStates), [rowsOf, messages, playing, playingUuid, sendStates]);
  // what every row shows alike: a change of it draws the rows again (each redraws only if it uses it)
  const shared = useMemo(() => ({ imgList, headUrl, receivedHeadUrl }), [imgList, headUrl, receivedHeadUrl]);
  const renderItem = useCallback<ListRenderItem<ChatRow>>(
    ({ item }) => (
      <ChatMessageItem
        mMessage={item.message}
        timeShow={item.timeShow}
        voicePlaying={item.voicePlaying}
        sendState={item.sendState}
        onResend={item.onResend}
        onAudioTap={item.onAudioTap}
        imgList={shared.imgList}
        headUrl={shared.headUrl}
        receivedHeadUrl={shared.receivedHeadUrl}
      />
    ),
    [shared],
  );
  const footer = useMemo(() => <LoadingIndicator c={c} />, [c]);
  // the voice message a second after it is sent draws the page again
  void c.revision;

  return (
    <GestureHandlerRootView style={[styles.fill, { backgroundColor: theme.colors.chatGround }]}>
      <MyAppBarView title={c.showName} gradual />
      <SafeAreaView edges={['bottom']} style={styles.fill} testID="chat-page">
        <Pressable style={styles.fill} onPress={onTapArea} accessible={false} testID="chat-message-area">
          <LoaderContainer
            state={messages.length > 0 ? LoaderState.Succeed : c.historyState}
            reload={() => c.reloadHistory()}
            content={
              <FlatList
                ref={list}
                inverted
                data={rows}
                keyExtractor={rowKey}
                renderItem={renderItem}
                onScroll={onScroll}
                scrollEventThrottle={16}
                bounces={false}
                overScrollMode="never"
                contentContainerStyle={styles.content}
                ListFooterComponent={footer}
                keyboardShouldPersistTaps="handled"
                removeClippedSubviews
                windowSize={WINDOW_SIZE}
                testID="chat-list"
              />
            }
          />
        </Pressable>
        <ChatBottomInputWidget
          onSendCallBack={(text) => c._onTextSendCallBack(text)}
          onImageSelectCallBack={(path) => c._onImageSelectCallBack(path)}
          onAudioCallBack={(path, seconds) => c._onAudioCallBack(path, seconds)}
          shouldTriggerChange={shouldTriggerChange}
        />
      </SafeAreaView>
    </GestureHandlerRootView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // inverted, so "flex-end" puts a short conversation at the top of the area
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  loading: { height: 50, marginTop: 5, alignItems: 'center', justifyContent: 'center' },
});
