/*
 * The user centre's controller. Only its registration exists so far: the shell registers it
 * for the "我的" tab; its counters and entries come with the user centre.
 */
import { makeAutoObservable } from 'mobx';

export class MineController {
  constructor() {
    makeAutoObservable(this);
  }
}
