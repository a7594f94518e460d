/* Image formats and the asset path of a picture by its name. */

export enum ImageFormat {
  png = 'png',
  jpg = 'jpg',
  gif = 'gif',
  webp = 'webp',
}

const EXTENSIONS = ['png', 'jpg', 'gif', 'webp'] as const;

export const ImageFormatExtension = {
  value(format: ImageFormat): string {
    return EXTENSIONS[Object.values(ImageFormat).indexOf(format)];
  },
};

export const ImageUtils = {
  /** "assets/images/" + name + "." + extension ("home/home" → "assets/images/home/home.png"). */
  getImgPath(name: string, options: { format?: ImageFormat } = {}): string {
    return `assets/images/${name}.${ImageFormatExtension.value(options.format ?? ImageFormat.png)}`;
  },
};
