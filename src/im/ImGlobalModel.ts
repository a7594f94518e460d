/* The chat service's shared state: whether the account was signed in on another device. */
import { makeAutoObservable } from 'mobx';

export class ImGlobalModel {
  kicked: boolean;

  constructor(kicked = false) {
    this.kicked = kicked;
    makeAutoObservable(this);
  }

  setKicked(kicked: boolean): void {
    this.kicked = kicked;
  }
}
