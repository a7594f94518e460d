import type { GetHouseAlbumByPIdModel } from './GetHouseAlbumByPIdModel';
import type { PicList } from './PicList';

/** One section of the album screen: a category title and its pictures (the album record's own list). */
export class PhotoList {
  constructor(
    public name: string | undefined,
    public value: PicList[],
  ) {}
}

/** An album cut into sections, plus every picture address in section order (the viewer's pages). */
export interface AlbumSections {
  photoLists: PhotoList[];
  urls: string[];
}

/** The album's sections in their fixed order; empty categories and VR pictures give none. */
export function albumSections(album: GetHouseAlbumByPIdModel): AlbumSections {
  const photoLists: PhotoList[] = [];
  const urls: string[] = [];
  for (const list of album.sectionLists()) {
    photoLists.push(new PhotoList(list[0].type, list));
    for (const pic of list) urls.push(pic.httpPath ?? '');
  }
  return { photoLists, urls };
}
