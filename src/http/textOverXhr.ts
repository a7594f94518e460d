/*
 * Whether text requests go over XMLHttpRequest rather than fetch where both exist. Not on
 * phones or in Node: there fetch is the platform's own client.
 */
export const TEXT_OVER_XHR = false;
