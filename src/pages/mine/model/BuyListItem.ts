import { OrderStatus } from './OrderStatus';

/** The orders list query: ten orders a page of one status. */
export class BuyListItem {
  constructor(
    public size = 10,
    public page = 1,
    public status: OrderStatus = OrderStatus.unfinished,
  ) {}

  toMap(): Record<string, unknown> {
    return { size: this.size, page: this.page, status: this.status };
  }
}
