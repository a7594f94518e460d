/*
 * The messages tab: the user's chats with brokers and consultants, newest activity first. A
 * pull reloads the list without waiting for it. A tap opens the chat, unless the account was
 * signed in on another device: then the user is asked to log in again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { showDiffDialog } from '../../../common/widgets/dialog/DiffDialog';
import { ImageLoadView } from '../../../common/widgets/ImageLoadView';
import { MyAppBarView } from '../../../common/widgets/MyAppBarView';
import { Registry } from '../../../controller/Registry';
import { ImageType } from '../../../enum';
import { ImConversationModel } from '../../../im/ImConversationModel';
import { ImGlobalModel } from '../../../im/ImGlobalModel';
import type { ImConversation } from '../../../platform/im/types';
import { Navigation } from '../../../routes/Navigation';
import { useAppTheme } from '../../../theme/ThemeContext';
import { sp, useScreenUtil, w } from '../../../utils/ScreenUtil';
import { Settings } from '../../../utils/Settings';
import { PullToRefresh } from '../../../widgets/ui/PullToRefresh';
import { unreadBadge } from '../../index_page/unreadBadge';
import { LoginRouter } from '../../login/LoginRouter';
import { wChatRoute } from '../WChatRouter';
import { conversationSummary, conversationTime, isEmptyRow } from './conversationRow';
import { themedStyles } from '../../../theme/themedStyles';


/**
 * Returns the registered model, registering `make` first if the type has none. `make` is ignored
 * when an entry exists, so a model put there earlier, with its state, is the one used. The
 * `never[]` constructor type accepts classes whatever parameters they take, since this function
 * does not construct them itself.
 */
function findModel<T>(type: abstract new (...args: never[]) => T, make: () => T): T {
  if (!Registry.isRegistered(type)) Registry.lazyPut(type, make);
  return Registry.find(type);
}

/** Opens the chat with a conversation's peer, or asks for a new log-in after a kick. */
export function _jumpPage(c: ImConversation): void {
  // Read at the tap, not when the row is drawn, so a kick that came in between counts. With no
  // global model registered yet, one is made with `false` and the chat opens.
  const kicked = findModel(ImGlobalModel, () => new ImGlobalModel(false)).kicked;
  if (!kicked) {
    // A missing name is passed as an empty string. For user `qm_9` named 李经纪 the route is
    // `/wChatPage` with `userId` and `showName` as its arguments.
    const { name, args } = wChatRoute(c.userID, c.showName ?? '');
    void Navigation.toNamed(name, args);
    return;
  }
  showDiffDialog({
    title: '提示',
    titlePadding: { padding: 20 },
    content: '您的账号在其他设备登录,是否重新登录',
    contentPadding: { paddingHorizontal: 20, paddingVertical: 0 },
    yesText: '登录',
    // Cancelling changes nothing else: the kick still stands, and the next tap asks again.
    cancelPressed: (d) => d.close(),
    pressed: (d) => {
      d.close();
      // The write is started but not awaited, so the move to the log-in page does not depend on
      // its finishing.
      void Settings.isLogin.put(false);
      Navigation.offAllNamed(LoginRouter.codeLoginPage);
    },
  });
}

/**
 * Draws one conversation from its prop. It is not an observer itself, so it follows changes
 * through the page redrawing with new list data, not by watching the conversation's fields.
 */
function Row({ c }: { c: ImConversation }) {
  const styles = useStyles();
  useScreenUtil();
  const theme = useAppTheme();
  // This return must stay below the hooks: React needs the same hooks in the same order on every
  // render, and a row may turn from empty to filled. The list still counts an empty row as an
  // item, so its separators remain.
  if (isEmptyRow(c)) return <View testID="conversation-empty-row" />;
  // A falsy result draws no badge. Otherwise its width also sets its place: a width of 40 gives a
  // `right` of w(8) - w(20), which is negative, so the badge sticks out past the avatar's right
  // edge.
  const badge = unreadBadge(c.unreadCount);
  return (
    <Pressable onPress={() => _jumpPage(c)} style={styles.row} testID="conversation-row" accessibilityRole="button">
      <View style={{ width: w(80), height: w(80) }}>
        {c.faceUrl === null ? (
          <ImageLoadView path="assets/images/mine/Avatar.png" imageType={ImageType.assets} width={w(80)} height={w(80)} radius={w(40)} />
        ) : (
          <ImageLoadView path={c.faceUrl} width={w(80)} height={w(80)} radius={w(40)} />
        )}
        {badge ? (
          <View style={[styles.badge, { width: w(badge.width), height: w(35), borderRadius: w(15), top: -w(8), right: -w(badge.width / 2) + w(8) }]} testID="conversation-badge">
            <Text style={[styles.badgeText, { fontSize: sp(22) }]}>{badge.text}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.middle}>
        <Text style={{ fontSize: sp(30), color: theme.colors.conversationName }} numberOfLines={1} testID="conversation-name">
          {c.showName}
        </Text>
        <Text style={{ fontSize: sp(24), color: theme.colors.textSecondary, marginTop: 4 }} numberOfLines={1} ellipsizeMode="tail" testID="conversation-summary">
          {conversationSummary(c)}
        </Text>
      </View>
      <View style={styles.trailing}>
        <Text style={{ fontSize: sp(22), color: theme.colors.textSecondary }} testID="conversation-time">
          {conversationTime(c)}
        </Text>
        <View style={{ width: w(30), height: w(30) }} />
      </View>
    </Pressable>
  );
}

export const ConversationListPage = observer(function ConversationListPage() {
  const styles = useStyles();
  useScreenUtil();
  const theme = useAppTheme();
  // The initializer runs once per mount, so the page keeps one model for as long as it is mounted,
  // and the effect below does not run again on a redraw.
  const [model] = useState(() => findModel(ImConversationModel, () => new ImConversationModel()));
  // Runs after the first render, so a result the model already holds shows at once and is replaced
  // when the reload brings a new one.
  useEffect(() => {
    void model.initConversation();
  }, [model]);
  // Reading the result here, in the observer's own render, is what makes the page redraw when it
  // is replaced. A null result becomes an empty list, so the empty text also shows before the
  // first load has ended.
  const list = model.conversationResult?.conversationList ?? [];
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="conversation-list-page">
      <MyAppBarView title="消息" gradual />
      <PullToRefresh onRefresh={() => void model.initConversation()} testID="conversation-refresh">
        {(refreshControl) => (
          <FlatList
            data={list}
            keyExtractor={(c) => c.conversationID}
            renderItem={({ item }) => <Row c={item} />}
            ItemSeparatorComponent={() => <View style={[styles.divider, { marginLeft: w(150), marginRight: w(15) }]} />}
            ListEmptyComponent={
              <View style={styles.empty}>
                <Text style={{ color: theme.colors.textSecondary }} testID="conversation-none">
                  没有新会话~~~~~
                </Text>
              </View>
            }
            refreshControl={refreshControl}
            testID="conversation-list"
          />
        )}
      </PullToRefresh>
    </View>
  );
});

/**
 * Holds the theme colours and fixed sizes. Sizes that go through `w` or `sp` are set inline in the
 * components instead, so they are worked out at each render.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  middle: { flex: 1, marginLeft: 16 },
  trailing: { alignItems: 'flex-end' },
  badge: { position: 'absolute', backgroundColor: c.badge, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: c.onPrimary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.conversationDivider },
  empty: { height: 300, alignItems: 'center', justifyContent: 'center' },
}));
