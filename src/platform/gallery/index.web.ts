// Browsers have no photo gallery: the picture is handed to the browser as a download under
// its file name. The native twin (index.native.ts) saves into the phone's photo library.
import { HttpUtils } from '../../http/HttpUtils';
import { Log } from '../../utils/Log';
import { webFiles } from '../fileSink/index.web';
import type { GallerySaver } from './types';

function download(bytes: Uint8Array, fileName: string): boolean {
  if (typeof document === 'undefined' || typeof URL === 'undefined' || !URL.createObjectURL) return false;
  try {
    const type = fileName.endsWith('.png') ? 'image/png' : 'image/jpeg';
    const blob = new Blob([bytes as BlobPart], { type });
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), 10000);
    return true;
  } catch (e) {
    Log.e(`下载图片失败: ${String(e)}`);
    return false;
  }
}

export const Gallery: GallerySaver = {
  async saveNetworkImage(url, fileName, onProgress) {
    const target = `web-temp/${fileName}`;
    const reply = await new HttpUtils().download(url, target, onProgress);
    const bytes = webFiles.get(target);
    // The browser keeps its own copy once the download starts; holding ours would only grow.
    webFiles.delete(target);
    if (!reply || !bytes) return false;
    return download(bytes, fileName);
  },
  async saveImageBytes(bytes, fileName) {
    return download(bytes, fileName);
  },
};
