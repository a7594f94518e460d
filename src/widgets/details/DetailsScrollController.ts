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
  private readonly _keys: SectionKey[] = [];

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
    const key = new SectionKey(this);
    this._keys.push(key);
    return key;
  }

  /**
   * The list's content changed size (a section arrived or grew): every section below it moved,
   * and a move alone does not lay a view out again everywhere, so each section measures anew.
   */
  remeasureSections(): void {
    for (const key of this._keys) key.remeasure();
  }
}

/** Where one section of the list is; the page attaches it to the section's outermost view. */
export class SectionKey implements SectionHandle {
  private _y: number | undefined;
  private _measure: (() => void) | undefined;

  constructor(private readonly _scroll: DetailsScrollController) {}

  /** How the section's view measures itself; none while it is not drawn. */
  bindMeasure(measure: (() => void) | undefined): void {
    this._measure = measure;
  }

  remeasure(): void {
    this._measure?.();
  }

  /** The section's top in the window, turned into its y in the list's content. */
  setWindowTop(windowTop: number): void {
    const listTop = this._scroll.listTop;
    if (listTop !== undefined) this.setY(windowTop - listTop + this._scroll.offset);
  }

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
