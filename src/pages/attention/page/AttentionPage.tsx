/*
 * "我的关注": five tabs of followed things over the one follows controller, so the shell's
 * third tab and "/attentionPage" show the same lists. A pull or the retry of the failed face
 * reloads that tab's first page; there is no load-more.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';

import { useController } from '../../../controller/useController';
import { AnimationListBoxView } from '../../../widgets/animation/AnimationListBoxView';
import { HouseCenterWidget } from '../../../widgets/cards/HouseCenterWidget';
import { LayoutCenterWidget } from '../../../widgets/cards/LayoutCenterWidget';
import { NewsCenterWidget } from '../../../widgets/cards/NewsCenterWidget';
import { OldHouseCenterWidget } from '../../../widgets/cards/OldHouseCenterWidget';
import { RentCenterWidget } from '../../../widgets/cards/RentCenterWidget';
import { TabbedListsPage } from '../../../widgets/ui/TabbedListsPage';
import { AttentionController } from './AttentionController';
import type { CollectTab } from './CollectTab';

/**
 * The tab's list, state and noMore are read inside this observer, so a change in one tab redraws
 * its own list. The cast gives back the type parameter that observer's typing drops, so card is
 * checked against the item type of the tab it is paired with.
 */
const CollectList = observer(function CollectList<T>({ tab, reload, card, testID }: { tab: CollectTab<T>; reload: () => Promise<void>; card: (item: T) => ReactElement; testID: string }) {
  return <AnimationListBoxView list={tab.list} state={tab.state} noMore={tab.noMore} onRefresh={reload} itemBuilder={card} testID={testID} />;
}) as <T>(props: { tab: CollectTab<T>; reload: () => Promise<void>; card: (item: T) => ReactElement; testID: string }) => ReactElement;

export const AttentionPage = observer(function AttentionPage() {
  const c = useController(AttentionController);
  // The callback changes only with the controller, so a redraw of the page hands over the same
  // function. Fresh data doesn't depend on a new callback, since each CollectList tracks its tab
  // itself.
  const renderPage = useCallback(
    (index: number) => {
      // The index is a position in c.tabs, so the cases must stay in the order of those titles. An
      // index outside 0 to 3 falls through to the news list.
      switch (index) {
        case 0:
          return <CollectList tab={c.houseTab} reload={() => c.getHouseCollect(c.houseQuery)} card={(item) => <HouseCenterWidget item={item} />} testID="attention-list-0" />;
        case 1:
          return <CollectList tab={c.layoutTab} reload={() => c.getLayoutCollect(c.layoutQuery)} card={(item) => <LayoutCenterWidget item={item} />} testID="attention-list-1" />;
        case 2:
          return <CollectList tab={c.oldTab} reload={() => c.getOldRentCollect(c.oldQuery)} card={(item) => <OldHouseCenterWidget item={item} />} testID="attention-list-2" />;
        case 3:
          // Resale and rentals reload through the same method, and the query is all that differs:
          // oldQuery for index 2, rentQuery here. The tab and query of a case must belong
          // together, or a pull would refresh a different list from the one on screen.
          return <CollectList tab={c.rentTab} reload={() => c.getOldRentCollect(c.rentQuery)} card={(item) => <RentCenterWidget item={item} />} testID="attention-list-3" />;
        default:
          return <CollectList tab={c.newsTab} reload={() => c.getNewsCollect(c.newsQuery)} card={(item) => <NewsCenterWidget item={item} />} testID="attention-list-4" />;
      }
    },
    [c],
  );
  return <TabbedListsPage title="我的关注" tabs={c.tabs} renderPage={renderPage} testID="attention-page" />;
});
