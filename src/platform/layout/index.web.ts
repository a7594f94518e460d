/*
 * In a browser a view reports its layout through one shared ResizeObserver. The stack hides
 * the screens under the one on top with `display: none`, so every view of the page just left
 * would report a size of nothing, and report its size again when it shows: each report redraws
 * whatever measures itself (the home header, pagers, lists) while the new page is opening, and
 * once more on the way back. On phones a covered screen keeps its layout and reports nothing.
 *
 * So a box that is not drawn at all (no layout box of its own or of an ancestor) reports
 * nothing; it reports its size once it is drawn again, if that differs from what the observer
 * saw last. A drawn box of no size still reports it.
 */
type Scope = { ResizeObserver?: typeof ResizeObserver };

const isDrawn = (entry: ResizeObserverEntry) => entry.target.getClientRects().length > 0;

export function reportDrawnLayoutsOnly(scope: Scope = window): void {
  const Observer = scope.ResizeObserver;
  if (!Observer) return;
  scope.ResizeObserver = class DrawnResizeObserver extends Observer {
    constructor(callback: ResizeObserverCallback) {
      super((entries, observer) => {
        const drawn = entries.filter(isDrawn);
        if (drawn.length > 0) callback(drawn, observer);
      });
    }
  };
}
