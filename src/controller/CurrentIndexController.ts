/*
 * The selected main tab. The messages tab needs a signed-in user: without one the login page
 * opens and the selection stays where it was.
 */
import { makeAutoObservable } from 'mobx';

import { isLogin } from '../utils/loginGate';
import { PageController } from './PageController';

export const MESSAGES_TAB = 1;
export const ATTENTION_TAB = 2;
export const MINE_TAB = 3;

export class CurrentIndexController {
  readonly pageController = new PageController(0);
  currentIndex = 0;

  constructor() {
    makeAutoObservable(this, { pageController: false });
  }

  changeIndex(index: number): void {
    if (index === MESSAGES_TAB) {
      isLogin(() => this._select(index));
      return;
    }
    this._select(index);
  }

  private _select(index: number): void {
    this.currentIndex = index;
  }
}
