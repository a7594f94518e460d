// Browsers have no app file system; the native twin (index.native.ts) writes real files.
// Here the bytes are kept by path so that a later step (a browser download) can use them.
import type { FileSink } from './types';

export const webFiles = new Map<string, Uint8Array>();

export const fileSink: FileSink = {
  async write(path, bytes) {
    webFiles.set(path, bytes);
    return true;
  },
};
