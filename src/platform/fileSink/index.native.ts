// On the phone the bytes go into the file through expo-file-system. The web twin
// (index.web.ts) has no file system and keeps the last download in memory instead.
import { File, Paths } from 'expo-file-system';

import { FileUtil } from '../../utils/FileUtil';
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

/** The app's temporary folder (a file:// address ending in "/"), where received voice messages go. */
export function tempDirectory(): Promise<string | undefined> {
  return FileUtil.getInstance().getTempPath();
}

/** Moves a finished recording into the documents folder under `name`; a taken name is refused. */
export async function keepRecording(uri: string, name: string): Promise<string> {
  const target = new File(Paths.document, name);
  if (target.exists) throw new Error(`recording exists: ${name}`);
  new File(uri).move(target);
  return target.uri;
}

export function deleteFile(path: string): void {
  const file = new File(path.startsWith('file://') ? path : `file://${path}`);
  if (file.exists) file.delete();
}
