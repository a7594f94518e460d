/** Whether the device says it has a network, and word when that changes. */
export interface Connectivity {
  isOnline(): boolean;
  /** Calls `onChange` on every change; returns the way to stop. */
  watch(onChange: (online: boolean) => void): () => void;
}
