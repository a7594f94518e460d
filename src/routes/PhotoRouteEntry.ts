/* The photo viewer's route entry: pushed by `PhotoRoute.open`, never opened from a URL. */
import { lazyPage } from './lazyPage';
import { PhotoRoute } from './PhotoRoute';
import type { RouteEntry } from './RouteEntry';

export const photoRouteEntry: RouteEntry = {
  name: PhotoRoute.photoViewPage,
  title: '图片',
  page: lazyPage(() => import('../common/widgets/photo/PhotoViewPage').then((m) => m.PhotoViewRoutePage)),
  fromUrl: false,
  allowDuplicates: true,
};
