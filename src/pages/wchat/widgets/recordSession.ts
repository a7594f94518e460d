/*
 * One hold-to-talk recording from press to release: the label, the overlay's tip and picture,
 * the 500 ms guard between presses, the cancel zone 150 logical pixels above the press, and
 * what a release does (send, cancel, or "说话时间太短" under one second).
 *
 * A press the system cancels, or whose recorder cannot start, ends like a cancel. A release that
 * comes before the recorder has started waits for the start before it stops it.
 */
import { action, makeObservable, observable } from 'mobx';

import { Log } from '../../../utils/Log';
import type { IconAssetPath } from '../../../common/widgets/icons/iconRegistry';

export const MIN_INTERVAL_TIME = 1000;
export const CANCEL_DISTANCE = 150;
export const PRESS_GUARD_MS = 500;
export const IDLE_TEXT = '按住 说话';
export const RECORDING_TEXT = '松开发送';
export const SLIDE_TIP = '手指上滑,取消发送';
export const CANCEL_TIP = '松开手指,取消发送';
export const TOO_SHORT_TIP = '说话时间太短';
const ICONS = 'assets/images/wchat/' as const;
export const volumeFrames = ([1, 2, 3, 4, 5, 6, 7, 8] as const).map((n) => `${ICONS}ic_volume_${n}.png` as const);

export interface VoiceRecorder {
  /** Starts recording into a new file named by `startedAt` (milliseconds since the epoch). */
  start(startedAt: number): Promise<void>;
  /** Stops; the file and how long it recorded. */
  stop(): Promise<{ uri: string | null; durationMs: number }>;
  discard(uri: string): void;
}

export interface RecordClock {
  now(): number;
  later(ms: number, run: () => void): void;
}

const realClock: RecordClock = { now: () => Date.now(), later: (ms, run) => void setTimeout(run, ms) };

export class RecordSession {
  mButtonText = IDLE_TEXT;
  mCenterTipText = '';
  voiceIco: IconAssetPath = `${ICONS}ic_volume_1.png`;
  showAnim = true;
  overlayShown = false;

  private mayStart = true;
  private startY = 0;
  private offset = 0;
  private mSatrtRecordTime = 0;
  private pressing = false;
  private started: Promise<boolean> = Promise.resolve(false);

  constructor(
    private readonly recorder: VoiceRecorder,
    private readonly onComplete: (uri: string, seconds: number) => void,
    private readonly clock: RecordClock = realClock,
  ) {
    makeObservable<RecordSession, 'set'>(this, {
      mButtonText: observable,
      mCenterTipText: observable,
      voiceIco: observable,
      showAnim: observable,
      overlayShown: observable,
      set: action,
    });
  }

  private set(patch: Partial<Pick<RecordSession, 'mButtonText' | 'mCenterTipText' | 'voiceIco' | 'showAnim' | 'overlayShown'>>): void {
    Object.assign(this, patch);
  }

  /** A finger down at screen height `y`. */
  press(y: number): void {
    if (!this.mayStart) return;
    this.mayStart = false;
    this.clock.later(PRESS_GUARD_MS, () => (this.mayStart = true));
    this.set({ mCenterTipText: SLIDE_TIP, mButtonText: RECORDING_TEXT, showAnim: true, overlayShown: true });
    this.mSatrtRecordTime = this.clock.now();
    this.started = this.recorder.start(this.mSatrtRecordTime).then(
      () => true,
      (e: unknown) => {
        Log.w(`录音启动失败: ${String(e)}`);
        return false;
      },
    );
    this.startY = y;
    this.offset = 0;
    this.pressing = true;
  }

  move(y: number): void {
    if (!this.pressing) return;
    this.offset = this.startY - y;
    if (this.offset >= CANCEL_DISTANCE) this.set({ mCenterTipText: CANCEL_TIP, voiceIco: `${ICONS}ic_volume_cancel.png`, showAnim: false, mButtonText: IDLE_TEXT });
    else this.set({ mCenterTipText: SLIDE_TIP, mButtonText: RECORDING_TEXT, showAnim: true });
  }

  async release(): Promise<void> {
    if (!this.pressing) return;
    this.pressing = false;
    this.set({ mButtonText: IDLE_TEXT });
    if (this.offset >= CANCEL_DISTANCE) return this.cancelRecord();
    return this.completeRecord();
  }

  /** The system took the touch away: nothing is sent. */
  async systemCancel(): Promise<void> {
    if (!this.pressing) return;
    this.pressing = false;
    this.set({ mButtonText: IDLE_TEXT });
    return this.cancelRecord();
  }

  private async stopped(): Promise<{ uri: string | null; durationMs: number } | undefined> {
    if (!(await this.started)) return undefined;
    try {
      return await this.recorder.stop();
    } catch (e) {
      Log.w(`录音停止失败: ${String(e)}`);
      return undefined;
    }
  }

  async cancelRecord(): Promise<void> {
    const result = await this.stopped();
    if (result?.uri) this.recorder.discard(result.uri);
    this.set({ overlayShown: false });
  }

  async completeRecord(): Promise<void> {
    const elapsed = this.clock.now() - this.mSatrtRecordTime;
    if (elapsed < MIN_INTERVAL_TIME) {
      this.set({ mCenterTipText: TOO_SHORT_TIP, voiceIco: `${ICONS}ic_volume_wraning.png`, showAnim: false, mButtonText: IDLE_TEXT });
      const result = await this.stopped();
      if (result?.uri) this.recorder.discard(result.uri);
      if (this.overlayShown) this.clock.later(PRESS_GUARD_MS, () => this.set({ overlayShown: false }));
      return;
    }
    const result = await this.stopped();
    this.set({ overlayShown: false });
    if (!result?.uri) return;
    this.onComplete(result.uri, Math.floor(result.durationMs / 1000));
  }
}
