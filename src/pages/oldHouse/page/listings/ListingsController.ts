/* The data sheet of one resale home: reads "Id" from the route's arguments and loads it; "重新加载" asks again. */
import { makeObservable, observableRef, runInAction } from 'mobx';

import type { Controller } from '../../../../controller/Controller';
import { RecordLoad } from '../../../../controller/RecordLoad';
import { argText, type RouteInfo } from '../../../../routes/RouteInfo';
import { ApiService } from '../../../../service/ApiService';
import { Log } from '../../../../utils/Log';
import { isUsableId } from '../../../house/model/usableId';
import type { GetOldMoreModel } from '../../model/GetOldMoreModel';

export type ListingsApi = Pick<typeof ApiService, 'getOldMore'>;

export class ListingsController implements Controller {
  id = '';
  moreModel: GetOldMoreModel | undefined = undefined;
  /**
   * Success is judged by the stored record, not the reply: an empty first reply leaves moreModel
   * undefined and yields false. The id is read when the load runs, so onInit must set it
   * beforehand.
   */
  readonly load = new RecordLoad('房源详情', async () => {
    await this.getOldMore(this.id);
    return this.moreModel !== undefined;
  });

  constructor(private readonly _api: ListingsApi = ApiService) {
    // Only replacing the whole record notifies observers; changing a field inside it does not.
    makeObservable(this, { moreModel: observableRef });
  }

  onInit(route?: RouteInfo): void {
    this.id = argText(route?.args, 'Id');
    if (!isUsableId(this.id)) {
      // Nothing to ask for.
      Log.w('房源详情: 缺少可用的Id');
      this.load.fail();
      return;
    }
    void this.load.run();
  }

  /**
   * An empty reply keeps whatever record is already stored. The write comes after an await, so it
   * needs an action of its own.
   */
  async getOldMore(id: string): Promise<void> {
    const record = await this._api.getOldMore(id);
    if (record) runInAction(() => (this.moreModel = record));
  }
}
