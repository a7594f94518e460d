/**
 * One visit intent: escorted viewing ("61"), price-change alert ("63"), opening alert ("64")
 * or visit booking ("65"). The backend answers "succeed" when it took the request.
 */
export class IntentQuery {
  /** The project the intent is about; "" when it names none. */
  cd?: string;
  cityId?: string;
  /** The local date of sending, YYYY-MM-DD. */
  lt?: string;
  phone?: string;
  rsb?: string;
  /** Title of the screen that took the request. */
  source?: string;
  sourceType = 2;
  ss?: string;
  type?: string;

  /** The local date as the intent carries it (zero-padded, year first). */
  static localDate(now: Date = new Date()): string {
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${String(now.getFullYear()).padStart(4, '0')}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  }

  toMap(): Record<string, unknown> {
    return {
      cd: this.cd ?? null,
      cityId: this.cityId ?? null,
      lt: this.lt ?? null,
      phone: this.phone ?? null,
      rsb: this.rsb ?? null,
      source: this.source ?? null,
      sourceType: this.sourceType,
      ss: this.ss ?? null,
      type: this.type ?? null,
    };
  }
}
