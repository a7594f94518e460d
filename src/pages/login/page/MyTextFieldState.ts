/*
 * The state of one login field: whether its text is empty (for the clear button) and its
 * get-code button. A code request that answers true disables the button for 60 one-second
 * ticks; taps while a request is out or while the countdown runs are ignored.
 */
import { makeAutoObservable } from 'mobx';

import { Log } from '../../../utils/Log';

export const COUNTDOWN_SECONDS = 60;

export class _MyTextFieldState {
  isTextEmpty = true;
  canGetCode = true;
  secondsLeft = COUNTDOWN_SECONDS;
  countdown: ReturnType<typeof setInterval> | undefined = undefined;
  private requesting = false;

  constructor(text = '') {
    this.isTextEmpty = text.length === 0;
    makeAutoObservable<_MyTextFieldState, 'requesting'>(this, { countdown: false, requesting: false });
  }

  onTextChanged(text: string): void {
    const empty = text.length === 0;
    if (empty !== this.isTextEmpty) this.isTextEmpty = empty;
  }

  /** Runs `getVCode` and starts the countdown when it answers true. */
  async _getVCode(getVCode: () => Promise<boolean>): Promise<void> {
    if (!this.canGetCode || this.requesting) return;
    this.requesting = true;
    let sent = false;
    try {
      sent = await getVCode();
    } catch (e) {
      Log.e(`验证码请求失败: ${e instanceof Error ? e.name : 'error'}`);
    } finally {
      this.requesting = false;
    }
    if (sent) this.startCountdown();
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.secondsLeft = COUNTDOWN_SECONDS;
    this.canGetCode = false;
    let n = 0;
    this.countdown = setInterval(() => this.tick(n++), 1000);
  }

  private tick(n: number): void {
    this.secondsLeft = COUNTDOWN_SECONDS - 1 - n;
    if (this.secondsLeft < 1) this.canGetCode = true;
    if (n >= COUNTDOWN_SECONDS - 1) this.stopCountdown();
  }

  private stopCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  dispose(): void {
    this.stopCountdown();
  }
}
