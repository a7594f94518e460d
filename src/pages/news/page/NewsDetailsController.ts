/*
 * One news article. Opening it loads the article and posts a browsing record side by side; the
 * previous and next links load their article in place on the same page (no new record). The
 * follow toggle passes the login gate first, shows the backend's message and refreshes the news
 * tab of the follows.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { easeOut, ScrollController } from '../../../common/widgets/list/ScrollController';
import { withLoadingDialog } from '../../../common/widgets/dialog';
import { FollowFlag } from '../../../widgets/details/FollowFlag';
import type { Controller } from '../../../controller/Controller';
import { RecordLoad } from '../../../controller/RecordLoad';
import { Registry } from '../../../controller/Registry';
import { displayText, type Id, type JsonValue } from '../../../model/json';
import { argText, type RouteInfo } from '../../../routes/RouteInfo';
import { ApiService } from '../../../service/ApiService';
import { Log } from '../../../utils/Log';
import { Toast } from '../../../utils/Toast';
import { Utils } from '../../../utils/Utils';
import { AttentionController } from '../../attention/page/AttentionController';
import { CollectQuery } from '../../home/model/CollectQuery';
import { HouseQuery } from '../../home/model/HouseQuery';
import type { GetDetailsModel } from '../model/GetDetailsModel';

/** The backend calls of the page; tests hand in a fake. */
export type NewsDetailsApi = Pick<typeof ApiService, 'getNewsDetails' | 'addBrowseRecord' | 'addCollect' | 'getCheckCollect'>;

/** Browsing records carry the app id. */
const BROWSE_AID = '10000008';
/** Browsing-record and follow kind of a news article. */
const NEWS_KIND = 3;

export class NewsDetailsController implements Controller {
  readonly attentionController: AttentionController;
  readonly scrollController = new ScrollController();
  newsDetails: GetDetailsModel | undefined = undefined;
  readonly follow: FollowFlag;
  /** The article the page was opened with; the links do not change it. */
  newsId = '';
  readonly collectQuery = new CollectQuery(NEWS_KIND);
  /** The article the page opened with; "重新加载" asks for it again. */
  readonly load = new RecordLoad('资讯', async () => {
    await this.getNewsDetails(this.newsId);
    return this.newsDetails !== undefined;
  });

  constructor(private readonly _api: NewsDetailsApi = ApiService) {
    this.attentionController = Registry.find(AttentionController);
    this.follow = new FollowFlag(NEWS_KIND, false, () => displayText(this.newsDetails?.id), _api);
    makeAutoObservable<NewsDetailsController, '_api'>(this, {
      _api: false,
      follow: false,
      attentionController: false,
      scrollController: false,
      collectQuery: false,
      load: false,
      newsDetails: observableRef,
    });
  }

  onInit(route?: RouteInfo): void {
    this.newsId = argText(route?.args, 'Id');
    void this.load.run();
    this._api
      .addBrowseRecord(new HouseQuery(undefined, undefined, NEWS_KIND, this.newsId, BROWSE_AID))
      .catch((e: unknown) => Log.e(`浏览记录提交失败: ${String(e)}`));
  }

  get isCollect(): boolean {
    return this.follow.value;
  }

  onClose(): void {
    this.scrollController.dispose();
    this.follow.close();
  }

  /** Shows the article when one comes; a failed or unreadable reply changes nothing. */
  async getNewsDetails(id: string): Promise<void> {
    let details: GetDetailsModel | undefined;
    try {
      details = await this._api.getNewsDetails(id);
    } catch (e) {
      Log.e(`资讯无法读取: ${e instanceof Error ? e.name : String(e)}`);
      return;
    }
    if (details === undefined) return;
    runInAction(() => {
      this.newsDetails = details;
      this.follow.take(details.isCollect ?? false);
    });
  }

  /** A previous or next link: back to the top and the article loaded in place behind "刷新中...". */
  async check(id: JsonValue | number | undefined): Promise<void> {
    const text = displayText(id);
    Log.d(`资讯切换: ${text}`);
    void this.scrollController.animateTo(0, 100, easeOut);
    try {
      await withLoadingDialog('刷新中...', () => this.getNewsDetails(text));
    } catch (e) {
      Log.e(`资讯切换失败: ${String(e)}`);
    }
  }

  /** The follow toggle; the backend decides whether it follows or unfollows. */
  async addCollect(objId: Id | undefined): Promise<void> {
    let signedIn = false;
    Utils.isLogin(() => {
      signedIn = true;
    });
    if (!signedIn) return;
    this.collectQuery.objId = objId;
    let reply: JsonValue | undefined;
    try {
      reply = await this._api.addCollect(this.collectQuery);
    } catch (e) {
      Log.e(`关注失败: ${String(e)}`);
      return;
    }
    if (reply === undefined) return;
    Toast.showCenter(displayText(reply));
    this.follow.afterToggle(reply);
    const follows = this.attentionController;
    follows.getNewsCollect(follows.newsQuery).catch((e: unknown) => Log.e(`资讯关注刷新失败: ${String(e)}`));
  }
}
