/*
 * The rental list: the shared list body with four quick chips under the banner. A chip and the
 * "更多" panel's "确认" reload with a toast of how many homes their own reply found.
 */
import { observable, runInAction } from 'mobx';

import { Log } from '../../../utils/Log';
import { Toast } from '../../../utils/Toast';
import { Utils } from '../../../utils/Utils';
import type { ReloadOptions } from '../../../widgets/filter/FilterHosts';
import type { GridItem } from '../../home/model/GridItem';
import type { OldSearchItem } from '../../home/model/OldSearchItem';
import { ListingListController } from '../../oldHouse/page/list/ListingListController';

export const RENT_LIST_ADVERT = 'let_house_list_advert_app';
export const WHOLE_FLAT = '0';
export const SHARED_FLAT = '1';
export const APARTMENT = 'MHOUSE_TYPE_GONGYU';

const chip = (name: string): GridItem => observable({ name, value: undefined, icon: '', isSelected: false });

/** `value` when the field does not hold it yet, else empty: a chip toggles its code. */
const flip = (current: string | undefined, value: string) => (current === value ? '' : value);

export class RentConstructor extends ListingListController {
  readonly quickFilters: readonly GridItem[] = ['附近房源', '整租', '合租', '公寓'].map(chip);

  constructor() {
    super({ isSec: 0, ascription: 2, advertType: RENT_LIST_ADVERT, headerTitles: ['区位', '租金', '户型', '更多'], priceList: (c) => c.rentPriceList });
  }

  override async getOldSearchList(query: OldSearchItem, options: ReloadOptions = {}): Promise<string | undefined> {
    const count = await super.getOldSearchList(query, options);
    if (options.filter && count !== undefined) Toast.show(`为你找到${count}条房源`, { gravity: Utils.height / 2 });
    return count;
  }

  /** A chip: only it may stay marked; its code toggles; the list reloads with the toast. */
  async change(name: string): Promise<void> {
    runInAction(() => {
      for (const c of this.quickFilters) c.isSelected = c.name === name ? !c.isSelected : false;
      const q = this.searchItem;
      if (name === '整租') {
        this.rentTypeSelection = flip(this.rentTypeSelection, WHOLE_FLAT);
        q.rentTypeCode = flip(q.rentTypeCode, WHOLE_FLAT);
      } else if (name === '合租') {
        this.rentTypeSelection = flip(this.rentTypeSelection, SHARED_FLAT);
        q.rentTypeCode = flip(q.rentTypeCode, SHARED_FLAT);
      } else if (name === '公寓') {
        this.propertySelection = flip(this.propertySelection, APARTMENT);
        q.propertyCode = flip(q.propertyCode, APARTMENT);
      }
    });
    await this.getOldSearchList(this.searchItem, { reset: true, filter: true }).catch((e) => Log.e(`租房列表加载失败: ${String(e)}`));
  }
}
