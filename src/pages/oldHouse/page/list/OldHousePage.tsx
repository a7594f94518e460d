/* The resale list ("二手房"): banner and quick entries above the shared list body. */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../../controller/useController';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { Gaps } from '../../../../utils/Gaps';
import { useScreenUtil } from '../../../../utils/ScreenUtil';
import { OldHouseCenterWidget } from '../../../../widgets/cards/OldHouseCenterWidget';
import { GridWidget } from '../../../../widgets/details/GridWidget';
import { OldFilterView } from '../../../../widgets/filter/OldFilterView';
import type { GetOldHouseListModel } from '../../../home/model/GetOldHouseListModel';
import { AdSwiperWidget } from '../../../home/widgets/AdSwiperWidget';
import { ListingListPage } from './ListingListPage';
import { OldHouseController } from './OldHouseController';

/**
 * Defined once at module level, so the function stays the same between renders and gives the list
 * no reason to redraw its cards.
 */
const renderCard = (item: GetOldHouseListModel) => <OldHouseCenterWidget item={item} />;

/**
 * An observer of its own, because advertList is read here and not in the page: when the adverts
 * arrive, this block redraws without the page around it.
 */
const TopBlock = observer(function TopBlock({ controller }: { controller: OldHouseController }) {
  const { w } = useScreenUtil();
  const theme = useAppTheme();
  const background = theme.colors.band;
  // An entry's name serves as key, label and the value passed to quickJump, so the names have to
  // stay unique. The promise is dropped with void, as nothing here waits for the reload.
  return (
    <View style={{ backgroundColor: background }}>
      <View style={{ padding: w(29) }}>
        <AdSwiperWidget adList={controller.advertList} high={200} radius={10} />
      </View>
      <View style={styles.quick}>
        {controller.quickEntries.map((entry) => (
          <GridWidget key={entry.name} icon={entry.icon ?? ''} name={entry.name} iconSize={100} fontSize={28} callback={(name) => void controller.quickJump(name)} />
        ))}
      </View>
      {Gaps.vGap12}
    </View>
  );
});

/**
 * The class is the key under which OldHouseBinding registers its factory. The controller obtained
 * here goes to the body, the top block and the filter panel alike, so a quick entry that clears
 * the selections also empties the open panel.
 */
export const OldHousePage = observer(function OldHousePage() {
  const controller = useController(OldHouseController);
  return (
    <ListingListPage
      controller={controller}
      testID="old-house-page"
      hintText="请输入小区名称或楼盘名称"
      topBlock={<TopBlock controller={controller} />}
      renderCard={renderCard}
      morePanel={<OldFilterView controller={controller} />}
    />
  );
});

const styles = StyleSheet.create({
  quick: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
