/** The login request: the SMS code (or the one-tap token), the platform and the phone. */
export class UserInfoItem {
  constructor(
    public code?: string,
    /** Both login flows send 5. */
    public platform: number | undefined = 5,
    /** The SMS login sends the number; the one-tap login none. */
    public phone?: string,
  ) {}

  toMap(): Record<string, unknown> {
    return { code: this.code ?? null, platform: this.platform ?? null, phone: this.phone ?? null };
  }
}
