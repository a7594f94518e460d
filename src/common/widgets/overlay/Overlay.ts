/*
 * The root overlay: layers drawn above every page by `OverlayHost` (mounted once by
 * AppProviders). Dialogs, sheets and toasts live here rather than in the navigation stack, so
 * closing one of them removes exactly that layer and can never pop a page.
 *
 * Layers are kept in insertion order within their band; toasts draw above dialogs. The back key
 * goes to the newest layer that handles it.
 */
import type { ReactElement } from 'react';

export type OverlayBand = 'dialog' | 'toast';

export interface OverlayEntry {
  readonly id: number;
  readonly band: OverlayBand;
  readonly element: ReactElement;
  /** Back key while this layer is the newest that has a handler; true means handled. */
  readonly onBack?: () => boolean;
}

export interface OverlayHandle {
  readonly id: number;
  /** True until `remove` has run. */
  readonly mounted: boolean;
  remove(): void;
}

let nextId = 1;
let entries: readonly OverlayEntry[] = [];
let hostCount = 0;
const listeners = new Set<() => void>();

function emit(): void {
  listeners.forEach((l) => l());
}

export const Overlay = {
  /** Adds a layer; returns undefined (and shows nothing) when no host is mounted. */
  insert(element: ReactElement, options: { band?: OverlayBand; onBack?: () => boolean } = {}): OverlayHandle | undefined {
    if (hostCount === 0) return undefined;
    const id = nextId++;
    entries = [...entries, { id, band: options.band ?? 'dialog', element, onBack: options.onBack }];
    emit();
    let mounted = true;
    return {
      id,
      get mounted() {
        return mounted;
      },
      remove() {
        if (!mounted) return;
        mounted = false;
        entries = entries.filter((e) => e.id !== id);
        emit();
      },
    };
  },
  entries(): readonly OverlayEntry[] {
    return entries;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Gives the back key to the newest layer that takes it. */
  handleBack(): boolean {
    for (let i = entries.length - 1; i >= 0; i--) {
      const onBack = entries[i].onBack;
      if (onBack && onBack()) return true;
    }
    return false;
  },
  hostMounted(): () => void {
    hostCount++;
    return () => {
      hostCount--;
      if (hostCount === 0) {
        entries = [];
        emit();
      }
    };
  },
  get hasHost(): boolean {
    return hostCount > 0;
  },
};
