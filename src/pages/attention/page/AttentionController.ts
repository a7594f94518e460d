/*
 * The follow lists. Only its registration exists so far: the shell registers it for the "关注"
 * tab; the lists and their loaders come with the follows page.
 */
import { makeAutoObservable } from 'mobx';

export class AttentionController {
  constructor() {
    makeAutoObservable(this);
  }
}
