/*
 * The find-a-home questionnaire: which tab is open (buy or rent), the two budgets, the chosen
 * options of every question, the area and the contact phone. It loads the option lists once
 * when it starts, turns the answers into one request on submit and, when the backend takes
 * them, sets the answers back to their start (the tab, the phone and the city stay).
 *
 * The rent tab's answers never leak into a buy request: leaving the rent tab for the buy tab
 * clears the four multiple-choice answers and drops the renting kind.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { RecordLoad } from '../../../controller/RecordLoad';
import { Registry } from '../../../controller/Registry';
import { UserInfoController } from '../../../controller/UserInfoController';
import { displayText } from '../../../model/json';
import { ApiService } from '../../../service/ApiService';
import { registerUserInfoController } from '../../../utils/loginGate';
import { Log } from '../../../utils/Log';
import { Toast } from '../../../utils/Toast';
import { GridItem } from '../../home/model/GridItem';
import type { AreaVo } from '../model/AreaVo';
import { FindRoomQuery } from '../model/FindRoomQuery';
import type { GetFindRoomModel } from '../model/GetFindRoomModel';
import { NO_LIMIT, toggleChoice } from './choiceRules';

export type Range = readonly [number, number];

export const BUY_TAB = '我要买房';
export const RENT_TAB = '我要租房';
/** Buy budget in 万 yuan. */
export const BUY_BUDGET = { min: 50, max: 1000, divisions: 180 } as const;
/** Rent budget in yuan. */
export const RENT_BUDGET = { min: 100, max: 10000, divisions: 100 } as const;
/** `projectType` of a renting request. */
export const RENTING = 2;

/** The four multiple-choice answers. */
export type ChoiceList = 'layoutType' | 'requirement' | 'space' | 'direction';

function observableQuery(): FindRoomQuery {
  return makeAutoObservable(new FindRoomQuery(), { toMap: false });
}

export class FindRoomController {
  private readonly _userInfo: UserInfoController;
  /** Text of the phone field. */
  phone = '';
  rangeValues: Range = [BUY_BUDGET.min, BUY_BUDGET.max];
  rentBudget: Range = [RENT_BUDGET.min, RENT_BUDGET.max];
  tab: GridItem[] = [
    new GridItem(BUY_TAB, undefined, 'assets/images/findRoom/business.png', true),
    new GridItem(RENT_TAB, undefined, 'assets/images/findRoom/Renting.png', false),
  ];
  findRoom: GetFindRoomModel | undefined = undefined;
  areaName = '不限';
  layoutType: string[] = [NO_LIMIT];
  requirement: string[] = [NO_LIMIT];
  space: string[] = [NO_LIMIT];
  direction: string[] = [NO_LIMIT];
  /** 0 buy, 1 rent. */
  index = 0;
  findRoomQuery: FindRoomQuery = observableQuery();
  readonly load = new RecordLoad('找房选项', async () => {
    await this.getFindRoom();
    return this.findRoom !== undefined;
  });

  constructor() {
    registerUserInfoController();
    this._userInfo = Registry.find(UserInfoController);
    makeAutoObservable<FindRoomController, '_userInfo'>(this, { _userInfo: false, load: false });
  }

  onInit(): void {
    this.phone = displayText(this._userInfo.userInfo.phone);
    void this.load.run();
  }

  async getFindRoom(): Promise<void> {
    const model = await ApiService.getFindRoom();
    if (model === undefined) return;
    runInAction(() => {
      this.findRoom = model;
    });
  }

  get isRent(): boolean {
    return this.index !== 0;
  }

  changeTab(name: string): void {
    const leavingRent = this.index === 1;
    if (name === RENT_TAB) {
      this.index = 1;
      this._resetChoices();
    } else {
      this.index = 0;
      if (leavingRent) this._resetChoices();
      if (this.findRoomQuery.projectType === RENTING) this.findRoomQuery.projectType = 0;
    }
    this.tab = this.tab.map((t) => new GridItem(t.name, t.value, t.icon, t.name === name));
    this.findRoomQuery.areaId = '';
    this.areaName = '不限';
  }

  /** Buy question 02: the position of the chosen kind of home. */
  checkProjectType(position: number): void {
    this.findRoomQuery.projectType = position;
  }

  onChanged(range: Range): void {
    this.rangeValues = range;
  }

  onChangedRent(range: Range): void {
    this.rentBudget = range;
  }

  toggle(list: ChoiceList, code: string): void {
    this[list] = toggleChoice(this[list], code);
  }

  /** Rent question 02. */
  setRentingMethod(code: string): void {
    this.findRoomQuery.rentingMethod = code;
  }

  pickArea(area: AreaVo): void {
    this.findRoomQuery.areaId = displayText(area.id);
    this.areaName = area.areaName ?? '';
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  /** Completes the answers and sends them; never rejects. */
  async submit(): Promise<void> {
    const q = this.findRoomQuery;
    if (this.isRent) {
      q.projectType = RENTING;
      q.pn = Math.trunc(this.rentBudget[0]);
      q.px = Math.trunc(this.rentBudget[1]);
    } else {
      q.pn = Math.trunc(this.rangeValues[0] * 1000);
      q.px = Math.trunc(this.rangeValues[1] * 1000);
    }
    q.requirement = this.requirement.join(',');
    q.layoutType = this.layoutType.join(',');
    q.space = this.space.join(',');
    q.direction = this.direction.join(',');
    try {
      await this.getIntent(q);
    } catch (e) {
      Log.e(`找房需求提交失败: ${String(e)}`);
      Toast.showCenter('提交失败');
    }
  }

  /**
   * Sends the answers. A send that failed or was refused says "提交失败" and keeps every
   * answer, so nobody leaves believing it went; the server's own message is never shown.
   */
  async getIntent(query: FindRoomQuery): Promise<void> {
    query.phone = this.phone;
    const reply = await ApiService.getIntent(query);
    if (reply === 'succeed') {
      Toast.showCenter('提交成功');
      runInAction(() => this._resetAnswers());
    } else {
      Toast.showCenter('提交失败');
    }
  }

  private _resetChoices(): void {
    this.layoutType = [NO_LIMIT];
    this.requirement = [NO_LIMIT];
    this.space = [NO_LIMIT];
    this.direction = [NO_LIMIT];
  }

  private _resetAnswers(): void {
    const q = this.findRoomQuery;
    this.areaName = '不限';
    this._resetChoices();
    q.projectType = 0;
    q.areaId = '';
    q.rentingMethod = NO_LIMIT;
    this.rangeValues = [BUY_BUDGET.min, BUY_BUDGET.max];
    this.rentBudget = [RENT_BUDGET.min, RENT_BUDGET.max];
  }
}
