/** The resale or rental name search: "type" 1 resale, 0 rental. */
export class DataQuery {
  constructor(
    public name: string,
    public type: number,
  ) {}

  toMap(): Record<string, unknown> {
    return { name: this.name, type: this.type };
  }
}
