/** A captured poster written out as a PNG image. */
export interface PosterFile {
  /** Where the image is: a file:// path on a phone, a data URI in a browser. */
  uri: string;
}

/** How a captured poster becomes a file on this platform. */
export interface PosterFiles {
  /** Writes the PNG bytes to a new file named `name`; nothing when no file can be made. */
  write(name: string, png: Uint8Array, pngBase64: string): Promise<PosterFile | undefined>;
}
