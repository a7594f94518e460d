/**
 * The new-home list query. The home state keeps one that the home tab prepares and the project
 * list edits; the search page keeps its own (limit 50). Unset filters are sent as null.
 */
export class FilterItem {
  page?: number = 1;
  limit?: number = 10;
  avgPriceCode?: string;
  openTimeCode?: string;
  areaCode?: string;
  buildTypeCode?: string;
  layoutTypeCode?: string;
  projectName?: string = '';
  regionCode?: string;
  statusCode?: string;
  subwayCode?: string;
  tagCode?: string;
  totalPriceCode?: string;
  /** Ids of the chosen trading areas, joined with ",". */
  tradings?: string;
  /** Codes of the chosen subway stations, joined with ",". */
  siteCode?: string;
  /** "1" asks for hot-selling projects. */
  isHot?: string;

  constructor(limit = 10) {
    this.limit = limit;
  }

  toMap(): Record<string, unknown> {
    return {
      page: this.page ?? null,
      limit: this.limit ?? null,
      isHot: this.isHot ?? null,
      avgPriceCode: this.avgPriceCode ?? null,
      openTimeCode: this.openTimeCode ?? null,
      areaCode: this.areaCode ?? null,
      buildTypeCode: this.buildTypeCode ?? null,
      layoutTypeCode: this.layoutTypeCode ?? null,
      projectName: this.projectName ?? null,
      regionCode: this.regionCode ?? null,
      statusCode: this.statusCode ?? null,
      subwayCode: this.subwayCode ?? null,
      tagCode: this.tagCode ?? null,
      totalPriceCode: this.totalPriceCode ?? null,
      tradings: this.tradings ?? null,
      siteCode: this.siteCode ?? null,
    };
  }
}
