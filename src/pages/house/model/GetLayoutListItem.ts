/**
 * The two-key query of a project's layouts (`code` a room-type code, "" for all), its dynamics
 * (a dynamics type code), and the facilities around a place (a facility category).
 */
export class GetLayoutListItem {
  constructor(
    /** The project or place; unset for the dynamics, whose project travels in the path. */
    public id?: string,
    public code?: string,
    /** The label of a facility category; never sent. */
    public name?: string,
  ) {}

  toMap(): Record<string, unknown> {
    return { id: this.id ?? null, code: this.code ?? null };
  }
}
