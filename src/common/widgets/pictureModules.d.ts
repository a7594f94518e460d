// Packaged pictures are imported as asset modules (a number on the phone, a source on the web).
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
