/** Asks for the filter content of the resale list (1) or the rental list (2). */
export class ConditionsItem {
  constructor(public ascription: number) {}

  toMap(): Record<string, unknown> {
    return { ascription: this.ascription };
  }
}
