/**
 * The paged query of browsing history, follow checks, a community's listings, recommendations
 * and advisers, and the browsing record a details page posts. `type` depends on the endpoint:
 * browsing records 0 project, 1 resale, 2 layout, 3 news, 4 rental; follow checks use the
 * follow codes (5 rental).
 */
export class HouseQuery {
  constructor(
    public page?: number,
    public limit?: number,
    public type?: number,
    public objId?: string,
    public aid?: string,
    public houseId?: string,
  ) {}

  toMap(): Record<string, unknown> {
    return {
      page: this.page ?? null,
      limit: this.limit ?? null,
      type: this.type ?? null,
      objId: this.objId ?? null,
      aid: this.aid ?? null,
      houseId: this.houseId ?? null,
    };
  }
}
