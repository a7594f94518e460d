/** The query of the dictionary and business-area look-ups of the filter menus. */
export class SitesItem {
  constructor(
    /** The dictionary code. */
    public code?: string,
    /** The district id. */
    public areaId?: string,
  ) {}

  toMap(): Record<string, unknown> {
    return { code: this.code ?? null, areaId: this.areaId ?? null };
  }
}
