import type { JsonValue } from '../../../model/json';

/** The query of the consultant and broker requests. Every key is sent, unset ones as null. */
export class GetProConsultItem {
  accountId?: string;
  consultId?: JsonValue;
  limit?: number;
  page?: number;
  /** The project asked about (route text); the broker pages send the number 0. */
  projectId?: JsonValue | number;
  id?: string;
  aid?: string;
  cid?: string;
  /** A broker's listings: 0 rental homes, 1 resale homes. */
  type?: number;

  toMap(): Record<string, unknown> {
    return {
      accountId: this.accountId ?? null,
      consultId: this.consultId ?? null,
      limit: this.limit ?? null,
      page: this.page ?? null,
      id: this.id ?? null,
      aid: this.aid ?? null,
      cid: this.cid ?? null,
      projectId: this.projectId ?? null,
      type: this.type ?? null,
    };
  }
}
