/*
 * The lines under a recommendation card's picture. One card serves four record kinds, read by
 * field name; values arrive as the reply gave them (numbers, texts, or nothing), and an absent
 * value reads as nothing rather than the text "null".
 */
import { displayText } from '../../model/json';
import type { JsonValue } from '../../utils/json/JsonText';
import { Figures } from '../../utils/Figures';

/** Any of the record kinds: the fields the blocks read. */
export interface RecommendedRecord {
  id?: unknown;
  rooms?: unknown;
  hall?: unknown;
  kitchen?: unknown;
  toilet?: unknown;
  layoutArea?: unknown;
  totalPrice?: unknown;
  houseName?: unknown;
  buildingArea?: unknown;
  layoutCombination?: unknown;
  forward?: unknown;
  projectName?: unknown;
  address?: unknown;
  avgPrice?: unknown;
  mainAreaMin?: unknown;
  mainAreaMax?: unknown;
  name?: unknown;
  price?: unknown;
  unit?: unknown;
}

export interface RecommendedFlags {
  isLayout?: boolean;
  isSimilar?: boolean;
  isHouse?: boolean;
  isCommunity?: boolean;
  /** Resale prices in 万; rentals per month. */
  isSale?: boolean;
}

/** `price` is the bold red of most blocks; `red` the regular red of the home block. */
export type LineStyle = 'title' | 'plain' | 'price' | 'red' | 'grey' | 'label';

export interface Line {
  parts: { text: string; style: LineStyle }[];
}

const absent = (v: unknown) => v === undefined || v === null;
export const text = (v: unknown): string => (absent(v) ? '' : displayText(v as JsonValue));
const count = (v: unknown): string => (absent(v) ? '0' : text(v));
const line = (...parts: [string, LineStyle][]): Line => ({ parts: parts.map(([t, style]) => ({ text: t, style })) });

export type BlockName = 'layout' | 'home' | 'project' | 'community';

/** The blocks a card shows, always in this order. */
export function recommendedBlocks(m: RecommendedRecord, f: RecommendedFlags): { name: BlockName; lines: Line[] }[] {
  const blocks: { name: BlockName; lines: Line[] }[] = [];
  if (f.isLayout) {
    blocks.push({
      name: 'layout',
      lines: [
        line([`${count(m.rooms)}室${count(m.hall)}厅${count(m.kitchen)}厨${count(m.toilet)}卫`, 'title']),
        line([`建面  ${Figures.area(m.layoutArea, '㎡')}`, 'plain']),
        line(['参考总价：', 'label'], [absent(m.totalPrice) ? '待定' : Figures.price(m.totalPrice, '万/套'), 'price']),
      ],
    });
  }
  if (f.isSimilar) {
    blocks.push({
      name: 'home',
      lines: [
        line([text(m.houseName), 'title']),
        line([Figures.price(m.totalPrice, f.isSale ? '万' : '元/月'), 'red']),
        line([`${Figures.area(m.buildingArea, '㎡')} | ${text(m.layoutCombination)} | ${text(m.forward)}`, 'plain']),
      ],
    });
  }
  if (f.isHouse) {
    blocks.push({
      name: 'project',
      lines: [
        line([text(m.projectName), 'title']),
        line([text(m.address), 'label']),
        line([Figures.price(m.avgPrice, '元/m²'), 'price']),
        line([`建筑面积  ${Figures.number(m.mainAreaMin)}-${Figures.area(m.mainAreaMax)}`, 'grey']),
      ],
    });
  }
  if (f.isCommunity) {
    blocks.push({
      name: 'community',
      lines: [line([text(m.name), 'title']), line([absent(m.price) ? '待定' : Figures.price(m.price, absent(m.unit) ? '㎡' : text(m.unit)), 'price'])],
    });
  }
  return blocks;
}

/** The plain text of each line, for tests and accessibility. */
export function lineTexts(blocks: { lines: Line[] }[]): string[] {
  return blocks.flatMap((b) => b.lines.map((l) => l.parts.map((p) => p.text).join('')));
}
