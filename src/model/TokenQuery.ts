/** The token request. Every caller sends platform "5" and an empty code. */
export class TokenQuery {
  constructor(
    public aid: string,
    public client_id: string,
    public client_secret: string,
    public platform: string = '5',
    public code: string = '',
  ) {}

  toMap(): Record<string, string> {
    return {
      aid: this.aid,
      client_id: this.client_id,
      client_secret: this.client_secret,
      code: this.code,
      platform: this.platform,
    };
  }
}
