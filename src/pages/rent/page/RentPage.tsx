/* The rental list ("租房"): banner and quick chips above the shared list body. */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ChangeButton } from '../../../common/widgets/ChangeButton';
import { useController } from '../../../controller/useController';
import { useAppTheme } from '../../../theme/ThemeContext';
import { Gaps } from '../../../utils/Gaps';
import { useScreenUtil } from '../../../utils/ScreenUtil';
import { RentCenterWidget } from '../../../widgets/cards/RentCenterWidget';
import { RentFilterView } from '../../../widgets/filter/RentFilterView';
import type { GetOldHouseListModel } from '../../home/model/GetOldHouseListModel';
import { AdSwiperWidget } from '../../home/widgets/AdSwiperWidget';
import { ListingListPage } from '../../oldHouse/page/list/ListingListPage';
import { RentConstructor } from './RentConstructor';

/**
 * Kept outside the component so that the list gets the same function on each redraw and not a new
 * one.
 */
const renderCard = (item: GetOldHouseListModel) => <RentCenterWidget item={item} />;

/**
 * Reads each chip's isSelected while drawing, so the controller's change to a mark redraws this
 * block. The button hands back the chip's name, and `change` picks the filter by that very text,
 * so a chip renamed in one place alone would reload without setting its code. Tapping 整租 and then
 * 合租 moves the mark and turns the rent type code from "0" to "1".
 */
const TopBlock = observer(function TopBlock({ controller }: { controller: RentConstructor }) {
  const { w } = useScreenUtil();
  const theme = useAppTheme();
  const chipFill = theme.colors.quickChip;
  return (
    <View>
      <View style={{ padding: w(29) }}>
        <AdSwiperWidget adList={controller.advertList} high={200} radius={10} />
      </View>
      <View style={[styles.chips, { paddingBottom: w(20) }]}>
        {controller.quickFilters.map((chip) => (
          <ChangeButton
            key={chip.name}
            name={chip.name}
            selected={chip.isSelected}
            onTap={(name) => void controller.change(name)}
            width={120}
            height={57}
            color={chipFill}
            testID={`rent-chip-${chip.name}`}
          />
        ))}
      </View>
      {Gaps.vBColor}
    </View>
  );
});

/**
 * The list body, the chips and the "更多" panel share one controller, so a filter set in any of them
 * acts on the same search. A second controller for the panel would filter a list nobody sees.
 */
export const RentPage = observer(function RentPage() {
  const controller = useController(RentConstructor);
  return (
    <ListingListPage
      controller={controller}
      testID="rent-page"
      hintText="请输入小区名称"
      topBlock={<TopBlock controller={controller} />}
      renderCard={renderCard}
      morePanel={<RentFilterView controller={controller} />}
    />
  );
});

/**
 * Spreads the chips with equal gaps, the outer edges included, so the row needs no side padding.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
