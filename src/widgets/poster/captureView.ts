/*
 * Picture of a drawn view, for the poster sheet. The capture library (with its canvas renderer on
 * the web) is loaded the first time a poster is saved or shared, not with the app.
 */
import type { captureRef as CaptureRef } from 'react-native-view-shot';

import { lazyModule } from '../../utils/lazyModule';

const viewShot = lazyModule(() => import('react-native-view-shot'));

export async function captureRef(...args: Parameters<typeof CaptureRef>): ReturnType<typeof CaptureRef> {
  const shot = await viewShot.load();
  return shot.captureRef(...args);
}
