/*
 * In a browser the page is the app's screen: every scroll lives in the app's own views, so the
 * document itself never moves. A browser still scrolls it when it brings a focused field or the
 * gallery picker's hidden input into view (the chat's input bar after a picture is picked),
 * which would push the app bar off the top; the document is put back at once.
 */
export function pinDocument(): void {
  window.addEventListener(
    'scroll',
    () => {
      if (window.scrollX !== 0 || window.scrollY !== 0) window.scrollTo(0, 0);
    },
    { passive: true },
  );
}
