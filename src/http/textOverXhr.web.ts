/*
 * Whether text requests go over XMLHttpRequest rather than fetch where both exist. In a
 * browser, yes: fetch hands a reply over in two steps (its head, then its body once the head's
 * handler has asked for it), and each step waits for the main thread in turn, behind whatever
 * a page is drawing. XMLHttpRequest reads the body as it arrives and calls back once, with
 * the whole reply. Serial requests (a details page waits for two or three in a row) each save
 * one wait.
 */
export const TEXT_OVER_XHR = true;
