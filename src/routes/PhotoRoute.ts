/*
 * Opening the full-screen photo viewer, which callers do with their own list of pictures. The
 * list cannot travel in a URL, so a URL never opens it. Its route entry (with the page) is in
 * PhotoRouteEntry, which only the route table imports.
 */
import { Navigation } from './Navigation';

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
  /** Opens the viewer; resolves when it closes. */
  open(args: PhotoViewArgs): Promise<unknown> {
    return Navigation.toNamed(photoViewPage, { ...args }, { preventDuplicates: false });
  },
};
