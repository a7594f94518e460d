import { Settings } from '../../../utils/Settings';

/** The paged news list query. */
export class GetNewsItem {
  constructor(
    public page?: number,
    public limit?: number,
    /** The category code. */
    public supType?: string,
    public aid?: string,
    /** The city id. */
    public cid?: string,
    public platformLaunch?: number,
  ) {}

  /** The home page's query: first page of 10 of category "1", app and city from the settings. */
  static forHome(): GetNewsItem {
    return new GetNewsItem(
      1,
      10,
      '1',
      Settings.aid.get(),
      Settings.cityId.get(),
      Settings.platformLaunch.get(3),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      page: this.page ?? null,
      limit: this.limit ?? null,
      supType: this.supType ?? null,
      platformLaunch: this.platformLaunch ?? null,
      aid: this.aid ?? null,
      cid: this.cid ?? null,
    };
  }
}
