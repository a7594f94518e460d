// Type-checking entry: bundlers pick index.native.ts or index.web.ts by platform.
export { Gallery } from './index.native';
export type { GallerySaver } from './types';
