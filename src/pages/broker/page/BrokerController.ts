/*
 * The brokers of the current city, ten a page, on the shared paging rules: a load-more that
 * fails asks for the same page again, and a reply that arrives after a refresh began is
 * dropped. The query is built once, with the app id and city stored when the page opened.
 */
import { makeObservable, computed } from 'mobx';

import { PagingController } from '../../../common/widgets/list/PagingController';
import type { Controller } from '../../../controller/Controller';
import { displayText } from '../../../model/json';
import { Navigation } from '../../../routes/Navigation';
import { ApiService } from '../../../service/ApiService';
import { Log } from '../../../utils/Log';
import { Settings } from '../../../utils/Settings';
import { GetProConsultItem } from '../../house/model/GetProConsultItem';
import type { GetProConsultModel } from '../../house/model/GetProConsultModel';

export type BrokerListApi = Pick<typeof ApiService, 'getBrokerList'>;

export const BROKER_PAGE_SIZE = 10;

export class BrokerController implements Controller {
  readonly query: GetProConsultItem;
  readonly paging: PagingController<GetProConsultModel>;

  constructor(
    private readonly _api: BrokerListApi = ApiService,
    private readonly _open: (route: string, args: Record<string, string>) => void = (route, args) => void Navigation.toNamed(route, args),
  ) {
    const query = new GetProConsultItem();
    query.limit = BROKER_PAGE_SIZE;
    query.page = 1;
    query.id = '';
    query.aid = Settings.aid.get();
    query.cid = Settings.cityId.get();
    this.query = query;
    this.paging = new PagingController((page, limit) => {
      query.page = page;
      query.limit = limit;
      return this._api.getBrokerList(query);
    }, { pageSize: BROKER_PAGE_SIZE });
    makeObservable(this, { brokerList: computed, loaderState: computed, noMore: computed });
  }

  get brokerList(): readonly GetProConsultModel[] {
    return this.paging.list;
  }

  get loaderState() {
    return this.paging.state;
  }

  get noMore(): boolean {
    return this.paging.noMore;
  }

  onInit(): void {
    this.getBrokerList().catch((e: unknown) => Log.e(`经纪人列表加载失败: ${String(e)}`));
  }

  /** Page 1 (also on `reset`), else the next page. */
  getBrokerList({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    return reset || this.paging.page === 0 ? this.paging.refresh() : this.paging.loadMore();
  }

  onRefresh(): Promise<void> {
    return this.getBrokerList({ reset: true });
  }

  onLoad(): Promise<void> {
    return this.getBrokerList();
  }

  /** A broker's card, by the account id as decimal text. */
  jump(model: GetProConsultModel): void {
    const id = displayText(model.accountId);
    if (id === '') return;
    this._open('/cardPage', { Id: id });
  }
}
