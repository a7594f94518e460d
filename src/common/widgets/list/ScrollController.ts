/*
 * A scroll position a controller owns while a page's scroll view is bound to it. The view
 * reports every scroll (`onScroll`, `attach`); the controller listens to the offset and moves
 * the view back (`animateTo`). The animation is driven here, frame by frame, because the
 * platforms' own animated scroll takes no duration or curve.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a bound scroll view offers: FlatList, ScrollView and FlashList all have it. */
export interface Scrollable {
  scrollToOffset?(params: { offset: number; animated?: boolean }): void;
  scrollTo?(params: { y: number; animated?: boolean }): void;
}

export type ScrollListener = (offset: number) => void;

/** Decelerating to the end, like a fling coming to rest. */
export const easeOut = (t: number): number => 1 - (1 - t) ** 3;

type FrameScheduler = (step: () => void) => unknown;

const nextFrame: FrameScheduler =
  typeof requestAnimationFrame === 'function' ? (step) => requestAnimationFrame(step) : (step) => setTimeout(step, 16);

export class ScrollController {
  /** The last offset the view reported, in logical pixels. */
  offset = 0;

  private _view: Scrollable | null = null;
  private readonly _listeners: ScrollListener[] = [];
  private _run = 0;

  constructor(
    private readonly _now: () => number = () => Date.now(),
    private readonly _frame: FrameScheduler = nextFrame,
  ) {}

  /** Binds the view (a ref callback); null unbinds it. */
  attach = (view: Scrollable | null): void => {
    this._view = view;
  };

  /** The view's scroll handler. */
  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.report(e.nativeEvent.contentOffset.y);
  };

  /** A new offset from the view; listeners run in the order they were added. */
  report(offset: number): void {
    this.offset = offset;
    for (const listener of [...this._listeners]) listener(offset);
  }

  addListener(listener: ScrollListener): () => void {
    this._listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: ScrollListener): void {
    const at = this._listeners.indexOf(listener);
    if (at >= 0) this._listeners.splice(at, 1);
  }

  /**
   * Moves the view to `target` over `durationMs` along `curve`; resolves when it is there. A
   * later call (or `dispose`) stops an animation still running.
   */
  animateTo(target: number, durationMs: number, curve: (t: number) => number = easeOut): Promise<void> {
    const run = ++this._run;
    const from = this.offset;
    const start = this._now();
    return new Promise((resolve) => {
      const step = () => {
        if (run !== this._run) return resolve();
        const t = durationMs <= 0 ? 1 : Math.min(1, (this._now() - start) / durationMs);
        this._jump(from + (target - from) * curve(t));
        if (t >= 1) return resolve();
        this._frame(step);
      };
      step();
    });
  }

  /** Stops a running animation and lets go of the view and the listeners. */
  dispose(): void {
    this._run++;
    this._view = null;
    this._listeners.length = 0;
  }

  private _jump(offset: number): void {
    const view = this._view;
    if (view?.scrollToOffset) view.scrollToOffset({ offset, animated: false });
    else view?.scrollTo?.({ y: offset, animated: false });
    // The view reports the move itself; a view that is not bound keeps the offset in step.
    if (!view) this.report(offset);
  }
}
