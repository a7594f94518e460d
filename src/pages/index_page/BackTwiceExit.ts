/*
 * The leave-on-second-back rule of the shell. No timer: a press leaves when the previous press
 * that did not leave was at most `duration` ago (the edge itself counts); any other press
 * becomes the new start of the window.
 */
export type BackDecision = 'exit' | 'stay';

export class BackTwiceExit {
  private _lastPress: number | undefined;

  constructor(readonly duration: number) {}

  onBack(now: number): BackDecision {
    if (this._lastPress !== undefined && now - this._lastPress <= this.duration) return 'exit';
    this._lastPress = now;
    return 'stay';
  }
}
