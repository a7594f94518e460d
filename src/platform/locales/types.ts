/** A preferred locale of the device: its language and, when known, its region. */
export interface DeviceLocale {
  languageCode: string | null;
  regionCode: string | null;
}
