/** The query of one layout's details; the id stays the text the route carried. */
export class LayoutQuery {
  constructor(public layoutId: string) {}

  toMap(): Record<string, unknown> {
    return { layoutId: this.layoutId };
  }
}
