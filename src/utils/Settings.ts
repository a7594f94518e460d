/*
 * Every key the app keeps in the settings store, each with the one kind it is stored as. Code
 * reads and writes settings through these members, never by a key text, so a key is spelt once
 * and a value is always read with the accessor that wrote it.
 */
import { SpUtil } from './SpUtil';

type Write = Promise<boolean> | undefined;

export class TextSetting {
  constructor(readonly key: string) {}
  get(defValue = ''): string {
    return SpUtil.getString(this.key, defValue);
  }
  /** Writing no value removes the key. */
  put(value: string | null | undefined): Write {
    return SpUtil.putString(this.key, value);
  }
  has(): boolean {
    return SpUtil.hasKey(this.key);
  }
  remove(): Write {
    return SpUtil.remove(this.key);
  }
}

export class IntSetting {
  constructor(readonly key: string) {}
  get(defValue: number): number {
    return SpUtil.getInt(this.key, defValue);
  }
  put(value: number): Write {
    return SpUtil.putInt(this.key, value);
  }
}

export class DoubleSetting {
  constructor(readonly key: string) {}
  get(defValue = 0): number {
    return SpUtil.getDouble(this.key, defValue);
  }
  put(value: number): Write {
    return SpUtil.putDouble(this.key, value);
  }
}

export class FlagSetting {
  constructor(readonly key: string) {}
  get(defValue = false): boolean {
    return SpUtil.getBool(this.key, defValue);
  }
  put(value: boolean): Write {
    return SpUtil.putBool(this.key, value);
  }
}

export class ObjectListSetting {
  constructor(readonly key: string) {}
  /** Absent when nothing is stored. */
  get(): Record<string, unknown>[] | undefined {
    return SpUtil.getObjectList(this.key);
  }
  put(list: Record<string, unknown>[]): Write {
    return SpUtil.putObjectList(this.key, list);
  }
}

export const Settings = {
  /** The app's id at the backend. */
  aid: new TextSetting('aid'),
  /** Code of the current city. */
  cityId: new TextSetting('CityId'),
  /** Name of the current city. */
  city: new TextSetting('City'),
  /** Recently chosen cities, newest first: {"name", "id"}. */
  accessCity: new ObjectListSetting('accessCity'),
  /** "Bearer " and the backend access token; a credential. */
  accessToken: new TextSetting('accessToken'),
  /** The logged-in user as JSON; empty after log-out. */
  userInfo: new TextSetting('userInfo'),
  /** False once the user has been sent to log in again. */
  isLogin: new FlagSetting('isLogin'),
  imUserId: new TextSetting('IM_INFO_USER_ID'),
  /** The chat signature; a credential. */
  imUserSig: new TextSetting('IM_INFO_USER_SIG'),
  /** "msg" of the last reply, "null" when it had none. */
  message: new TextSetting('message'),
  /** "msg" of the last failed call. */
  error: new TextSetting('error'),
  /** "count" of the last reply, "null" when it had none. */
  count: new TextSetting('count'),
  /** "count" of the last reply to a call of this list type ("0", "1", "null"). */
  countOfType: (type: string): TextSetting => new TextSetting(`count${type}`),
  /** The search word handed to the resale or rental list. */
  refreshName: new TextSetting('refreshName'),
  /** Name or address of the place a map marks. */
  mapAddress: new TextSetting('mapAddress'),
  /** Address of the video the player plays. */
  videoPath: new TextSetting('videoPath'),
  /** The largest soft-keyboard height the chat input bar has seen. */
  keyboardHeight: new DoubleSetting('sp_keyboard_hegiht'),
  platformLaunch: new IntSetting('platformLaunch'),
  platform: new IntSetting('platform'),
  /** "true" runs the simulated one-tap login page. */
  verifySimulation: new TextSetting('verify_simulation'),
} as const;

