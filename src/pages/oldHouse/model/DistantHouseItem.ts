import type { JsonValue } from '../../../model/json';

/** The query of the communities near a position. */
export class DistantHouseItem {
  constructor(
    public lat?: JsonValue,
    public lnt?: JsonValue,
    public page = 1,
    public limit = 10,
    /** Search radius, passed on as is. */
    public distance = 5,
  ) {}

  toMap(): Record<string, unknown> {
    return {
      lat: this.lat ?? null,
      lnt: this.lnt ?? null,
      page: this.page,
      limit: this.limit,
      distance: this.distance,
    };
  }
}
