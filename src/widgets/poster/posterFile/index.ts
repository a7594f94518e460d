// Type-checking entry: bundlers pick index.native.ts or index.web.ts by platform.
export { posterFiles } from './index.native';
export type { PosterFile, PosterFiles } from './types';
