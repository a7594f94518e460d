/*
 * The controller a stand-in details page gets until its real page lands: it keeps the "Id" it
 * was opened with and a serial number, so stacked pages can be told apart.
 */
import { makeAutoObservable } from 'mobx';

import { argText, type RouteInfo } from './RouteInfo';

let made = 0;

export class StandInDetailsController {
  readonly serial = ++made;
  id = '';
  isClosed = false;

  constructor() {
    makeAutoObservable(this);
  }

  onInit(route?: RouteInfo): void {
    this.id = argText(route?.args, 'Id');
  }

  onClose(): void {
    this.isClosed = true;
  }
}
