/*
 * What the video page needs to know of the platform's player. On phones sound may start at
 * will and the player reports every load event itself. The web twin (playbackPlatform.web.ts)
 * differs on both: browsers refuse sound until the page is touched, and a load that fails
 * before the page's listeners are attached is only visible on the video element.
 */
import type { VideoView } from 'expo-video';

export function mayAutoplayWithSound(): boolean {
  return true;
}

/** Whether the view's video failed to load before anyone listened. */
export function failedBeforeListening(_view: VideoView | null): boolean {
  return false;
}
