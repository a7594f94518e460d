/*
 * The follow flag of a details page. It starts from the page's record, and a follow toggle sets
 * it from the reply: "关注成功" sets it, "已取消关注" clears it, and any other reply has it read
 * again from the backend rather than guessed. On a change of user it is read again for the new
 * user (an anonymous one follows nothing). A read that lands after a later change of the flag
 * is dropped.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { onUserChange } from '../../controller/userChange';
import type { JsonValue } from '../../model/json';
import { HouseQuery } from '../../pages/home/model/HouseQuery';
import { ApiService } from '../../service/ApiService';
import { Log } from '../../utils/Log';
import { Settings } from '../../utils/Settings';

export type FollowApi = Pick<typeof ApiService, 'getCheckCollect'>;

/** What a toggle's reply says of the flag; undefined when it says neither. */
export function followedAfter(reply: JsonValue | undefined): boolean | undefined {
  if (reply === '关注成功') return true;
  if (reply === '已取消关注') return false;
  return undefined;
}

export class FollowFlag {
  value: boolean;
  private _generation = 0;
  private readonly _stopListening: () => void;

  /**
   * @param type the follow kind of the page's thing
   * @param objId the id of the page's thing as the backend knows it ("" while unknown)
   */
  constructor(
    private readonly type: number,
    initial: boolean,
    private readonly objId: () => string,
    private readonly api: FollowApi = ApiService,
  ) {
    this.value = initial;
    makeObservable<FollowFlag, 'userChanged'>(this, { value: observable, take: action, userChanged: action });
    this._stopListening = onUserChange((isLogin) => this.userChanged(isLogin));
  }

  /** The flag as a record or the backend gave it. */
  take(value: boolean): void {
    this._generation += 1;
    this.value = value;
  }

  /** A toggle came back with `reply`. */
  afterToggle(reply: JsonValue | undefined): void {
    const followed = followedAfter(reply);
    if (followed !== undefined) this.take(followed);
    else this.started(this.read());
  }

  /** Asks the backend whether the user follows the thing; a reply that is not a flag changes nothing. */
  async read(): Promise<void> {
    const id = this.objId();
    if (id === '') return;
    const generation = ++this._generation;
    const reply = await this.api.getCheckCollect(new HouseQuery(undefined, undefined, this.type, id, Settings.aid.get()));
    if (generation !== this._generation || typeof reply !== 'boolean') return;
    runInAction(() => (this.value = reply));
  }

  /** The page has closed. */
  close(): void {
    this._stopListening();
  }

  private userChanged(isLogin: boolean): void {
    if (isLogin) this.started(this.read());
    else this.take(false);
  }

  private started(pending: Promise<void>): void {
    pending.catch((e: unknown) => Log.e(`关注状态读取失败: ${String(e)}`));
  }
}
