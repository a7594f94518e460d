/*
 * Routes of new-home projects and of the unit-selection and ordering screens entered from a
 * project. Details routes take "?Id=" (build them with the builders below) and stack: each
 * page gets a controller of its own. The purchase-flow pages need the unit page below them, so
 * a URL cannot open them.
 */
import { Navigation } from '../../routes/Navigation';
import type { Id } from '../../model/json';
import type { RouteEntry } from '../../routes/RouteEntry';
import { RouteQuery } from '../../routes/RouteQuery';
import type { PhotoList } from './model/PhotoList';

export class HouseRouter {
  static readonly housePage = '/housePage';
  static readonly houseDetailsPage = '/houseDetailsPage';
  static readonly chooseRoomPage = '/chooseRoomPage';
  static readonly addInformationPage = '/addInformationPage';
  static readonly chooseRoomDetails = '/chooseRoomDetails';
  static readonly layoutDetailsPage = '/layoutDetailsPage';
  static readonly layoutListPage = '/layoutListPage';
  static readonly dynamicListPage = '/dynamicListPage';
  static readonly consultantListPage = '/consultantListPage';
  static readonly photoAlbumPage = '/photoAlbumPage';
  static readonly orderDetailsPage = '/orderDetailsPage';
  static readonly discountDetails = '/discountDetails';
  static readonly agreementPage = '/agreementPage';
  static readonly noticePage = '/noticePage';
  static readonly matchingPage = '/matchingPage';
  static readonly mapPage = '/mapPage';
  static readonly payPage = '/payPage';

  /** The route entries, from `housePages.ts`: set when AppPages collects the route table. */
  static pages: readonly RouteEntry[] = [];
}

/** "/houseDetailsPage?Id=…" for a project. */
export const houseDetailsRoute = (projectId: string | Id): string =>
  RouteQuery.build(HouseRouter.houseDetailsPage, { Id: String(projectId) });

/** "/layoutDetailsPage?Id=…" for a unit layout. */
export const layoutDetailsRoute = (layoutId: string | Id): string =>
  RouteQuery.build(HouseRouter.layoutDetailsPage, { Id: String(layoutId) });

/** Opens the album screen on a details page's sections and picture addresses. */
export function openPhotoAlbum(photoLists: readonly PhotoList[], urls: readonly string[]): void {
  void Navigation.toNamed(HouseRouter.photoAlbumPage, { photoLists: [...photoLists], urls: [...urls] });
}
