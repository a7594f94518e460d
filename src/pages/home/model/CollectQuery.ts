import type { JsonValue } from '../../../model/json';

/**
 * The follow toggle and the paged follow lists. Follow kinds: 0 project, 1 resale home,
 * 2 layout, 3 news article, 5 rental home.
 */
export class CollectQuery {
  constructor(
    public type: number,
    public page?: number,
    public limit?: number,
    /** The followed item's id as the caller holds it (text or number). */
    public objId?: JsonValue | number,
  ) {}

  toMap(): Record<string, unknown> {
    return {
      page: this.page ?? null,
      limit: this.limit ?? null,
      type: this.type,
      objId: this.objId ?? null,
    };
  }
}
