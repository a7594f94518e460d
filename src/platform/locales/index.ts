// Type-checking entry: bundlers pick index.native.ts or index.web.ts by platform.
export { deviceLocales, useDeviceLocales, type DeviceLocale } from './index.native';
