/*
 * The load a page waits on. Its controller hands over the loads the page waits for, in their
 * order, as one step that tells at its end whether what the page shows came; `run` starts that
 * step (at start, and again from "重新加载") and keeps whether the last run failed. A run asked
 * for while one is out joins it. The step itself never needs a time-out of its own: every
 * backend call ends, with a reply or with nothing, within the HTTP layer's time-out.
 *
 * `LoaderState` follows from it: Loading until a run has ended, Failed after a failed run
 * (also while "重新加载" runs again behind its dialog), Succeed once what the page shows came.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { LoaderState } from '../enum';
import { Log } from '../utils/Log';

export class RecordLoad {
  state: LoaderState = LoaderState.Loading;
  private _running: Promise<void> | undefined;

  /** `loads` resolves true when what the page shows came; a rejection counts as false. */
  constructor(
    private readonly _what: string,
    private readonly _loads: () => Promise<boolean>,
  ) {
    makeObservable<RecordLoad, '_running'>(this, { state: observable, _running: false });
  }

  get failed(): boolean {
    return this.state === LoaderState.Failed;
  }

  run(): Promise<void> {
    if (this._running) return this._running;
    const running = this._loads()
      .catch((e: unknown) => {
        Log.e(`${this._what}加载失败: ${String(e)}`);
        return false;
      })
      .then((came) => {
        runInAction(() => {
          this.state = came ? LoaderState.Succeed : LoaderState.Failed;
          this._running = undefined;
        });
      });
    this._running = running;
    return running;
  }

  /** Ends a page whose route gave nothing to ask for: it shows the failed face at once. */
  fail(): void {
    runInAction(() => (this.state = LoaderState.Failed));
  }
}
