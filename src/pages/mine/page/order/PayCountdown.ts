/*
 * The payment countdown of an unfinished order. It reads the clock once, when it starts, and
 * then counts ticks: every second the deadline moves one second closer, so a busy or sleeping
 * phone never makes the text jump. It stops by itself once less than a second is left; that
 * last tick still reports (00:00:00).
 */
import { IsoDateTime } from '../../../../model/json/IsoDateTime';
import { transform } from '../../../../utils/timeUtils';

const SECOND = 1000;

/**
 * "HH:MM:SS" of a span: the hours beyond whole days, the minutes beyond whole hours and the
 * seconds beyond whole minutes (25 h 3 min reads 01:03:00). A negative span reads 00:00:00.
 */
export function countdownText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / SECOND));
  const h = Math.floor(seconds / 3600) % 24;
  const m = Math.floor(seconds / 60) % 60;
  const s = seconds % 60;
  return `${transform(h)}:${transform(m)}:${transform(s)}`;
}

/** The deadline of an order, read as a local ISO date-time; undefined when absent or unreadable. */
export function deadlineOf(time: unknown): Date | undefined {
  return typeof time === 'string' && time.trim() !== '' ? IsoDateTime.parse(time, { basicForms: true })?.toDate() : undefined;
}

export class PayCountdown {
  private _timer?: ReturnType<typeof setInterval>;
  private _left: number;

  /** `onTick` gets each second's text; `done` is true on the last tick. */
  constructor(
    deadline: Date,
    private readonly onTick: (text: string, done: boolean) => void,
    now: number = Date.now(),
  ) {
    this._left = deadline.getTime() - now;
  }

  get isRunning(): boolean {
    return this._timer !== undefined;
  }

  start(): this {
    if (this._timer === undefined) this._timer = setInterval(() => this._tick(), SECOND);
    return this;
  }

  stop(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  private _tick(): void {
    this._left -= SECOND;
    const done = this._left < SECOND;
    if (done) this.stop();
    this.onTick(countdownText(this._left), done);
  }
}
