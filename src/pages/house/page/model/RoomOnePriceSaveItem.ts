import type { JsonObject } from '../../../../model/json';
import { BuyerList } from './BuyerList';

/** The save request that registers a unit's buyers, main buyer first. */
export class RoomOnePriceSaveItem {
  constructor(
    /** The unit's card project id as text. */
    public projectId = '',
    public uniqueId = '',
    public appId = '10000008',
    public buyerList: BuyerList[] = [],
  ) {}

  toMap(): Record<string, unknown> {
    const buyers: JsonObject[] = this.buyerList.map((b) => b.toJson());
    return { projectId: this.projectId, uniqueId: this.uniqueId, appId: this.appId, buyerList: buyers };
  }
}
