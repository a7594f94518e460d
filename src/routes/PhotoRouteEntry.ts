/* The photo viewer's route entry: pushed by `PhotoRoute.open`, never opened from a URL. */
import { loadGestureKit } from '../common/widgets/gesture/gestureKit';
import { lazyRoute } from './lazyPage';
import { PhotoRoute } from './PhotoRoute';
import type { RouteEntry } from './RouteEntry';

export const photoRouteEntry: RouteEntry = {
  name: PhotoRoute.photoViewPage,
  title: '图片',
  // the viewer's gesture kit comes in with its page, so the page never waits for it while drawing
  page: lazyRoute(() =>
    Promise.all([import('../common/widgets/photo/PhotoViewPage'), loadGestureKit()]).then(([m]) => ({ page: m.PhotoViewRoutePage })),
  ),
  fromUrl: false,
  allowDuplicates: true,
};
