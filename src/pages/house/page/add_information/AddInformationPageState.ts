/*
 * The buyer form's state: the buyers on file for the unit (main buyer first, then co-buyers),
 * edited in place, checked buyer by buyer and saved as the unit's order. The saved order goes to
 * the unit details' controller below, where the order page finds it.
 *
 * Every co-buyer card keeps one key for its buyer's life, and every change of the list bumps
 * `listVersion`, at which each card sets itself up again from its buyer: a card never shows
 * another buyer's data after a delete, and typing never rebuilds a card under the cursor.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import { RecordLoad } from '../../../../controller/RecordLoad';
import { Registry } from '../../../../controller/Registry';
import { argText, type RouteArgs } from '../../../../routes/RouteInfo';
import { Navigation } from '../../../../routes/Navigation';
import { ApiService } from '../../../../service/ApiService';
import { Log } from '../../../../utils/Log';
import { Utils } from '../../../../utils/Utils';
import { AreaVo } from '../../../findRoom/model/AreaVo';
import { HouseRouter } from '../../HouseRouter';
import { centredToast } from '../centredToast';
import { ChooseDetailsController } from '../chooseDetails/ChooseDetailsController';
import { BuyerList } from '../model/BuyerList';
import type { GetSubscribeModel } from '../model/GetSubscribeModel';
import { RoomOnePriceSaveItem } from '../model/RoomOnePriceSaveItem';

export type AddInformationApi = Pick<typeof ApiService, 'getSubscribe' | 'oneRoomOnePriceSaveOutcome'>;

/** The application id the save request carries. */
export const SAVE_APP_ID = '10000008';

/** A co-buyer's relation to the main buyer. */
export const RELATIONS: readonly AreaVo[] = [new AreaVo(1, '配偶'), new AreaVo(2, '亲属'), new AreaVo(3, '朋友')];

/** The relation a card shows: the option whose id reads like the buyer's relation, else "配偶". */
export function relationName(relation: unknown): string {
  const text = relation === undefined || relation === null ? 'null' : String(relation);
  return RELATIONS.find((r) => String(r.id) === text)?.areaName ?? '配偶';
}

const NAME_CHAR = /[a-zA-Z]|[\u4e00-\u9fa5]/g;

/** A name field keeps Latin letters and the common Chinese characters only. */
export function keepNameChars(text: string): string {
  return (text.match(NAME_CHAR) ?? []).join('');
}

/** What is wrong with one buyer, checked in this order; undefined when nothing is. */
export function buyerProblem(b: BuyerList): string | undefined {
  if ((b.name ?? '') === '') return '姓名不能为空';
  if (!Utils.isChinaPhoneLegal(b.phone ?? '')) return '手机号码格式不正确';
  if (b.cerType === 0 && !Utils.isIdNo(b.cerNum ?? '')) return '身份证号码格式不正确';
  if (b.cerType !== 0 && b.cerType !== 1 && (b.address ?? '') === '') return '地址不能为空';
  return undefined;
}

export type MainField = 'name' | 'phone' | 'cerNum' | 'address';

export class _AddInformationPageState {
  /** The unit details' controller below the form, which keeps the saved order. */
  readonly chooseDetails: ChooseDetailsController | undefined;
  name = '';
  phone = '';
  cerNum = '';
  address = '';
  id = '';
  uniqueId = '';
  model: GetSubscribeModel | undefined = undefined;
  /** The form's record; "重新加载" asks for it again. */
  readonly load = new RecordLoad('购房人信息', async () => {
    await this.getSubscribe(this.uniqueId, this.id);
    return this.model !== undefined;
  });
  /** 0 "个人", 1 "公司" (another value on file selects neither): always the main buyer's `cerType`. */
  buyerType: number | undefined = 0;
  /** Bumped at every change of the buyer list. */
  listVersion = 0;
  private readonly _keys = new WeakMap<BuyerList, number>();
  private _nextKey = 1;

  constructor(private readonly _api: AddInformationApi = ApiService) {
    this.chooseDetails = Registry.isRegistered(ChooseDetailsController) ? Registry.find(ChooseDetailsController) : undefined;
    makeAutoObservable<_AddInformationPageState, '_api' | '_keys' | '_nextKey'>(this, {
      _api: false,
      _keys: false,
      _nextKey: false,
      chooseDetails: false,
      load: false,
      model: observableRef,
    });
  }

  initState(args: Readonly<RouteArgs> | undefined): void {
    this.id = argText(args, 'Id');
    this.uniqueId = argText(args, 'uniqueId');
    void this.load.run();
  }

  async getSubscribe(uniqueId: string, projectId: string): Promise<void> {
    const model = await this._api.getSubscribe(uniqueId, projectId);
    if (!model) return;
    this._receive(model);
  }

  private _receive(model: GetSubscribeModel): void {
    model.buyerList ??= [];
    const list = model.buyerList;
    if (list.length === 0) {
      list.push(BuyerList.blank());
    } else {
      const main = list[0];
      this.buyerType = main.cerType;
      this.name = main.name ?? '';
      this.phone = main.phone ?? '';
      this.cerNum = main.cerNum ?? '';
      this.address = main.address ?? '';
    }
    this.model = model;
    this.listVersion += 1;
  }

  get buyers(): BuyerList[] {
    return this.model?.buyerList ?? [];
  }

  /** The card key of a buyer: one per buyer for as long as it is in the list. */
  keyOf(buyer: BuyerList): number {
    let key = this._keys.get(buyer);
    if (key === undefined) {
      key = this._nextKey++;
      this._keys.set(buyer, key);
    }
    return key;
  }

  /** A main-buyer field typed into; it goes into the main buyer at once. */
  setMain(field: MainField, text: string): void {
    const value = field === 'name' ? keepNameChars(text) : text;
    this[field] = value;
    const main = this.buyers[0];
    if (main) main[field] = value;
  }

  /** The buyer-type radio: the main buyer becomes a person (0) or a company (1), its fields cleared. */
  onChanged(value: number): void {
    this.buyerType = value;
    const main = this.buyers[0];
    if (main) {
      main.cerType = value;
      main.name = '';
      main.phone = '';
      main.address = '';
      main.cerNum = '';
    }
    this.name = '';
    this.phone = '';
    this.cerNum = '';
    this.address = '';
    this.listVersion += 1;
  }

  add(): void {
    if (!this.model) return;
    this.buyers.push(BuyerList.blank());
    this.listVersion += 1;
  }

  delete(index: number): void {
    if (index < 0 || index >= this.buyers.length) return;
    this.buyers.splice(index, 1);
    this.listVersion += 1;
  }

  /** "保存信息": every buyer is checked (the last failure's toast stays), then the list is saved. */
  async scheduledCallback(): Promise<void> {
    if (!this.model) return;
    let failed = false;
    for (const buyer of this.buyers) {
      const problem = buyerProblem(buyer);
      if (problem === undefined) continue;
      failed = true;
      centredToast(problem);
    }
    if (failed) return;
    const item = new RoomOnePriceSaveItem(this.id, this.uniqueId, SAVE_APP_ID, this.buyers);
    let outcome: Awaited<ReturnType<AddInformationApi['oneRoomOnePriceSaveOutcome']>>;
    try {
      outcome = await this._api.oneRoomOnePriceSaveOutcome(item);
    } catch (e) {
      Log.e(`保存购房人信息失败: ${String(e)}`);
      return;
    }
    if (!outcome.data) {
      centredToast(outcome.message);
      return;
    }
    this.chooseDetails?.setSavedOrder(outcome.data);
    Navigation.toNamed(HouseRouter.orderDetailsPage, { Id: this.id, uniqueId: this.uniqueId }).catch((e: unknown) => Log.e(`打开确认订单失败: ${String(e)}`));
  }
}
