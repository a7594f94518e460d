export interface LocationResult {
  latitude: number;
  longitude: number;
  city?: string;
  cityCode?: string;
  address?: string;
}

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** The part of the location SDK and the permission facility the app uses. */
export interface LocationSdk {
  init(options: { iosKey: string }): Promise<void>;
  requestPermission(): Promise<PermissionStatus>;
  permissionStatus(): Promise<PermissionStatus>;
  /** One location fix with the city; undefined when it cannot be found. */
  locate(): Promise<LocationResult | undefined>;
}
