/*
 * The news centre's banner: one empty placeholder until the adverts come, then the adverts
 * (an empty list too). The list is loaded once per opening; a reply that comes after the page
 * has closed is dropped.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { ApiService } from '../../../service/ApiService';
import { Log } from '../../../utils/Log';
import { GetAdvertListModel } from '../../home/model/GetAdvertListModel';

export const NEWS_ADVERT_TYPE = 'news_list_advert_app';

export class NewsAdverts {
  adList: readonly GetAdvertListModel[] = [GetAdvertListModel.placeholder()];
  private _closed = false;

  constructor(private readonly _api: Pick<typeof ApiService, 'getAdvertList'> = ApiService) {
    makeAutoObservable<NewsAdverts, '_api' | '_closed'>(this, { _api: false, _closed: false, adList: observableRef });
  }

  async getAdvertList(): Promise<void> {
    let list: GetAdvertListModel[] | undefined;
    try {
      list = await this._api.getAdvertList(NEWS_ADVERT_TYPE);
    } catch (e) {
      Log.e(`资讯广告加载失败: ${e instanceof Error ? e.name : String(e)}`);
      return;
    }
    if (this._closed || list === undefined) return;
    runInAction(() => {
      this.adList = list;
    });
  }

  close(): void {
    this._closed = true;
  }
}
