/*
 * What the media header of a details page shows, worked out once from the album: the tab
 * labels in page order, the pager's pictures, and the VR and video items. Kept apart from the
 * view so the rules can be checked without drawing anything.
 */
import { displayText } from '../../model/json';
import type { JsonValue } from '../../utils/json/JsonText';

/** The album item fields the header reads. */
export interface MediaItem {
  httpPath?: string;
  /** The VR view's link or the video's address; kept as the reply gave it. */
  picUrl?: unknown;
  type?: string;
}

/** The album fields the header reads. */
export interface MediaAlbum {
  projectPicPath?: string;
  vrPicList?: readonly MediaItem[];
  realPicList?: readonly MediaItem[];
  designPicList?: readonly MediaItem[];
  templatePicList?: readonly MediaItem[];
  matchPicList?: readonly MediaItem[];
  buildingPicList?: readonly MediaItem[];
  planPicList?: readonly MediaItem[];
}

export type MediaTab = 'VR' | '视频' | '图片';

export interface MediaPages {
  tabs: MediaTab[];
  pictures: string[];
  vrItem?: MediaItem;
  videoItem?: MediaItem;
  hasVr: boolean;
  hasVideo: boolean;
}

/** The picture lists in the order the pager shows them; traffic pictures are never shown. */
const PICTURE_LISTS = ['realPicList', 'designPicList', 'templatePicList', 'matchPicList', 'buildingPicList', 'planPicList'] as const;

export function mediaPages(album: MediaAlbum | undefined): MediaPages {
  // The pager always starts with the cover, even an empty one, so a page exists to tap.
  const pictures: string[] = [album?.projectPicPath ?? ''];
  for (const key of PICTURE_LISTS) {
    for (const item of album?.[key] ?? []) pictures.push(item.httpPath ?? '');
  }
  let vrItem: MediaItem | undefined;
  let videoItem: MediaItem | undefined;
  // A later item of the same kind replaces an earlier one.
  for (const item of album?.vrPicList ?? []) {
    if (item.picUrl === undefined || item.picUrl === null) continue;
    if (item.type === 'vr') vrItem = item;
    else if (item.type === 'video') videoItem = item;
  }
  const tabs: MediaTab[] = [];
  if (vrItem) tabs.push('VR');
  if (videoItem) tabs.push('视频');
  tabs.push('图片');
  return { tabs, pictures, vrItem, videoItem, hasVr: vrItem !== undefined, hasVideo: videoItem !== undefined };
}

/** The text of an item's link, or "" when it has none. */
export function linkOf(item: MediaItem | undefined): string {
  const v = item?.picUrl;
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : displayText(v as JsonValue);
}

/**
 * Whether a VR link may be handed to the system's URL opener: only web addresses are, so a
 * link from the backend can never start another app or a local file.
 */
export function isWebLink(link: string | undefined): boolean {
  if (!link) return false;
  // Regex rather than URL: the URL class of React Native lacks parts of the web one.
  return /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(link.trim());
}

export const VR_LINK_ERROR = 'VR链接错误！';
