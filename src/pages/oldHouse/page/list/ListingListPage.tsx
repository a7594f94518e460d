/*
 * The page body both the resale and the rental list use: search bar, top block, filter bar
 * with "区位", the price list, "户型" and "更多", and the cards, on the shared filter-list
 * frame. The 区位 panel's place (mode and highlighted row) is the page's own.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement, type ReactNode } from 'react';

import { CITY_SWITCHED } from '../../../home/page/HomeController';
import { SearchBar } from '../../../home/widgets/SearchBar';
import type { GetOldHouseListModel } from '../../../home/model/GetOldHouseListModel';
import type { GetConditionsItem } from '../../../house/model/GetConditionsItem';
import { useScreenUtil } from '../../../../utils/ScreenUtil';
import { FilterListFrame } from '../../../../widgets/dropdown/FilterListFrame';
import { FilterListView } from '../../../../widgets/dropdown/FilterListView';
import { DISTRICT_MODE, LocationPanelState } from '../../../../widgets/dropdown/LocationHost';
import { LocationPanel } from '../../../../widgets/dropdown/LocationPanel';
import type { ListingListController } from './ListingListController';

export interface ListingListPageProps {
  controller: ListingListController;
  hintText: string;
  topBlock: ReactNode;
  renderCard: (item: GetOldHouseListModel) => ReactElement;
  /** The price menu's rows: total prices for resale, rents for rentals. */
  priceList: readonly GetConditionsItem[];
  morePanel: ReactNode;
  testID: string;
}

const cardKey = (item: GetOldHouseListModel, index: number) => String(item.id ?? `#${index}`);

export const ListingListPage = observer(function ListingListPage({ controller, hintText, topBlock, renderCard, priceList, morePanel, testID }: ListingListPageProps) {
  const { h } = useScreenUtil();
  const [locationState] = useState(() => new LocationPanelState());
  const conditions = controller.conditions;

  const menus = conditions
    ? [
        { height: h(500), panel: <LocationPanel host={controller} state={locationState} /> },
        { height: h(500), panel: <FilterListView items={priceList} onTap={(o) => controller.chooseOption(1, o)} /> },
        { height: h(500), panel: <FilterListView items={conditions.layoutTypeList} onTap={(o) => controller.chooseOption(2, o)} /> },
        { height: h(600), panel: morePanel },
      ]
    : [];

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
            if (result !== CITY_SWITCHED) return;
            // The districts come back as the first level, so the panel goes back to them too.
            if (locationState.mode !== DISTRICT_MODE) locationState.showDistricts();
            controller.onCityChanged();
          }}
        />
      }
      isReady={conditions !== undefined}
      state={controller.loaderState}
      items={controller.houseList}
      renderCard={renderCard}
      keyOf={cardKey}
      topBlock={topBlock}
      headerTitles={controller.headerTitles.slice()}
      menuController={controller.menuController}
      menus={menus}
      noMore={controller.noMore}
      onLoad={() => controller.onLoad()}
      onRefresh={() => controller.onRefresh()}
      reload={() => controller.reload()}
      loadMoreFailed={controller.loadMoreFailed}
      scrollController={controller.scrollController}
      showBackTop={controller.showBackTop}
      onBackTop={() => controller.animationTo()}
    />
  );
});
