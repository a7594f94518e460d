// Stand-in for the location SDK, the same on every platform here: it answers the permission
// prompt as granted and locates the user in 南京 (the app's default city). The fix stream plays
// a script: by default one fix naming "南京市" shortly after subscribing. Tests set their own
// script with `LocationScript.set`; the browser build reads one from the global
// `__QIMU_LOCATION_SCRIPT__` when an init script has put it there.
import { PlatformRecorder } from '../recorder';
import type { LocationFix, LocationSdk, PermissionStatus } from './types';

export interface ScriptedFix {
  /** Delay after the previous fix (after subscribing, for the first). */
  afterMs: number;
  fix: LocationFix;
}

const NANJING: LocationFix = { latitude: 32.0603, longitude: 118.7969, city: '南京市', address: '江苏省南京市玄武区' };
const DEFAULT_SCRIPT: readonly ScriptedFix[] = [{ afterMs: 300, fix: NANJING }];

let status: PermissionStatus = 'undetermined';
let script: readonly ScriptedFix[] | undefined;
const listeners = new Set<(fix: LocationFix) => void>();
let timers: ReturnType<typeof setTimeout>[] = [];

function scriptInUse(): readonly ScriptedFix[] {
  if (script) return script;
  const fromPage = (globalThis as { __QIMU_LOCATION_SCRIPT__?: unknown }).__QIMU_LOCATION_SCRIPT__;
  if (Array.isArray(fromPage)) return fromPage.filter((s): s is ScriptedFix => typeof s === 'object' && s !== null && typeof s.afterMs === 'number' && typeof s.fix === 'object');
  return DEFAULT_SCRIPT;
}

function play(): void {
  if (timers.length > 0) return;
  let at = 0;
  for (const step of scriptInUse()) {
    at += Math.max(0, step.afterMs);
    timers.push(setTimeout(() => listeners.forEach((l) => l({ ...step.fix })), at));
  }
}

function stop(): void {
  timers.forEach(clearTimeout);
  timers = [];
}

export const LocationScript = {
  /** The fixes the next subscription plays; undefined goes back to the default. */
  set(next: readonly ScriptedFix[] | undefined): void {
    stop();
    script = next;
  },
  /** Sends one fix at once to every subscriber. */
  emit(fix: LocationFix): void {
    listeners.forEach((l) => l(fix));
  },
  get running(): boolean {
    return timers.length > 0;
  },
  reset(): void {
    stop();
    listeners.clear();
    script = undefined;
  },
};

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
  async enableBackgroundLocation(notification) {
    PlatformRecorder.record('location', 'enableBackgroundLocation', notification);
  },
  async disableBackgroundLocation(removeNotification) {
    PlatformRecorder.record('location', 'disableBackgroundLocation', removeNotification);
  },
  onLocationChanged(listener) {
    PlatformRecorder.record('location', 'onLocationChanged');
    listeners.add(listener);
    play();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) stop();
    };
  },
  async stopLocation() {
    PlatformRecorder.record('location', 'stopLocation');
    stop();
  },
};

export type { BackgroundNotification, LocationFix, LocationSdk, LocationResult, PermissionStatus } from './types';
