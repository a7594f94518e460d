/** Saving pictures to the phone's photo gallery. Each call tells whether it really succeeded. */
export interface GallerySaver {
  /**
   * Downloads the picture at `url` and saves it to the gallery under `fileName` (for example
   * "3.jpg"); `onProgress` hears bytes received and the total (-1 when the server gives none).
   */
  saveNetworkImage(url: string, fileName: string, onProgress?: (received: number, total: number) => void): Promise<boolean>;
  /** Saves picture bytes (a PNG or JPEG) to the gallery under `fileName`. */
  saveImageBytes(bytes: Uint8Array, fileName: string): Promise<boolean>;
}
