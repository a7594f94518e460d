/*
 * Paths of the app's temporary and documents folders, and folders and files made in them.
 * Paths are file:// addresses ending in "/" for folders. Every failure is logged and ends in
 * an absent result, which callers treat as "no file".
 */
import { Directory, File, Paths } from 'expo-file-system';

import { Log } from './Log';

function withSlash(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

export class FileUtil {
  private static _instance: FileUtil | undefined;

  private constructor() {}

  static getInstance(): FileUtil {
    FileUtil._instance ??= new FileUtil();
    return FileUtil._instance;
  }

  async getTempPath(): Promise<string | undefined> {
    try {
      return withSlash(Paths.cache.uri);
    } catch (e) {
      Log.e(`getTempPath: ${String(e)}`);
      return undefined;
    }
  }

  async getLocalPath(): Promise<string | undefined> {
    try {
      return withSlash(Paths.document.uri);
    } catch (e) {
      Log.e(`getLocalPath: ${String(e)}`);
      return undefined;
    }
  }

  /** The folder below the temporary (or documents) folder, made with its parents if missing. */
  async getFolderPath(folder = '', options: { isTemp?: boolean } = {}): Promise<string> {
    const base = options.isTemp === false ? await this.getLocalPath() : await this.getTempPath();
    if (base === undefined) throw new Error('base folder not found');
    const path = `${base}${folder}`;
    const dir = new Directory(path);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    return path;
  }

  /** The file in that folder, made empty if missing; an existing file is left as it is. */
  async getPathFile(fileName: string, options: { folderPath?: string; isTemp?: boolean } = {}): Promise<File | undefined> {
    try {
      const folder = await this.getFolderPath(options.folderPath ?? '', { isTemp: options.isTemp ?? true });
      const file = new File(`${withSlash(folder)}${fileName}`);
      if (!file.exists) file.create({ intermediates: true });
      return file;
    } catch (e) {
      Log.e(`getPathFile: ${String(e)}`);
      return undefined;
    }
  }
}
