/*
 * The browser side of the video page's player (the phone twin is playbackPlatform.ts):
 * - a page the user has not touched yet (opened straight from an address) may not start sound,
 *   and such a start fails with nothing playing, so there the video starts muted;
 * - a local address can fail before the player's listeners are on the video element; the
 *   element itself still tells.
 */
import type { VideoView } from 'expo-video';

export function mayAutoplayWithSound(): boolean {
  const activation = (globalThis.navigator as { userActivation?: { hasBeenActive: boolean } } | undefined)?.userActivation;
  // A browser that does not report activation gets the start that always works.
  return activation?.hasBeenActive ?? false;
}

export function failedBeforeListening(view: VideoView | null): boolean {
  const element = (view as unknown as { nativeRef?: { current?: HTMLVideoElement | null } } | null)?.nativeRef?.current;
  return element?.error !== null && element?.error !== undefined;
}
