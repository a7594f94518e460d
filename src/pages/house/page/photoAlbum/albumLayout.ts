/** Thumbnail sizes of the album screen for a screen `screenWidth` wide: three to a row. */
export function thumbnailSize(screenWidth: number): { width: number; height: number } {
  return { width: (screenWidth - 30) / 3, height: (screenWidth + 10) / 3 - 20 };
}

/** Where the viewer starts for a tapped picture: its first place among the addresses, 0 when absent. */
export function viewerStart(urls: readonly string[], httpPath: string | undefined): number {
  if (httpPath === undefined) return 0;
  return Math.max(0, urls.indexOf(httpPath));
}

/** A section heading: the title, then the count in full-width brackets. */
export function sectionHeading(name: string | undefined, count: number): string {
  return `${name ?? ''} （${count}）`;
}
