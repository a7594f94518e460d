/** The unit details query: the card project and the unit's unique id, both "" until filled. */
export class ChooseDetailsQuery {
  constructor(
    public cardProjectId = '',
    public uniqueId = '',
  ) {}

  toMap(): Record<string, unknown> {
    return { cardProjectId: this.cardProjectId, uniqueId: this.uniqueId };
  }
}
