/* "浏览记录": the five history tabs, each a paged list of cards with a band over each day. */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';

import { pagingProps, type PagingController } from '../../../../common/widgets/list/PagingController';
import { useController } from '../../../../controller/useController';
import { AnimationListBoxView } from '../../../../widgets/animation/AnimationListBoxView';
import { HouseCenterWidget } from '../../../../widgets/cards/HouseCenterWidget';
import { LayoutCenterWidget } from '../../../../widgets/cards/LayoutCenterWidget';
import { NewsCenterWidget } from '../../../../widgets/cards/NewsCenterWidget';
import { OldHouseCenterWidget } from '../../../../widgets/cards/OldHouseCenterWidget';
import { RentCenterWidget } from '../../../../widgets/cards/RentCenterWidget';
import { TabbedListsPage } from '../../../../widgets/ui/TabbedListsPage';
import { MineController } from '../MineController';
import { BrowseController } from './BrowseController';

/**
 * paging and card share T, so a tab's records cannot be paired with a card made for another kind.
 */
interface HistoryListProps<T> {
  paging: PagingController<T>;
  card: (item: T) => ReactElement;
  testID: string;
}

/**
 * pagingProps reads the paging while this observer renders, so each tab redraws for its own loads.
 * The cast restores the type parameter that observer drops, which lets card infer its item type
 * from paging.
 */
const HistoryList = observer(function HistoryList<T>({ paging, card, testID }: HistoryListProps<T>) {
  return <AnimationListBoxView {...pagingProps(paging)} itemBuilder={card} testID={testID} />;
}) as <T>(props: HistoryListProps<T>) => ReactElement;

export const BrowsePage = observer(function BrowsePage() {
  const mine = useController(MineController);
  const c = useController(BrowseController);
  // Stays the same function while the controller does; the lists still update, since each
  // HistoryList observes its own paging.
  const renderPage = useCallback(
    (index: number) => {
      // The index is a position in mine.browseTabs, whose order must match these cases: new homes,
      // layouts, resale, rental, news. It is not the BrowseType number: index 1 shows layouts,
      // which are type 2, and index 3 shows rentals, which are type 4.
      switch (index) {
        case 0:
          return <HistoryList paging={c.house} card={(item) => <HouseCenterWidget item={item} />} testID="browse-list-0" />;
        case 1:
          return <HistoryList paging={c.layout} card={(item) => <LayoutCenterWidget item={item} />} testID="browse-list-1" />;
        case 2:
          return <HistoryList paging={c.old} card={(item) => <OldHouseCenterWidget item={item} />} testID="browse-list-2" />;
        case 3:
          return <HistoryList paging={c.rent} card={(item) => <RentCenterWidget item={item} />} testID="browse-list-3" />;
        default:
          return <HistoryList paging={c.news} card={(item) => <NewsCenterWidget item={item} />} testID="browse-list-4" />;
      }
    },
    [c],
  );
  return <TabbedListsPage title="浏览记录" tabs={mine.browseTabs} renderPage={renderPage} testID="browse-page" />;
});
