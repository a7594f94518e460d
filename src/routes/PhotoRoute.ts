/*
 * The full-screen photo viewer, which callers open with their own list of pictures. The list
 * cannot travel in a URL, so a URL never opens it.
 */
import { PhotoViewRoutePage } from '../common/widgets/photo/PhotoViewPage';
import { Navigation } from './Navigation';
import type { RouteEntry } from './RouteEntry';

export interface PhotoViewArgs {
  photos: string[];
  title: string;
  /** Position of the first picture shown. */
  index?: number;
  heroTag?: string;
}

const photoViewPage = '/photoViewPage';

export const PhotoRoute = {
  photoViewPage,
  entry: { name: photoViewPage, title: '图片', page: PhotoViewRoutePage, fromUrl: false, allowDuplicates: true } as RouteEntry,
  /** Opens the viewer; resolves when it closes. */
  open(args: PhotoViewArgs): Promise<unknown> {
    return Navigation.toNamed(photoViewPage, { ...args }, { preventDuplicates: false });
  },
};
