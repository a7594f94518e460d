/*
 * The change notifier a list page's filter bar and drop-down menu share. The list controller
 * owns one for the page's lifetime; the header writes where the bar sits and asks to show or
 * hide a panel, the menu listens and draws the panel. Listeners run at once, in the order they
 * were added, inside `show` and `hide`.
 */
export type MenuListener = () => void;

export class DropdownMenuController {
  /** y of the title bar's bottom edge inside the page stack: the top of a dropped panel. */
  menuTop: number | undefined = undefined;
  /** The title whose panel was shown last. */
  menuIndex = 0;
  /** Whether a panel is open. */
  isShow = false;

  private _listeners: MenuListener[] = [];

  addListener(listener: MenuListener): void {
    this._listeners.push(listener);
  }

  removeListener(listener: MenuListener): void {
    const at = this._listeners.indexOf(listener);
    if (at >= 0) this._listeners.splice(at, 1);
  }

  /** Opens panel `index`. */
  show(index: number): void {
    this.isShow = true;
    this.menuIndex = index;
    this.notifyListeners();
  }

  /** Closes the open panel; `menuIndex` stays, so the bar still knows which title was last. */
  hide(): void {
    this.isShow = false;
    this.notifyListeners();
  }

  /**
   * A tap on title `index`: the open title closes; any other title opens, closing the open one
   * first. Callers set `menuTop` before.
   */
  toggle(index: number): void {
    if (index === this.menuIndex && this.isShow) {
      this.hide();
    } else if (this.isShow) {
      this.hide();
      this.show(index);
    } else {
      this.show(index);
    }
  }

  notifyListeners(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
