export interface LocationResult {
  latitude: number;
  longitude: number;
  city?: string;
  cityCode?: string;
  address?: string;
}

/** One fix of the location stream; `city` is absent when the fix names none at all. */
export interface LocationFix {
  latitude?: number;
  longitude?: number;
  city?: string | null;
  address?: string;
}

/** The notification the system shows while location runs in the background (Android). */
export interface BackgroundNotification {
  id: number;
  title: string;
  text: string;
  channelId: string;
  channelName: string;
  enableLights: boolean;
  showBadge: boolean;
}

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** The part of the location SDK and the permission facility the app uses. */
export interface LocationSdk {
  init(options: { iosKey: string }): Promise<void>;
  requestPermission(): Promise<PermissionStatus>;
  permissionStatus(): Promise<PermissionStatus>;
  /** One location fix with the city; undefined when it cannot be found. */
  locate(): Promise<LocationResult | undefined>;
  /** Keeps locating while the app is in the background, under its notification. */
  enableBackgroundLocation(notification: BackgroundNotification): Promise<void>;
  /** Stops background location; `removeNotification` takes its notification away. */
  disableBackgroundLocation(removeNotification: boolean): Promise<void>;
  /**
   * Starts continuous fixes with address (low accuracy) and calls `listener` with each;
   * returns the unsubscribe.
   */
  onLocationChanged(listener: (fix: LocationFix) => void): () => void;
  /** Stops the fixes of every subscription. */
  stopLocation(): Promise<void>;
}
