/** The query of the resale and rental lists (and of a community's listings). */
export class OldSearchItem {
  /**
   * An unset field and an empty one differ on the way out: undefined is sent as null, while "" is
   * sent as "".
   */
  areaCode?: string;
  buildTypeCode?: string;
  decorationCode?: string;
  featureCode?: string;
  floorInterval?: string;
  forwardCode?: string;
  /** 1 resale list, 0 rental list. */
  isSec?: number;
  layoutTypeCode?: string;
  limit?: number;
  page?: number;
  propertyCode?: string;
  houseName?: string;
  regionCode?: string;
  siteCode?: string;
  structureCode?: string;
  /** "0" whole flat, "1" shared, "" any. */
  rentTypeCode?: string;
  subwayCode?: string;
  totalPriceCode?: string;
  tradings?: string;
  transactionCode?: string;
  yearCode?: string;
  /** The community shown; absent in the plain resale and rental lists. */
  houseId?: string;

  /** A fresh query as every list starts it: empty codes, page 1 of 10. */
  static fresh(isSec: number): OldSearchItem {
    // Each call builds its own object, so one list can change its filters without touching
    // another's. Of the 22 fields only `houseId` is left unset, and it therefore maps to null
    // until a community's list fills it in.
    const q = new OldSearchItem();
    q.areaCode = '';
    q.buildTypeCode = '';
    q.decorationCode = '';
    q.featureCode = '';
    q.floorInterval = '';
    q.forwardCode = '';
    // The one value the caller decides, 1 or 0; the rest of the starting query is the same for
    // both lists.
    q.isSec = isSec;
    q.layoutTypeCode = '';
    q.limit = 10;
    // Pages count from 1, so the first request asks for page 1 with 10 entries.
    q.page = 1;
    q.propertyCode = '';
    q.houseName = '';
    q.regionCode = '';
    q.siteCode = '';
    q.structureCode = '';
    q.rentTypeCode = '';
    q.subwayCode = '';
    q.totalPriceCode = '';
    q.tradings = '';
    q.transactionCode = '';
    q.yearCode = '';
    return q;
  }

  toMap(): Record<string, unknown> {
    // The 22 keys are present whatever is set, in this fixed order. `??` replaces only undefined
    // and null, so a rental query keeps isSec 0 and an empty code keeps ""; with `||` both would
    // turn into null.
    return {
      areaCode: this.areaCode ?? null,
      buildTypeCode: this.buildTypeCode ?? null,
      decorationCode: this.decorationCode ?? null,
      featureCode: this.featureCode ?? null,
      floorInterval: this.floorInterval ?? null,
      forwardCode: this.forwardCode ?? null,
      isSec: this.isSec ?? null,
      houseName: this.houseName ?? null,
      layoutTypeCode: this.layoutTypeCode ?? null,
      rentTypeCode: this.rentTypeCode ?? null,
      limit: this.limit ?? null,
      houseId: this.houseId ?? null,
      page: this.page ?? null,
      propertyCode: this.propertyCode ?? null,
      regionCode: this.regionCode ?? null,
      siteCode: this.siteCode ?? null,
      structureCode: this.structureCode ?? null,
      subwayCode: this.subwayCode ?? null,
      totalPriceCode: this.totalPriceCode ?? null,
      tradings: this.tradings ?? null,
      transactionCode: this.transactionCode ?? null,
      yearCode: this.yearCode ?? null,
    };
  }
}
