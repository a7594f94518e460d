// Type-checking entry: bundlers pick index.native.ts or index.web.ts by platform.
export { deleteFile, fileSink, keepRecording, playableUri, tempDirectory } from './index.native';
