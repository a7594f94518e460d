// On the phone the bytes go into the file through expo-file-system. The web twin
// (index.web.ts) has no file system and keeps the last download in memory instead.
import { File } from 'expo-file-system';

import type { FileSink } from './types';

export const fileSink: FileSink = {
  async write(path, bytes) {
    const file = new File(path.startsWith('file://') ? path : `file://${path}`);
    file.create({ overwrite: true, intermediates: true });
    file.write(bytes);
    return true;
  },
};

/** An address a player can open for a file written to `path`. */
export function playableUri(path: string): string | undefined {
  return path.startsWith('file://') ? path : `file://${path}`;
}
