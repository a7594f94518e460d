/** Protected storage for the few credentials the app keeps (access token, chat signature). */
export interface CredentialStore {
  /** True when values are encrypted at rest; false where the platform has no such storage. */
  readonly isProtected: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
