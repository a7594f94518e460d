/*
 * The news centre: the news banner over four news tabs. The tabs show the home state's news
 * as it stands when each tab is first built; refresh and load-more end at once, so the four
 * tabs show the same ten items at most. While the home's news have not come a tab shows the
 * loading face, or the error face when they failed, whose "重新加载" asks for them again. A tap on a tab jumps there without animation; a swipe
 * moves the tab bar when the pager comes to rest.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyAppBarView } from '../../../common/widgets/MyAppBarView';
import { MyTabBar } from '../../../common/widgets/MyTabBar';
import { useController } from '../../../controller/useController';
import { LoaderState } from '../../../enum';
import { useAppTheme } from '../../../theme/ThemeContext';
import { useScreenUtil } from '../../../utils/ScreenUtil';
import { AnimationListBoxView } from '../../../widgets/animation/AnimationListBoxView';
import { NewsCenterWidget } from '../../../widgets/cards/NewsCenterWidget';
import { TabController } from '../../../widgets/ui/TabController';
import { TabPagerView } from '../../../widgets/ui/TabPagerView';
import { HomeController } from '../../home/page/HomeController';
import { AdSwiperWidget } from '../../home/widgets/AdSwiperWidget';
import type { GetNewsModel } from '../model/GetNewsModel';
import { NewsAdverts } from './NewsAdverts';

export const NEWS_TABS = ['本地动态', '土拍速报', '楼市快讯', '知识库'] as const;

const done = () => Promise.resolve();
const newsKey = (item: GetNewsModel, index: number) => `${item.id ?? 'n'}-${index}`;
const newsCard = (item: GetNewsModel) => <NewsCenterWidget item={item} />;

/** One news tab: the home news as they are when the tab is built (or when they come). */
export const NewsCenterPage = observer(function NewsCenterPage({ homeController, index }: { homeController: HomeController; index: number }) {
  const state = homeController.listStates[3];
  const [taken] = useState(() => (state === LoaderState.Succeed ? [...homeController.newsList] : undefined));
  const came = taken !== undefined || state === LoaderState.Succeed;
  return (
    <AnimationListBoxView
      list={taken ?? homeController.newsList}
      state={came ? LoaderState.Succeed : state}
      noMore={false}
      onRefresh={came ? done : () => homeController.reloadList(3)}
      onLoad={done}
      itemBuilder={newsCard}
      keyExtractor={newsKey}
      testID={`news-tab-list-${index}`}
    />
  );
});

export const NewsPage = observer(function NewsPage() {
  const theme = useAppTheme();
  const { w } = useScreenUtil();
  const home = useController(HomeController);
  const [adverts] = useState(() => new NewsAdverts());
  const [tabs] = useState(() => new TabController(NEWS_TABS.length));
  useEffect(() => {
    void adverts.getAdvertList();
    return () => adverts.close();
  }, [adverts]);
  const renderPage = useCallback((i: number) => <NewsCenterPage homeController={home} index={i} />, [home]);
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="news-page">
      <MyAppBarView title="资讯动态" />
      <View style={{ marginHorizontal: w(30), marginTop: w(20) }}>
        <AdSwiperWidget adList={adverts.adList} high={200} radius={10} />
      </View>
      <MyTabBar
        tabs={NEWS_TABS}
        fontSize={30}
        index={tabs.index}
        onTap={(i) => tabs.animateTo(i, false)}
        unselectedColor={theme.textTheme.bodyText2.color as string}
        testID="news-tabs"
      />
      <TabPagerView controller={tabs} renderPage={renderPage} style={styles.fill} testID="news-pager" />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
