/*
 * The state of one resale details page: the details, then the album, then the follow check,
 * the same-community homes, the consultants, the similar homes, the browsing record and the
 * surroundings, started together.
 */
import { ApiService } from '../../../../service/ApiService';
import type { BrokerCardDeps } from '../../../../widgets/broker/BrokerCardActions';
import { brokerCardDeps } from '../../../../widgets/broker/BrokerCenterWidget';
import type { GetLayoutListItem } from '../../../house/model/GetLayoutListItem';
import { ListingDetailsController, type ListingDetailsApi, type ListingKind } from '../listingDetails/ListingDetailsController';

export const RESALE: ListingKind = {
  label: '二手房详情',
  collectType: 1,
  browseType: 1,
  followIcon: 'assets/images/house/attention.png',
  awaitsAlbum: true,
  matchingEndpoint: 'getMatching',
  priceUnit: '万',
  reloadFollows: (attention) => attention.getOldRentCollect(attention.oldQuery),
};

export class OldDetailsController extends ListingDetailsController {
  constructor(api: ListingDetailsApi = ApiService, chatDeps: BrokerCardDeps = brokerCardDeps) {
    super(RESALE, api, chatDeps);
  }

  get communitySaleKey() {
    return this.communityKey;
  }

  protected sideLoads(id: string): [string, Promise<unknown>][] {
    return [
      ['checkCollect', this.checkCollect(id)],
      ['houseSale', this.getHouseSale(id)],
      ['consultants', this.getHouseContactByPId(this.consultQuery)],
      ['similar', this.getHouseSimilarByPId(id)],
      ['browseRecord', this.browseRecord(id)],
      ['matching', this.getMatching(this.matchingQuery)],
    ];
  }

  getMatching(query: GetLayoutListItem, i = 0): Promise<void> {
    return this.loadMatching(query, i);
  }
}
