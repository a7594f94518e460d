/*
 * The home title bar's fade: as the page scrolls from 0 to `fadeLimit`, the outlines of the
 * search box and the city chip go from white to black and, past half way, the status bar turns
 * to dark icons. Offsets outside that range (an over-scroll, a fling past the end) change
 * nothing: the look of the last offset inside it stays.
 */
export interface HomeFade {
  fadeRatio: number;
  /** 'light': light status-bar icons (over the banner); 'dark': dark icons. */
  barStyle: 'light' | 'dark';
  outlineColor: string;
}

export const INITIAL_FADE: HomeFade = { fadeRatio: 0, barStyle: 'light', outlineColor: 'rgb(255, 255, 255)' };

export function homeFade(offset: number, fadeLimit: number, previous: HomeFade): HomeFade {
  if (!(fadeLimit > 0) || offset < 0 || offset > fadeLimit) return previous;
  const fadeRatio = offset / fadeLimit;
  const grey = Math.trunc(255 - 255 * fadeRatio);
  const next: HomeFade = { fadeRatio, barStyle: fadeRatio > 0.5 ? 'dark' : 'light', outlineColor: `rgb(${grey}, ${grey}, ${grey})` };
  return next;
}
