/** The community list query; every key is sent on every request. */
export class XqQuery {
  areaId = '';
  /** The chosen average-price option's value. */
  avgPriceCode = '';
  limit = 10;
  page = 1;
  /** The search word. */
  name = '';
  /** "" default order, "hbi.avg_price" rising, "hbi.avg_price desc" falling. */
  sort = '';
  /** The chosen building-age option's code. */
  yearCode = '';
  /** The values of the ticked streets, joined with ",". */
  streetCodes = '';

  toMap(): Record<string, unknown> {
    return {
      areaId: this.areaId,
      avgPriceCode: this.avgPriceCode,
      streetCodes: this.streetCodes,
      sort: this.sort,
      limit: this.limit,
      page: this.page,
      name: this.name,
      yearCode: this.yearCode,
    };
  }
}
