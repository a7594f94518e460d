/*
 * The new-home project list: the search bar, the banner and the four quick entries, the filter
 * bar with its four menus ("区位", "均价", "户型", "更多") and the project cards. Everything
 * it shows and does is `HouseController`'s; the query it edits is the home state's.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../controller/useController';
import type { GetHomeBuildingsModel } from '../../../model/Home/GetHomeBuildingsModel';
import { useAppTheme } from '../../../theme/ThemeContext';
import { Gaps } from '../../../utils/Gaps';
import { useScreenUtil } from '../../../utils/ScreenUtil';
import { HouseCenterWidget } from '../../../widgets/cards/HouseCenterWidget';
import { GridWidget } from '../../../widgets/details/GridWidget';
import { FilterListFrame } from '../../../widgets/dropdown/FilterListFrame';
import { FilterListView } from '../../../widgets/dropdown/FilterListView';
import { LocationPanel } from '../../../widgets/dropdown/LocationPanel';
import { HouseFilterView } from '../../../widgets/filter/HouseFilterView';
import { HomeController } from '../../home/page/HomeController';
import { AdSwiperWidget } from '../../home/widgets/AdSwiperWidget';
import { SearchBar } from '../../home/widgets/SearchBar';
import { HouseController } from './HouseController';

/**
 * The comparison in `onCity` is exact, so the controller hears of a city change only when the
 * search bar hands back precisely this text.
 */
export const CITY_SWITCHED = '切换城市成功';

/**
 * Only a null or undefined id falls back to the position, so an id of 0 still gives "0". The `#`
 * keeps the fallback apart from a numeric id: the fourth card without an id gets "#3", not the "3"
 * of a real project.
 */
const cardKey = (item: GetHomeBuildingsModel, index: number) => String(item.projectId ?? `#${index}`);
/**
 * Kept at module level so the frame receives the same function at each render of the page.
 */
const renderCard = (item: GetHomeBuildingsModel) => <HouseCenterWidget item={item} />;

/**
 * This block is an observer of its own: the adverts and quick entries are read here and not in
 * `HousePage`, so a change in either need not run the whole page again. An entry's name is both
 * its React key and the argument of `quickJump`, so two entries must not share one.
 */
const TopBlock = observer(function TopBlock({ controller }: { controller: HouseController }) {
  const { w } = useScreenUtil();
  const theme = useAppTheme();
  const background = theme.colors.band;
  return (
    <View style={{ backgroundColor: background }}>
      <View style={{ padding: w(29) }}>
        <AdSwiperWidget adList={controller.advertList} high={200} radius={10} />
      </View>
      <View style={styles.quick}>
        {controller.quickEntries.map((entry) => (
          <GridWidget
            key={entry.name}
            icon={entry.icon ?? ''}
            name={entry.name}
            iconSize={100}
            fontSize={28}
            callback={(name) => void controller.quickJump(name)}
          />
        ))}
      </View>
      {Gaps.vGap12}
    </View>
  );
});

/**
 * Both controllers come from `useController`; the home one is passed on only to the last menu,
 * whose panel edits the home state's query alongside this page's controller.
 */
export const HousePage = observer(function HousePage() {
  const { h } = useScreenUtil();
  const controller = useController(HouseController);
  const home = useController(HomeController);
  // Reading the conditions during render is what lets the observer build the menus once they
  // arrive.
  const conditions = controller.conditions;

  // Without conditions there are no option lists to show, so the frame gets an empty array. The
  // order here matters: the first argument of `chooseOption` is the panel's position counted from
  // 0, so average price is 1 and layout is 2. Moving a panel means changing that number too.
  const menus = conditions
    ? [
        { height: h(500), panel: <LocationPanel host={controller} state={controller.locationPanel} /> },
        { height: h(500), panel: <FilterListView items={conditions.avgPriceList} onTap={(o) => controller.chooseOption(1, o)} /> },
        { height: h(500), panel: <FilterListView items={conditions.layoutTypeList} onTap={(o) => controller.chooseOption(2, o)} /> },
        { height: h(600), panel: <HouseFilterView controller={controller} home={home} /> },
      ]
    : [];

  return (
    <FilterListFrame
      testID="house-page"
      appBar={
        <SearchBar
          hintText="请输入小区名称或楼盘名称"
          backImg="assets/images/ic_back_black.png"
          isBack
          isCancel={false}
          onSearch={(text) => void controller.search(text)}
          onType={() => undefined}
          onCity={(result) => {
            // Any other result is ignored, so the page does not tell its controller about a city
            // that was not switched.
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

const styles = StyleSheet.create({
  quick: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
