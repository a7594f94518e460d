/*
 * The window's bottom inset as the on-screen keyboard changes it: the keyboard's height while it
 * is up, 0 once it is gone. Browsers tell it through the visual viewport, phones through the
 * keyboard events.
 */
import { Keyboard } from 'react-native';

interface ViewportLike {
  height: number;
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
}

export function watchKeyboardInset(onInset: (inset: number) => void): () => void {
  const g = globalThis as { visualViewport?: ViewportLike; innerHeight?: number };
  const viewport = g.visualViewport;
  if (viewport && typeof g.innerHeight === 'number') {
    const changed = () => onInset(Math.max(0, Math.round((g.innerHeight ?? 0) - viewport.height)));
    viewport.addEventListener('resize', changed);
    return () => viewport.removeEventListener('resize', changed);
  }
  const shown = Keyboard.addListener('keyboardDidShow', (e) => onInset(e.endCoordinates.height));
  const hidden = Keyboard.addListener('keyboardDidHide', () => onInset(0));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
