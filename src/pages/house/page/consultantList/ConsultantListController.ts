/*
 * The consultants of one project, ten a page. Paging goes through the shared paging rules: a
 * load-more that fails asks for the same page again next time, and a reply that arrives after
 * a refresh began is dropped instead of being mixed into the new list.
 */
import { PagedListController } from '../../../../common/widgets/list/PagedListController';
import { argText, type RouteInfo } from '../../../../routes/RouteInfo';
import { ApiService } from '../../../../service/ApiService';
import { Log } from '../../../../utils/Log';
import { GetProConsultItem } from '../../model/GetProConsultItem';
import type { GetProConsultModel } from '../../model/GetProConsultModel';
import { isUsableId } from '../../model/usableId';

export type ConsultantListApi = Pick<typeof ApiService, 'getProConsult'>;

export const CONSULTANT_PAGE_SIZE = 10;

export class ConsultantListController extends PagedListController<GetProConsultModel, GetProConsultItem> {
  readonly query: GetProConsultItem;

  constructor(api: ConsultantListApi = ApiService) {
    const query = new GetProConsultItem();
    query.limit = CONSULTANT_PAGE_SIZE;
    query.page = 1;
    query.projectId = '';
    super(query, (q) => api.getProConsult(q), { pageSize: CONSULTANT_PAGE_SIZE });
    this.query = query;
  }

  get consultantList(): readonly GetProConsultModel[] {
    return this.paging.list;
  }

  onInit(route?: RouteInfo): void {
    const id = argText(route?.args, 'Id');
    if (!isUsableId(id)) {
      this.endWithNothingToAsk('顾问列表: 缺少可用的Id');
      return;
    }
    this.query.projectId = id;
    this.getProConsult().catch((e: unknown) => Log.e(`顾问列表加载失败: ${String(e)}`));
  }

  /** The first page (also on `reset`), else the next one. */
  getProConsult(reset = false): Promise<void> {
    return this.nextPage(reset);
  }
}
