// Type-checking entry: bundlers pick index.native.ts or index.web.ts by platform.
export { connectivity } from './index.native';
