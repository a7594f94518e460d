/*
 * The app-wide home state. Only its registration exists so far: the shell registers it for the
 * home tab; its city, filter and news state come with the home page.
 */
import { makeAutoObservable } from 'mobx';

export class HomeController {
  constructor() {
    makeAutoObservable(this);
  }
}
