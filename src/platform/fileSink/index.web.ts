// Browsers have no app file system; the native twin (index.native.ts) writes real files.
// Here the bytes are kept by path so that a later step (a browser download) can use them.
import type { FileSink } from './types';

export const webFiles = new Map<string, Uint8Array>();

const objectUrls = new Map<string, string>();

export const fileSink: FileSink = {
  async write(path, bytes) {
    webFiles.set(path, bytes);
    const stale = objectUrls.get(path);
    if (stale) URL.revokeObjectURL(stale);
    objectUrls.delete(path);
    return true;
  },
};

/** An address a player can open for bytes written to `path` (a downloaded voice message). */
export function playableUri(path: string): string | undefined {
  const known = objectUrls.get(path);
  if (known) return known;
  const bytes = webFiles.get(path);
  if (!bytes) return undefined;
  const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
  objectUrls.set(path, url);
  return url;
}

/** Where received voice messages are kept: a folder name of the in-memory store. */
export async function tempDirectory(): Promise<string | undefined> {
  return 'memory://tmp/';
}

/** A browser recording stays where the recorder put it (an object URL). */
export async function keepRecording(uri: string, _name: string): Promise<string> {
  return uri;
}

export function deleteFile(path: string): void {
  webFiles.delete(path);
  if (path.startsWith('blob:')) URL.revokeObjectURL(path);
}
