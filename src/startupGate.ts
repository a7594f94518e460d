/*
 * The root component is registered when the bundle loads, but the first screen may only appear
 * once start-up has finished its awaited steps; this gate tells the root when that is. The root
 * tells it in turn when that first screen has been drawn, so start-up work the first screen does
 * not need can wait until then instead of running ahead of its frame.
 */
type Listener = () => void;

let open = false;
const listeners = new Set<Listener>();

let markDrawn: () => void = () => undefined;
let drawn = new Promise<void>((resolve) => (markDrawn = resolve));

export const StartupGate = {
  isOpen: () => open,
  open(): void {
    open = true;
    listeners.forEach((l) => l());
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Settles once the first screen has been drawn. */
  firstFrame: (): Promise<void> => drawn,
  /** Called by the root once its first screen is on the display. */
  firstFrameDrawn(): void {
    markDrawn();
  },
  resetForTests(): void {
    open = false;
    drawn = new Promise<void>((resolve) => (markDrawn = resolve));
  },
};
