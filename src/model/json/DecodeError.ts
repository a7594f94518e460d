/**
 * The one failure of reading a reply into a record: a value of the wrong JSON type where a
 * record needs a fixed type, or a text that is not the JSON shape a decoder needs. Callers
 * that load data let it end their step; nothing else in the app throws it.
 */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}
