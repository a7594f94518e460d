// The browser's twin of index.ts: the picked file is a blob address, so its bytes are read
// and put into the form as a file.
import { pickImage, preparePicker } from './pick';
import type { ImagePicker } from './types';

export const ImagePickerClient: ImagePicker = {
  pickImage,
  prepare: preparePicker,
  async formWith(field, image) {
    const blob = await (await fetch(image.uri)).blob();
    const form = new FormData();
    form.append(field, new File([blob], image.name, { type: image.mimeType || blob.type }));
    return form;
  },
};

export type { ImagePicker, PickedImage } from './types';
