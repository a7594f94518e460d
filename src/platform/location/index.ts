// Stand-in for the location SDK, the same on every platform here: it answers the permission
// prompt as granted and locates the user in 南京 (the app's default city).
import { PlatformRecorder } from '../recorder';
import type { LocationSdk, PermissionStatus } from './types';

let status: PermissionStatus = 'undetermined';

export const Location: LocationSdk = {
  async init(options) {
    PlatformRecorder.record('location', 'init', { iosKey: options.iosKey ? '******' : '' });
  },
  async requestPermission() {
    PlatformRecorder.record('location', 'requestPermission');
    status = 'granted';
    return status;
  },
  async permissionStatus() {
    return status;
  },
  async locate() {
    PlatformRecorder.record('location', 'locate');
    return { latitude: 32.0603, longitude: 118.7969, city: '南京市', cityCode: '320100', address: '江苏省南京市玄武区' };
  },
};

export type { LocationSdk, LocationResult, PermissionStatus } from './types';
