/** The part of the one-tap phone-number login SDK the app uses. */
export interface VerifySdk {
  setup(options: { appKey: string; channel: string; debug: boolean }): Promise<void>;
  /** Whether the operator's one-tap page can be offered on this device and network. */
  checkVerifyEnable(): Promise<boolean>;
}
