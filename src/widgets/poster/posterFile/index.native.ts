// Phones write the PNG into the temporary folder; the web twin (index.web.ts) has no folder to
// write to, so it keeps the image as a data URI.
import { fileSink } from '../../../platform/fileSink';
import { FileUtil } from '../../../utils/FileUtil';
import type { PosterFiles } from './types';

export const posterFiles: PosterFiles = {
  async write(name, png) {
    const file = await FileUtil.getInstance().getPathFile(name);
    if (!file) return undefined;
    return (await fileSink.write(file.uri, png)) ? { uri: file.uri } : undefined;
  },
};
