/*
 * The lines the listing cards show, built from a record's values. Records keep numbers as
 * they arrived (89 and 89.0 look different), so every value goes through `displayText`: an
 * absent value is written as the empty text, never "null" or "undefined". Where a line has a
 * rule of its own for an absent value ("待定", 0 for a room count) it is applied here.
 */
import { displayText, type JsonValue } from '../../model/json';
import type { ThemeColors } from '../../theme/palette';
import { Figures } from '../../utils/Figures';

/** A value as a record holds it: a JSON value kept as received, a plain number or text, or nothing. */
export type Shown = JsonValue | number | undefined;

const isAbsent = (v: Shown): boolean => v === undefined || v === null;

/** Absent, or a text with nothing in it. */
const isBlank = (v: Shown): boolean => isAbsent(v) || (typeof v === 'string' && v.trim() === '');

const text = (v: Shown): string => displayText(v);

/** A room count: absent shows 0. */
const count = (v: Shown): string => (isAbsent(v) ? '0' : text(v));

export const TO_BE_FIXED = '待定';

export const CardTexts = {
  /** The first `max` tags in their order; none for an absent list. */
  firstTags(tags: readonly string[] | null | undefined, max: number): string[] {
    return tags ? tags.slice(0, max) : [];
  },

  /** Background of the new-home sale-status badge. */
  saleStatusColor(saleStatusName: string | null | undefined, colors: ThemeColors): string {
    if (saleStatusName === '售罄') return colors.statusSoldOut;
    if (saleStatusName === '待售') return colors.statusForSale;
    return colors.primary;
  },

  // ── new-home card ───────────────────────────────────────────────────────────
  interest(num: Shown): string {
    return `${text(num)}人想买`;
  },
  /** Building types, or the property type when the record has none. */
  buildings(buildingsStr: string | null | undefined, property: string | null | undefined): string {
    return buildingsStr ? buildingsStr : text(property);
  },
  avgPrice(avgPrice: Shown, avgPriceUnit: Shown): string {
    return isAbsent(avgPrice) ? TO_BE_FIXED : Figures.price(avgPrice, text(avgPriceUnit));
  },
  areaRange(mainAreaMin: Shown, mainAreaMax: Shown): string {
    return `建面 ${Figures.area(mainAreaMin)} - ${Figures.area(mainAreaMax)}`;
  },
  lookTime(lookTime: Shown): string {
    return `预约时间：${text(lookTime)}`;
  },

  // ── layout card ─────────────────────────────────────────────────────────────
  layoutFacts(l: { rooms?: Shown; hall?: Shown; kitchen?: Shown; toilet?: Shown; buildArea?: Shown; forward?: Shown }): string {
    return `${count(l.rooms)}室${count(l.hall)}厅${count(l.kitchen)}厨${count(l.toilet)}卫 | ${Figures.area(l.buildArea)} | ${text(l.forward)}`;
  },
  layoutUnitPrice(price: Shown): string {
    return isAbsent(price) ? TO_BE_FIXED : `${Figures.price(price, '元/m²')} `;
  },
  layoutTotalPrice(totalPrice: Shown): string {
    return isAbsent(totalPrice) ? TO_BE_FIXED : Figures.price(totalPrice, '万元/套');
  },

  // ── resale and rental cards ─────────────────────────────────────────────────
  /** Layout, floor area and orientation, with the closing blank both cards show. */
  facts(layoutCombination: Shown, buildingArea: Shown, forward: Shown): string {
    return `${text(layoutCombination)} | ${Figures.area(buildingArea)} | ${text(forward)} `;
  },
  resaleTotalPrice(totalPrice: Shown): string {
    return isAbsent(totalPrice) ? TO_BE_FIXED : Figures.price(totalPrice, '万');
  },
  resaleUnitPrice(unitPrice: Shown): string {
    return Figures.price(unitPrice, '元/平');
  },
  monthlyRent(totalPrice: Shown): string {
    return Figures.price(totalPrice, '元/月');
  },

  // ── community card ──────────────────────────────────────────────────────────
  /** Property type, then the year built when there is one (an empty year counts as none). */
  communityProperty(property: Shown, buildYear: Shown): string {
    const year = isBlank(buildYear) ? '' : ` | ${text(buildYear)}年建成`;
    return `${text(property)}${year}`;
  },
  communityCounts(sellingNum: Shown, leasingNum: Shown): string {
    return `在售${text(sellingNum)}套 | 在租${text(leasingNum)}套`;
  },
  communityAvgPrice(avgPrice: Shown): string {
    return isAbsent(avgPrice) ? TO_BE_FIXED : `${text(avgPrice)}元/平`;
  },

  // ── news card ───────────────────────────────────────────────────────────────
  newsSource(source: Shown): string {
    return `来源：${text(source)}`;
  },
  newsTime(pubTime: Shown): string {
    return `发布时间：${text(pubTime)}`;
  },

  /** Any value as it is shown on its own (absent → ""). */
  plain(v: Shown): string {
    return text(v);
  },
  /** The id a card opens, as text. */
  idText(id: Shown): string {
    return text(id);
  },
};
