/*
 * What the taps on a broker card do, apart from drawing. The chat icon registers the broker as
 * a chat partner first, because the chat page needs the partner's messaging id, which only the
 * backend knows. A card sends one registration at a time: taps while one is under way are
 * ignored, so a quick double tap cannot open two chat pages; once it has ended (with or
 * without an id) the next tap sends a new one.
 */
import { displayText, type Id } from '../../model/json';
import { canDial } from '../../utils/canDial';
import { isLosslessNumber } from '../../utils/json/JsonText';

/** The record fields the taps read. */
export interface BrokerTapRecord {
  /** A whole number; an exact one when the record keeps it so. */
  accountId?: Id;
  consultName?: string;
  phone?: string;
}

export interface BrokerCardDeps {
  /** Runs the action for a logged-in user; otherwise opens the login page and drops it. */
  isLogin(action: () => void): void;
  /** The stored application id ("aid"). */
  aid(): string;
  /** Registers the partner; gives the partner's messaging id, or nothing. */
  registry(aid: string, accountId: number | string): Promise<unknown>;
  toNamed(route: string, args: Record<string, string>): void;
  /** Asks "是否拨号" with the number; `onConfirm` runs on "拨打". */
  confirmDial(phone: string, onConfirm: () => void): void;
  /** Hands the number to the dialler. */
  launchTel(phone: string): Promise<void>;
}

export const CHAT_ROUTE = '/wChatPage';
export const CARD_ROUTE = '/cardPage';

/** The partner id out of a registration reply: a non-empty text or number, else nothing. */
export function partnerId(reply: unknown): string | undefined {
  if (typeof reply === 'string') return reply.trim() === '' ? undefined : reply;
  if (typeof reply === 'number' && Number.isFinite(reply)) return String(reply);
  if (isLosslessNumber(reply)) return reply.value;
  return undefined;
}

export class BrokerCardActions {
  private _registering = false;

  constructor(private readonly deps: BrokerCardDeps) {}

  get isRegistering(): boolean {
    return this._registering;
  }

  /** The chat icon. Resolves when the tap's work is over (for tests; the view does not wait). */
  chat(record: BrokerTapRecord): Promise<void> {
    return new Promise<void>((done) => {
      let ran = false;
      this.deps.isLogin(() => {
        ran = true;
        void this.register(record).finally(done);
      });
      if (!ran) done();
    });
  }

  private async register(record: BrokerTapRecord): Promise<void> {
    if (this._registering) return;
    if (record.accountId === undefined || record.accountId === null) return;
    this._registering = true;
    try {
      let reply: unknown;
      try {
        reply = await this.deps.registry(this.deps.aid(), typeof record.accountId === 'number' ? record.accountId : displayText(record.accountId));
      } catch {
        reply = undefined;
      }
      const userId = partnerId(reply);
      if (userId !== undefined) this.deps.toNamed(CHAT_ROUTE, { userId, showName: record.consultName ?? '' });
    } finally {
      this._registering = false;
    }
  }

  /** The phone icon: confirm first, then hand the number over without waiting. */
  /** Asks "是否拨号", then dials; a record without a number offers no dial at all. */
  dial(record: BrokerTapRecord): void {
    const phone = record.phone;
    if (!canDial(phone)) return;
    this.deps.confirmDial(phone, () => void this.deps.launchTel(phone).catch(() => undefined));
  }

  /** The name lines: the broker's own card page. */
  openCard(record: BrokerTapRecord): void {
    this.deps.toNamed(CARD_ROUTE, { Id: displayText(record.accountId) });
  }
}
