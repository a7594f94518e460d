// A browser says when it goes offline and back, and keeps an open socket meanwhile as if
// nothing happened, holding back what arrives on it; the native twin (index.native.ts) has no
// such signal and needs none.
import type { Connectivity } from './types';

export const connectivity: Connectivity = {
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  watch(onChange) {
    if (typeof window === 'undefined') return () => undefined;
    const online = () => onChange(true);
    const offline = () => onChange(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
