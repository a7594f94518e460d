// On the phone the picture goes through a file in the temporary folder into the photo library
// (expo-media-library, asking for add-only access). The web twin (index.web.ts) has no gallery
// and hands the picture to the browser as a download instead.
import * as MediaLibrary from 'expo-media-library';

import { HttpUtils } from '../../http/HttpUtils';
import { FileUtil } from '../../utils/FileUtil';
import { Log } from '../../utils/Log';
import { fileSink } from '../fileSink';
import type { GallerySaver } from './types';

async function mayWrite(): Promise<boolean> {
  try {
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    return permission.granted;
  } catch (e) {
    Log.e(`相册权限: ${String(e)}`);
    return false;
  }
}

async function toLibrary(path: string): Promise<boolean> {
  if (!(await mayWrite())) return false;
  try {
    await MediaLibrary.saveToLibraryAsync(path);
    return true;
  } catch (e) {
    Log.e(`保存到相册失败: ${String(e)}`);
    return false;
  }
}

export const Gallery: GallerySaver = {
  async saveNetworkImage(url, fileName, onProgress) {
    const temp = await FileUtil.getInstance().getTempPath();
    if (temp === undefined) return false;
    const target = `${temp}${fileName}`;
    const reply = await new HttpUtils().download(url, target, onProgress);
    if (!reply) return false;
    return toLibrary(target);
  },
  async saveImageBytes(bytes, fileName) {
    const temp = await FileUtil.getInstance().getTempPath();
    if (temp === undefined) return false;
    const target = `${temp}${fileName}`;
    try {
      if (!(await fileSink.write(target, bytes))) return false;
    } catch (e) {
      Log.e(`写入图片失败: ${String(e)}`);
      return false;
    }
    return toLibrary(target);
  },
};
