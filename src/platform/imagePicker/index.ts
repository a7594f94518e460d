// The phone's twin of index.web.ts: a native form part names the file by its address and the
// networking layer reads it; the browser has to hand over the file's bytes itself.
import { pickImage, preparePicker } from './pick';
import type { ImagePicker } from './types';

export const ImagePickerClient: ImagePicker = {
  pickImage,
  prepare: preparePicker,
  async formWith(field, image) {
    const form = new FormData();
    form.append(field, { uri: image.uri, name: image.name, type: image.mimeType } as unknown as Blob);
    return form;
  },
};

export type { ImagePicker, PickedImage } from './types';
