/*
 * The state of one layout details page. Every page gets its own (the opener registers a
 * factory), so a layout opened from "本楼盘其他户型" stacks over the first one and going back
 * shows the first page as it was. The browsing record goes out once, when the first load is
 * over, whether the details arrived or not; "重新加载" asks for the details only.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { FollowFlag } from '../../../../widgets/details/FollowFlag';
import type { Controller } from '../../../../controller/Controller';
import { RecordLoad } from '../../../../controller/RecordLoad';
import { Registry } from '../../../../controller/Registry';
import { UserInfoController } from '../../../../controller/UserInfoController';
import { showPriceInputDialog } from '../../../../common/widgets/input_dialog/PriceInputDialog';
import type { GetHomeBuildingsModel } from '../../../../model/Home/GetHomeBuildingsModel';
import { displayText, type JsonValue } from '../../../../model/json';
import { argText, type RouteInfo } from '../../../../routes/RouteInfo';
import { ApiService } from '../../../../service/ApiService';
import { Log } from '../../../../utils/Log';
import { registerUserInfoController } from '../../../../utils/loginGate';
import { Toast } from '../../../../utils/Toast';
import { Utils } from '../../../../utils/Utils';
import { sendVisitIntent, visitIntent } from '../../../../utils/visitIntent';
import { ScrollController } from '../../../../common/widgets/list/ScrollController';
import { AttentionController } from '../../../attention/page/AttentionController';
import { CollectQuery } from '../../../home/model/CollectQuery';
import { HouseQuery } from '../../../home/model/HouseQuery';
import type { GetLayoutDetailsModel } from '../../model/GetLayoutDetailsModel';
import type { IntentQuery } from '../../model/IntentQuery';
import { LayoutQuery } from '../../model/LayoutQuery';
import { isUsableId } from '../../model/usableId';

/**
 * Narrowed to the four calls made through `_api`, so a test can pass a small fake. The visit
 * booking is not among them; it goes out through sendVisitIntent.
 */
export type LayoutDetailsApi = Pick<typeof ApiService, 'getLayoutDetail' | 'addBrowseRecord' | 'addCollect' | 'getCheckCollect'>;

const SOURCE = '户型详情';
const BROWSE_AID = '10000008';
/** Follow and browsing kind of a unit layout. */
const LAYOUT_TYPE = 2;

/**
 * onInit checks the route's id, init stores it and runs the load, and getLayoutDetail fills the
 * observable fields the page draws from. The follow flag is held by FollowFlag and shown through
 * isCollect.
 */
export class LayoutDetailsController implements Controller {
  readonly scrollController = new ScrollController();
  readonly userInfoController: UserInfoController;
  readonly attentionController: AttentionController | undefined;
  id = '';
  readonly follow: FollowFlag;
  readonly layoutQuery = new LayoutQuery('');
  readonly collectQuery = new CollectQuery(LAYOUT_TYPE);
  details: GetLayoutDetailsModel | undefined = undefined;
  pictures: string[] = [];
  projects: GetHomeBuildingsModel[] = [];
  /**
   * Success is judged by `details`, not by the request having returned, so a reply without a model
   * ends as a failed load.
   */
  readonly load = new RecordLoad('户型详情', async () => {
    await this.getLayoutDetail(this.layoutQuery);
    return this.details !== undefined;
  });

  constructor(private readonly _api: LayoutDetailsApi = ApiService) {
    // The id is passed as a function because it is still empty here; init sets it later and the
    // flag reads it when needed.
    this.follow = new FollowFlag(LAYOUT_TYPE, false, () => this.id, _api);
    // Has to come before the find below, which expects the user controller to be registered.
    registerUserInfoController();
    this.userInfoController = Registry.find(UserInfoController);
    this.attentionController = Registry.isRegistered(AttentionController) ? Registry.find(AttentionController) : undefined;
    // Comes last because it annotates the fields that exist by then. With observableRef only a
    // reassignment is noticed, so replace the arrays instead of pushing to them.
    makeAutoObservable<LayoutDetailsController, '_api'>(this, {
      _api: false,
      follow: false,
      scrollController: false,
      userInfoController: false,
      attentionController: false,
      layoutQuery: false,
      collectQuery: false,
      load: false,
      details: observableRef,
      pictures: observableRef,
      projects: observableRef,
    });
  }

  onInit(route?: RouteInfo): void {
    const id = argText(route?.args, 'Id');
    if (!isUsableId(id)) {
      Log.w('户型详情: 缺少可用的Id');
      this.load.fail();
      return;
    }
    // onInit cannot be awaited, so a rejected load is caught and logged here instead of being left
    // unhandled.
    this.init(id).catch((e: unknown) => Log.e(`户型详情加载中止: ${String(e)}`));
  }

  get isCollect(): boolean {
    return this.follow.value;
  }

  onClose(): void {
    this.scrollController.dispose();
    this.follow.close();
  }

  async init(id: string): Promise<void> {
    this.id = id;
    this.layoutQuery.layoutId = id;
    try {
      // The finally block sends the browsing record even when this rejects. That request is not
      // awaited and has its own catch, so its failure cannot touch the state of the load.
      await this.load.run();
    } finally {
      this._api
        .addBrowseRecord(new HouseQuery(undefined, undefined, LAYOUT_TYPE, id, BROWSE_AID))
        .catch((e: unknown) => Log.e(`户型浏览记录: ${String(e)}`));
    }
  }

  async getLayoutDetail(query: LayoutQuery): Promise<void> {
    // The old picture and project are cleared before the request, so they do not stand beside a
    // reload in progress; when no model comes back they stay empty.
    runInAction(() => {
      this.projects = [];
      this.pictures = [];
    });
    const model = await this._api.getLayoutDetail(query);
    if (!model) return;
    // Code after an await is outside any action, so the changes are wrapped again, and observers
    // see all of them at once.
    runInAction(() => {
      this.details = model;
      this.follow.take(model.isCollect ?? false);
      this.pictures = model.layoutPicPath === undefined ? [] : [model.layoutPicPath];
      this.projects = model.projectDescVO ? [model.projectDescVO] : [];
    });
  }

  /** Follows or unfollows the layout (the backend decides which); only for a signed-in user. */
  async addCollect(layoutId: JsonValue | number | undefined): Promise<void> {
    // isLogin runs its callback within the call when the user is signed in. Keeping that as a flag
    // lets the rest of the method be awaited by the caller.
    let signedIn = false;
    Utils.isLogin(() => {
      signedIn = true;
    });
    if (!signedIn) return;
    this.collectQuery.objId = layoutId;
    const reply = await this._api.addCollect(this.collectQuery);
    // Without a reply there is no toast, no change of the flag and no list refresh.
    if (reply === undefined) return;
    Toast.showCenter(displayText(reply));
    this.follow.afterToggle(reply);
    const attention = this.attentionController;
    // The list on the follow page is refreshed without waiting, and only if that controller
    // existed when this one was built.
    if (attention) attention.getLayoutCollect(attention.layoutQuery).catch((e: unknown) => Log.e(`户型关注列表刷新失败: ${String(e)}`));
  }

  /** The visit booking, for a signed-in user; the confirm sends without waiting and closes the dialog. */
  kfCallBack(): void {
    Utils.isLogin(() =>
      showPriceInputDialog({
        title: '我要看房',
        subtitle: '资深置业顾问全程陪同看房，提供一对一看房服务！',
        // The typed text is not used: the phone comes from the signed-in user and is read at the
        // press. Before the details are in, the project id goes out as an empty text.
        onPressed: (_text, dialog) => {
          const phone = displayText(this.userInfoController.userInfo.phone);
          void this.postIntent(visitIntent({ type: '65', source: SOURCE, phone, cd: this.details?.projectId ?? '' }));
          dialog.close();
        },
      }),
    );
  }

  postIntent(query: IntentQuery): Promise<void> {
    return sendVisitIntent(query);
  }
}
