/*
 * The page body both the resale and the rental list use: search bar, top block, filter bar
 * with "区位", the price list, "户型" and "更多", and the cards, on the shared filter-list
 * frame.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';

import { CITY_SWITCHED } from '../../../home/page/HomeController';
import { SearchBar } from '../../../home/widgets/SearchBar';
import type { GetOldHouseListModel } from '../../../home/model/GetOldHouseListModel';
import { useScreenUtil } from '../../../../utils/ScreenUtil';
import { FilterListFrame } from '../../../../widgets/dropdown/FilterListFrame';
import { FilterListView } from '../../../../widgets/dropdown/FilterListView';
import { LocationPanel } from '../../../../widgets/dropdown/LocationPanel';
import type { ListingListController } from './ListingListController';

export interface ListingListPageProps {
  controller: ListingListController;
  hintText: string;
  topBlock: ReactNode;
  renderCard: (item: GetOldHouseListModel) => ReactElement;
  morePanel: ReactNode;
  testID: string;
}

/**
 * An item without an id is keyed by its position, for example '#3'. The '#' keeps such a key from
 * matching a numeric id. An empty id is not replaced, because ?? catches only null and undefined.
 */
const cardKey = (item: GetOldHouseListModel, index: number) => String(item.id ?? `#${index}`);

export const ListingListPage = observer(function ListingListPage({ controller, hintText, topBlock, renderCard, morePanel, testID }: ListingListPageProps) {
  const { h } = useScreenUtil();
  const conditions = controller.conditions;

  // The position in this array is the menu's number and has to follow the controller's header
  // titles: location, price, layout, more. The 1 and 2 given to chooseOption are these same
  // positions, so moving an entry means changing its number too. Until the conditions are loaded
  // there are no menus, because the lists are read from them.
  const menus = conditions
    ? [
        { height: h(500), panel: <LocationPanel host={controller} state={controller.locationPanel} /> },
        { height: h(500), panel: <FilterListView items={controller.kind.priceList(conditions)} onTap={(o) => controller.chooseOption(1, o)} /> },
        { height: h(500), panel: <FilterListView items={conditions.layoutTypeList} onTap={(o) => controller.chooseOption(2, o)} /> },
        { height: h(600), panel: morePanel },
      ]
    : [];

  // The controller goes to the frame as well as to the panels, so the bar and its menus work on
  // the same state.
  return (
    <FilterListFrame
      testID={testID}
      appBar={
        <SearchBar
          hintText={hintText}
          backImg="assets/images/ic_back_black.png"
          isBack
          isCancel={false}
          onSearch={(text) => controller.search(text)}
          onCity={(result) => {
            // Other results of the city page are ignored, so coming back without a switch reloads
            // nothing.
            if (result === CITY_SWITCHED) controller.onCityChanged();
          }}
        />
      }
      controller={controller}
      renderCard={renderCard}
      keyOf={cardKey}
      topBlock={topBlock}
      menus={menus}
    />
  );
});
