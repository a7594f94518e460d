/*
 * The deposit payment request. The unit record keeps its position numbers as the backend sent
 * them, so they are converted here with a check: a missing number stays null, anything that
 * is not a whole number stops the payment instead of sending a wrong or rounded position.
 */
import { DecodeError, intValue, type Id, type JsonValue } from '../../../../model/json';
import { isLosslessNumber } from '../../../../utils/json/JsonText';

/** What the pay request takes from the order's unit. */
export interface PayUnit {
  buildNo?: JsonValue;
  cardLayoutId?: JsonValue;
  cardProjectId?: Id;
  doorNo?: JsonValue;
  floorNo?: JsonValue;
  periodNo?: JsonValue;
  uniqueId?: string;
  unitNo?: JsonValue;
}

/** What the pay request takes from the saved order and its unit. */
export interface PayOrder {
  buyerIds?: string;
  payMoney?: JsonValue;
  projectChartVO?: PayUnit;
}

/** A whole number from a value kept as received; absent stays absent, anything else fails. */
export function checkedInt(key: string, value: JsonValue | number | undefined): number | undefined {
  if (value === undefined || value === null) return undefined;
  const n = typeof value === 'number' ? value : isLosslessNumber(value) ? intValue(key, value) : NaN;
  if (!Number.isSafeInteger(n)) throw new DecodeError(`${key}: expected integer, got ${String(value)}`);
  return n;
}

export class PayQuery {
  appId = '10000008';
  buildNo?: number;
  buyerIds?: string;
  cardLayoutId?: number;
  /** Sent back with the digits it arrived with. */
  cardProjectId?: Id;
  doorNo?: number;
  floorNo?: number;
  payMoney?: JsonValue;
  periodNo?: number;
  uniqueId?: string;
  tradeType = 'APP';
  unitNo?: number;

  /**
   * Fills the request from the saved order and its unit. Every number is checked before any
   * field changes, so a failed fill leaves the query as it was.
   */
  fill(order: PayOrder): void {
    const unit = order.projectChartVO ?? {};
    const buildNo = checkedInt('buildNo', unit.buildNo);
    const cardLayoutId = checkedInt('cardLayoutId', unit.cardLayoutId);
    const doorNo = checkedInt('doorNo', unit.doorNo);
    const floorNo = checkedInt('floorNo', unit.floorNo);
    const periodNo = checkedInt('periodNo', unit.periodNo);
    const unitNo = checkedInt('unitNo', unit.unitNo);
    this.appId = '10000008';
    this.buildNo = buildNo;
    this.cardLayoutId = cardLayoutId;
    this.doorNo = doorNo;
    this.floorNo = floorNo;
    this.periodNo = periodNo;
    this.unitNo = unitNo;
    this.cardProjectId = unit.cardProjectId;
    this.uniqueId = unit.uniqueId;
    this.buyerIds = order.buyerIds;
    this.payMoney = order.payMoney;
  }

  toMap(): Record<string, unknown> {
    return {
      appId: this.appId,
      buildNo: this.buildNo ?? null,
      buyerIds: this.buyerIds ?? null,
      cardLayoutId: this.cardLayoutId ?? null,
      cardProjectId: this.cardProjectId ?? null,
      doorNo: this.doorNo ?? null,
      payMoney: this.payMoney ?? null,
      floorNo: this.floorNo ?? null,
      periodNo: this.periodNo ?? null,
      uniqueId: this.uniqueId ?? null,
      unitNo: this.unitNo ?? null,
      tradeType: this.tradeType,
    };
  }
}
