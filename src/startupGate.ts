/*
 * The root component is registered when the bundle loads, but the first screen may only appear
 * once start-up has finished its awaited steps; this gate tells the root when that is.
 */
type Listener = () => void;

let open = false;
const listeners = new Set<Listener>();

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
  resetForTests(): void {
    open = false;
  },
};
