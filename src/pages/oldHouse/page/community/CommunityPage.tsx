/*
 * The community list ("找小区"): the search bar, the banner, the filter bar with "区位",
 * "均价", "楼龄", "排序" and the community cards. Everything it shows and does is
 * `CommunityController`'s, but the highlighted district, which the page keeps.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { useController } from '../../../../controller/useController';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { Gaps } from '../../../../utils/Gaps';
import { useScreenUtil } from '../../../../utils/ScreenUtil';
import { CommunityCenterWidget } from '../../../../widgets/cards/CommunityCenterWidget';
import { FilterListFrame } from '../../../../widgets/dropdown/FilterListFrame';
import { FilterListView } from '../../../../widgets/dropdown/FilterListView';
import { CITY_SWITCHED } from '../../../home/page/HomeController';
import { AdSwiperWidget } from '../../../home/widgets/AdSwiperWidget';
import { SearchBar } from '../../../home/widgets/SearchBar';
import type { GetHouseInfoListModel } from '../../model/GetHouseInfoListModel';
import { CommunityController } from './CommunityController';
import { CommunityDistrictPanel } from './CommunityDistrictPanel';

/**
 * A community without an id is keyed by its position, such as "#3"; the "#" keeps that from
 * clashing with a real id of 3.
 */
const cardKey = (item: GetHouseInfoListModel, index: number) => String(item.id ?? `#${index}`);
/**
 * Defined outside the component, as is `cardKey`, so the list receives the same function on each
 * draw and sees no changed prop.
 */
const renderCard = (item: GetHouseInfoListModel) => <CommunityCenterWidget item={item} />;

/**
 * An observer of its own because it reads `advertList`: when the adverts arrive, this block
 * redraws without the page component having to.
 */
const TopBlock = observer(function TopBlock({ controller }: { controller: CommunityController }) {
  const { w } = useScreenUtil();
  const theme = useAppTheme();
  const background = theme.colors.band;
  return (
    <View style={{ backgroundColor: background }}>
      <View style={{ paddingHorizontal: w(29), paddingTop: w(29) }}>
        <AdSwiperWidget adList={controller.advertList} high={200} radius={10} />
      </View>
      {Gaps.vGap12}
    </View>
  );
});

/**
 * Observes the filter table and builds the four panels from it; the frame gets the controller
 * itself for the list. Taps flow from a panel to the controller, whose changed state then draws
 * the page again.
 */
export const CommunityPage = observer(function CommunityPage() {
  const { h } = useScreenUtil();
  const controller = useController(CommunityController);
  // Starts on row 0, the "不限" district. It lives here and not in the panel, so the choice is not
  // lost when the panel is unmounted.
  const [regionIndex, setRegionIndex] = useState(0);
  const conditions = controller.conditions;

  // The order is a contract: a panel's position is the menu number given to `choose` and the index
  // of its title in `headerTitles`. The age panel, for example, stands at index 2 and calls
  // `choose(2, o)`; moving an entry means changing all three. Without a table there are no panels
  // at all, not even the sort menu, whose options do not depend on it.
  const menus = conditions
    ? [
        { height: h(500), panel: <CommunityDistrictPanel controller={controller} regionIndex={regionIndex} onRegion={setRegionIndex} /> },
        { height: h(500), panel: <FilterListView items={conditions.condition?.[0]?.condVoList ?? []} onTap={(o) => controller.choose(1, o)} /> },
        { height: h(500), panel: <FilterListView items={conditions.year ?? []} onTap={(o) => controller.choose(2, o)} /> },
        { height: h(300), panel: <FilterListView items={controller.sortOptions} onTap={(o) => controller.choose(3, o)} /> },
      ]
    : [];

  return (
    <FilterListFrame
      testID="community-page"
      appBar={
        <SearchBar
          hintText="请输入小区名称或楼盘名称"
          backImg="assets/images/ic_back_black.png"
          isBack
          isCancel={false}
          onSearch={(text) => controller.search(text)}
          onCity={(result) => {
            // Other results from the city button are ignored, so coming back without a switch does
            // not reload the table and the list.
            if (result === CITY_SWITCHED) controller.onCityChanged();
          }}
        />
      }
      controller={controller}
      renderCard={renderCard}
      keyOf={cardKey}
      topBlock={<TopBlock controller={controller} />}
      menus={menus}
    />
  );
});
