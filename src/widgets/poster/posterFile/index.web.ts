// Browsers have no temporary folder: the image stays a data URI. The native twin
// (index.native.ts) writes a real file in the temporary folder.
import type { PosterFiles } from './types';

export const posterFiles: PosterFiles = {
  async write(_name, _png, pngBase64) {
    return { uri: `data:image/png;base64,${pngBase64}` };
  },
};
