/** On a phone the app is the screen itself; nothing to pin. */
export function pinDocument(): void {
  // only a browser page can scroll under the app
}
