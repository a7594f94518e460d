/*
 * What the frame of a filtered list page (new homes, resale, rentals, communities) reads of the
 * page's list controller. Each controller keeps its own names for its cards and its menu
 * (`projectList` and `dropdownMenuController` for new homes, `houseList` and `menuController`
 * for the others) and hands them over as `listItems` and `filterMenu`.
 */
import type { ScrollController } from '../../common/widgets/list/ScrollController';
import type { LoaderState } from '../../enum';
import type { DropdownMenuController } from './DropdownMenuController';

export interface FilterListHost<T> {
  /** Absent until the filter content has loaded. */
  readonly conditions: object | undefined;
  /** Loading until the first page has arrived; Failed when the filter content or the first page failed. */
  readonly loaderState: LoaderState;
  /** The cards loaded so far. */
  readonly listItems: readonly T[];
  /** The last next page failed: the footer stands still and a tap on it asks again. */
  readonly loadMoreFailed: boolean;
  readonly noMore: boolean;
  readonly headerTitles: readonly string[];
  /** Which panel of the filter bar is open. */
  readonly filterMenu: DropdownMenuController;
  /** Bound to the list: it hears every scroll and moves the list back to the top. */
  readonly scrollController: ScrollController;
  readonly showBackTop: boolean;
  onLoad(): unknown;
  onRefresh(): unknown;
  /** "重新加载": the loads that failed, again. */
  reload(): unknown;
  /** Back to the top of the list. */
  animationTo(): unknown;
}
