/** Writes downloaded bytes to a file path of the app's own folders. */
export interface FileSink {
  write(path: string, bytes: Uint8Array): Promise<boolean>;
}
