/*
 * The scroll position of a long details page and the handles of its sections.
 *
 * Besides what every scroll position offers (offset, listeners, timed scrolls), the page
 * reports the list's top in the window once, when the list is first laid out, and each
 * section reports its y inside the list whenever it is laid out. A section's top on screen is
 * then plain arithmetic (y − offset + list top), so a scroll event measures nothing and the
 * anchor rules stay cheap however often it fires.
 */
import { ScrollController } from '../../common/widgets/list/ScrollController';
import type { SectionHandle } from '../../pages/house/model/TabKey';

export const SCROLL_ANIMATION_MS = 500;

export class DetailsScrollController extends ScrollController {
  private _listTop: number | undefined;

  /** The list's top edge in the window; undefined until the list has been laid out. */
  get listTop(): number | undefined {
    return this._listTop;
  }

  /** The list's top in the window; only the first measurement counts. */
  setListTop(top: number): void {
    if (this._listTop === undefined && Number.isFinite(top)) this._listTop = top;
  }

  /** A handle for one section of this list. */
  sectionKey(): SectionKey {
    return new SectionKey(this);
  }
}

/** Where one section of the list is; the page attaches it to the section's outermost view. */
export class SectionKey implements SectionHandle {
  private _y: number | undefined;

  constructor(private readonly _scroll: DetailsScrollController) {}

  /** The section's y inside the list's content, from its layout. */
  setY(y: number): void {
    this._y = Number.isFinite(y) ? y : undefined;
  }

  /** Forgets the position (the section is no longer drawn). */
  clear(): void {
    this._y = undefined;
  }

  /** The section's y inside the list's content; undefined while it is not laid out. */
  get y(): number | undefined {
    return this._y;
  }

  topOnScreen(): number | undefined {
    const listTop = this._scroll.listTop;
    if (this._y === undefined || listTop === undefined) return undefined;
    return this._y - this._scroll.offset + listTop;
  }
}
