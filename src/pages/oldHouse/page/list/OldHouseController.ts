/*
 * The resale list: the shared list body with the four quick entries under the banner.
 */
import { runInAction } from 'mobx';

import { Navigation } from '../../../../routes/Navigation';
import { Log } from '../../../../utils/Log';
import { Toast } from '../../../../utils/Toast';
import { Utils } from '../../../../utils/Utils';
import { GridItem } from '../../../home/model/GridItem';
import { LocationSteps } from '../../../../widgets/dropdown/locationSteps';
import { OldSearchItem } from '../../../home/model/OldSearchItem';
import { OldHouseRouter } from '../../OldHouseRouter';
import { ListingListController } from './ListingListController';

export const RESALE_LIST_ADVERT = 'sec_house_list_advert_app';

export class OldHouseController extends ListingListController {
  /**
   * The names are also the values quickJump switches on, so a renamed entry needs its case renamed
   * too. An entry without a case gets the toast.
   */
  readonly quickEntries: readonly GridItem[] = [
    new GridItem('全部房源', undefined, 'assets/images/home/house.png'),
    new GridItem('找小区', undefined, 'assets/images/oldHouse/FindCommunity.png'),
    new GridItem('地图找房', undefined, 'assets/images/oldHouse/mapRoom.png'),
    new GridItem('推荐房源', undefined, 'assets/images/oldHouse/recommend.png'),
  ];

  constructor() {
    // The price list sits behind a function because the conditions arrive only after construction.
    super({ isSec: 1, ascription: 1, advertType: RESALE_LIST_ADVERT, headerTitles: ['区位', '总价', '户型', '更多'], priceList: (c) => c.totalPriceList });
  }

  async quickJump(name: string): Promise<void> {
    switch (name) {
      case '全部房源':
        // One action, so observers never see the panel cleared while the old query still stands.
        // The fresh query is put in place before showQuery, which would otherwise show the old
        // choices again. Without loaded conditions that step is skipped.
        runInAction(() => {
          this.decorationSelection = this.areaSelection = this.floorSelection = '';
          this.forwardSelection = this.featureSelection = this.propertySelection = '';
          this.buildTypeSelection = this.yearSelection = this.structureSelection = '';
          LocationSteps.clearLists(this.location);
          this.searchItem = OldSearchItem.fresh(this.kind.isSec);
          if (this.conditions) this.showQuery(this.conditions);
        });
        // Awaited, so the caller's promise ends only when the reload has.
        await this.getOldSearchList(this.searchItem, { reset: true });
        return;
      case '找小区':
        // Not awaited: the entry returns at once, and a failed navigation is logged instead of
        // becoming an unhandled rejection.
        Navigation.toNamed(OldHouseRouter.communityPage).catch((e) => Log.e(`打开找小区失败: ${String(e)}`));
        return;
      default:
        Toast.show('功能建设中', { gravity: Utils.height / 2 });
    }
  }
}
