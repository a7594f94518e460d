/*
 * The article page: title, source line with the follow toggle, summary, the HTML body, the
 * previous and next links and the related projects. The previous and next links reload the
 * page in place; only the toggle and the body observe their own state.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HtmlView } from '../../../common/widgets/html/HtmlView';
import { ImageLoadView } from '../../../common/widgets/ImageLoadView';
import { MyAppBarView } from '../../../common/widgets/MyAppBarView';
import { useController } from '../../../controller/useController';
import { displayText } from '../../../model/json';
import { Navigation } from '../../../routes/Navigation';
import { useAppTheme } from '../../../theme/ThemeContext';
import { h, sp, useScreenUtil, w } from '../../../utils/ScreenUtil';
import { HouseListWidget } from '../../../widgets/cards/HouseListWidget';
import { Icon } from '../../../common/widgets/icons/Icon';
import { DetailsScaffold } from '../../../widgets/details/DetailsScaffold';
import { MoreWidget } from '../../home/widgets/MoreWidget';
import { HouseRouter } from '../../house/HouseRouter';
import { NewsDetailsController } from './NewsDetailsController';
import { themedStyles } from '../../../theme/themedStyles';


/**
 * Reads `isCollect` in its own observed render, so a change of the follow state redraws the toggle
 * without needing the page to redraw.
 */
const FollowToggle = observer(function FollowToggle({ c }: { c: NewsDetailsController }) {
  const styles = useStyles();
  useScreenUtil();
  const theme = useAppTheme();
  // The article id is read when the button is pressed, so after a move to a neighbouring article
  // the toggle acts on the one now loaded. Icon name, test id and selected state all follow
  // `isCollect` and change together; the label stays the same.
  return (
    <Pressable
      onPress={() => void c.addCollect(c.newsDetails?.id)}
      accessibilityRole="button"
      accessibilityState={{ selected: c.isCollect }}
      style={styles.toggle}
      hitSlop={8}
      testID="news-follow"
    >
      <Icon
        name={c.isCollect ? 'house/attention' : 'house/unattention'}
        size={w(30)}
        testID={c.isCollect ? 'news-followed' : 'news-unfollowed'}
      />
      <Text style={{ marginTop: 4, fontSize: sp(22), color: theme.textTheme.bodyText2.color }}>关注</Text>
    </Pressable>
  );
});

/**
 * Draws one row and leaves the move to `onTap`, so the same component serves both directions.
 */
function NeighbourLink({ label, title, onTap, testID }: { label: string; title: string; onTap: () => void; testID: string }) {
  const styles = useStyles();
  useScreenUtil();
  const theme = useAppTheme();
  // The title takes the width the label leaves and is held to one line, so a long title is cut and
  // does not push the row taller.
  return (
    <Pressable onPress={onTap} style={styles.neighbour} accessibilityRole="link" testID={testID}>
      <Text style={{ fontSize: sp(28), color: theme.textTheme.bodyText2.color }}>{label}</Text>
      <Text style={[styles.fill, styles.neighbourTitle, { fontSize: sp(28) }]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The controller holds the record and the scroll position's controller, and the page only draws
 * from them. A neighbour link calls `check` with that article's id; once the controller has a new
 * `newsDetails`, this component renders again with it and no new route is pushed from here.
 */
export const NewDetailsPage = observer(function NewDetailsPage() {
  const styles = useStyles();
  useScreenUtil();
  const c = useController(NewsDetailsController);
  const theme = useAppTheme();
  // Reading the record during this render is what subscribes the page to its replacement. It can
  // be undefined before a load has finished, hence the optional access further down.
  const d = c.newsDetails;
  // Keeps the ref function the same between renders. A new function each time would make React
  // call the old one with null and the new one with the view on every render, detaching and
  // attaching the scroll controller over and over.
  const bindList = useCallback((view: ScrollView | null) => c.scrollController.attach(view), [c]);
  const text = theme.textTheme.bodyText2.color;
  const grey = theme.textTheme.subtitle2.color;
  // The previous title is raw JSON and needs converting to text, while `afterTitle` is already
  // text. The undefined check comes first because an absent title must leave the link out, and
  // converting it would give a text that the later test takes for a present title.
  const beforeTitle = d?.beforeTitle === undefined ? undefined : displayText(d.beforeTitle);
  // DetailsScaffold calls the inner function itself, outside this component's tracked render, so
  // observable values read there would not redraw the page; that is why the toggle is an observer
  // of its own. Inside the function `d` is the record handed back by the scaffold and needs no
  // check. Absent texts are drawn as '', so labels such as 来源： stay in place, and absent related
  // projects become an empty list. Each neighbour link depends on its title and not on its id. The
  // throttle of 16 ms allows about one scroll event per frame at 60 Hz.
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="news-detail-page">
      <MyAppBarView title="资讯详情" />
      <DetailsScaffold record={d} load={c.load}>
        {(d) => (
          <ScrollView ref={bindList} onScroll={c.scrollController.onScroll} scrollEventThrottle={16} bounces alwaysBounceVertical testID="news-detail-list">
            <Text style={[styles.title, { fontSize: sp(40), color: text, marginHorizontal: w(30), marginTop: h(30) }]} testID="news-title">
              {d.title ?? ''}
            </Text>
            <View style={[styles.header, { marginHorizontal: w(30), marginVertical: h(24) }]}>
              <ImageLoadView path={d.url ?? ''} width={w(80)} height={w(80)} radius={w(40)} />
              <View style={[styles.fill, { marginHorizontal: w(20) }]}>
                <Text style={{ fontSize: sp(28), color: grey }} numberOfLines={1}>{`来源：${d.source ?? ''}`}</Text>
                <Text style={{ marginTop: 4, fontSize: sp(28), color: grey }} numberOfLines={2}>
                  {`作者：${d.author ?? ''}  时间：${d.pubTime ?? ''}`}
                </Text>
              </View>
              <FollowToggle c={c} />
            </View>
            <View style={[styles.summary, { backgroundColor: theme.colors.summary, marginHorizontal: w(30), padding: w(20) }]}>
              <View style={styles.summaryLabel}>
                <Icon name="news/article" size={w(30)} color={theme.colors.onSummary} />
                <Text style={{ marginLeft: 6, fontSize: sp(26), fontWeight: 'bold', color: theme.colors.onSummary }}>摘要</Text>
              </View>
              <Text style={{ marginTop: 6, fontSize: sp(26), lineHeight: sp(40), color: theme.colors.onSummary }}>{d.newsContent ?? ''}</Text>
            </View>
            <View style={{ height: 10 }} />
            <HtmlView html={d.content ?? ''} fontSize={18} margin={15} testID="news-body" />
            <View style={{ marginHorizontal: w(30), marginTop: h(20) }}>
              {beforeTitle !== undefined ? <NeighbourLink label="上一篇：" title={beforeTitle} onTap={() => void c.check(d.beforeId)} testID="news-before" /> : null}
              <View style={{ height: 6 }} />
              {d.afterTitle !== undefined ? <NeighbourLink label="下一篇：" title={d.afterTitle} onTap={() => void c.check(d.afterId)} testID="news-after" /> : null}
            </View>
            <View style={{ marginHorizontal: w(30), marginTop: h(20) }}>
              <MoreWidget title="关联楼盘" text="查看更多" isShow fontSize={34} onTap={() => void Navigation.toNamed(HouseRouter.housePage)} testID="news-projects" />
            </View>
            <HouseListWidget list={d.projectDesc ?? []} />
            <View style={{ height: h(40) }} />
          </ScrollView>
        )}
      </DetailsScaffold>
    </View>
  );
});

/**
 * `fill` does two jobs: it stretches the page to the screen's height, and inside a row it gives a
 * text block the width its neighbours leave.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  fill: { flex: 1 },
  title: { fontWeight: 'bold' },
  header: { flexDirection: 'row', alignItems: 'center' },
  toggle: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  summary: { borderRadius: 4 },
  summaryLabel: { flexDirection: 'row', alignItems: 'center' },
  neighbour: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  neighbourTitle: { color: c.primaryText, fontWeight: 'bold' },
}));
