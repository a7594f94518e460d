/*
 * The state of one rental details page: the details first, then the album, the follow check,
 * the surroundings, the rentals at a similar price, the consultants, the same-community rentals
 * and the browsing record, started together. The details also give the ten facility flags.
 */
import { observable, runInAction } from 'mobx';

import { ApiService } from '../../../../service/ApiService';
import type { BrokerCardDeps } from '../../../../widgets/broker/BrokerCardActions';
import { brokerCardDeps } from '../../../../widgets/broker/BrokerCenterWidget';
import type { GetLayoutListItem } from '../../../house/model/GetLayoutListItem';
import type { GetOldDetailByIdModel } from '../../../oldHouse/model/GetOldDetailByIdModel';
import { ListingDetailsController, type ListingDetailsApi, type ListingKind } from '../../../oldHouse/page/listingDetails/ListingDetailsController';

export const RENTAL: ListingKind = {
  label: '租房详情',
  collectType: 5,
  browseType: 4,
  followIcon: 'assets/images/house/room.png',
  awaitsAlbum: false,
  matchingEndpoint: 'getHouseMap',
  priceUnit: '元/月',
  reloadFollows: (attention) => attention.getOldRentCollect(attention.rentQuery),
};

export class RentDetailsController extends ListingDetailsController {
  readonly facilitiesKey = this.scrollController.sectionKey();
  /** The ten facility flags, in the order the facilities section shows them. */
  readonly facilityFlags: boolean[] = observable.array<boolean>([], { deep: false });

  constructor(api: ListingDetailsApi = ApiService, chatDeps: BrokerCardDeps = brokerCardDeps) {
    super(RENTAL, api, chatDeps);
  }

  get samePriceKey() {
    return this.similarKey;
  }

  get communityRentKey() {
    return this.communityKey;
  }

  protected override onDetail(record: GetOldDetailByIdModel): void {
    const flags = record.rentMatchingBO?.flags();
    if (flags) runInAction(() => this.facilityFlags.push(...flags));
  }

  protected sideLoads(id: string): [string, Promise<unknown>][] {
    return [
      ['album', this.getOldHouseAlbumByPId(id)],
      ['checkCollect', this.checkCollect(id)],
      ['houseMap', this.getHouseMap(this.matchingQuery)],
      ['samePrice', this.getHouseSimilarByPId(id)],
      ['consultants', this.getHouseContactByPId(this.consultQuery)],
      ['communityRent', this.getHouseSale(id)],
      ['browseRecord', this.browseRecord(id)],
    ];
  }

  getHouseMap(query: GetLayoutListItem, i = 0): Promise<void> {
    return this.loadMatching(query, i);
  }
}
