/*
 * Hands a destination to an installed map application for driving directions. Coordinates go
 * as they are given: none of the three apps gets a converted coordinate system. The Tencent
 * address carries the developer key, so it is never written to the log.
 */
import { Linking, Platform } from 'react-native';

import { BuildSettings } from '../config/BuildSettings';
import { Log } from './Log';

export const MapUrls = {
  aMap(lat: number, lng: number, os: string = Platform.OS): string {
    return `${os === 'android' ? 'android' : 'ios'}amap://navi?sourceApplication=amap&lat=${lat}&lon=${lng}&dev=0&style=2`;
  },
  tencentMap(lat: number, lng: number, key: string = BuildSettings.mapKey): string {
    return `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${lat},${lng}&referer=${key}`;
  },
  baiduMap(lat: number, lng: number): string {
    return `baidumap://map/direction?destination=${lat},${lng}&coord_type=bd09ll&mode=driving`;
  },
};

async function open(url: string, onMissing: () => void, os: string = Platform.OS): Promise<boolean> {
  let canOpen = false;
  try {
    // A browser answers yes for any address, but it has no map application behind the scheme.
    canOpen = os !== 'web' && (await Linking.canOpenURL(url));
  } catch {
    canOpen = false;
  }
  if (!canOpen) {
    onMissing();
    return false;
  }
  try {
    await Linking.openURL(url);
  } catch (e) {
    // The app is installed but the launcher refused: nothing was opened, so say so.
    Log.w(`打开地图失败: ${String(e)}`);
    return false;
  }
  return true;
}

export const MapUtil = {
  async gotoAMap(lat: number, lng: number, onMissing: () => void): Promise<boolean> {
    const url = MapUrls.aMap(lat, lng);
    Log.d(url);
    return open(url, onMissing);
  },
  async gotoTencentMap(lat: number, lng: number, onMissing: () => void): Promise<boolean> {
    return open(MapUrls.tencentMap(lat, lng), onMissing);
  },
  async gotoBaiduMap(lat: number, lng: number, onMissing: () => void): Promise<boolean> {
    return open(MapUrls.baiduMap(lat, lng), onMissing);
  },
};
