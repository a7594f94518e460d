/** The query of a project's one-price unit list. */
export class RoomItem {
  page = 1;
  size = 10;
  buildNo?: string;
  /** Unit state filter; 0 at start. */
  chartStatus = 0;
  /** Sort by area: 0 none, 1 and 2 the two directions. */
  area = 0;
  /** Sort by price: 0 none, 1 and 2 the two directions; 1 at start. */
  price = 1;
  unitNo?: string;

  /** Sorting by area clears the price sort; tapping it again flips the direction. */
  sortByArea(): void {
    this.area = this.area === 1 ? 2 : 1;
    this.price = 0;
  }

  sortByPrice(): void {
    this.price = this.price === 1 ? 2 : 1;
    this.area = 0;
  }

  /** Choosing a state filter clears both sorts. */
  filterByState(chartStatus: number): void {
    this.chartStatus = chartStatus;
    this.area = 0;
    this.price = 0;
  }

  toMap(): Record<string, unknown> {
    return {
      page: this.page,
      size: this.size,
      buildNo: this.buildNo ?? null,
      chartStatus: this.chartStatus,
      area: this.area,
      price: this.price,
      unitNo: this.unitNo ?? null,
    };
  }
}
