/* What the unit and order card shows, kept apart from drawing so each rule reads on its own. */
import type { GetHomeBuildingsModel } from '../../../model/Home/GetHomeBuildingsModel';
import type { ColorRole } from '../../../theme/palette';

/** The sale-state chip's colour. */
export function statusChipColor(statusName: string | undefined): ColorRole {
  if (statusName === '已售') return 'unitSold';
  if (statusName === '可售') return 'unitAvailable';
  return 'unitOther';
}

/** The status stamp's colour on the picture. */
export function statusStampColor(statusName: string | undefined): ColorRole {
  return statusName === '锁定' ? 'unitLocked' : 'primary';
}

/** The layout name, or the room counts ("3室2厅0厨1卫"), an absent count written as 0. */
export function layoutText(item: Pick<GetHomeBuildingsModel, 'layoutName' | 'rooms' | 'hall' | 'kitchen' | 'toilet'>): string {
  if (item.layoutName) return item.layoutName;
  const count = (n: number | undefined) => String(n ?? 0);
  return `${count(item.rooms)}室${count(item.hall)}厅${count(item.kitchen)}厨${count(item.toilet)}卫`;
}

/** Whether the price lines stand one under the other rather than side by side. */
export function pricesStacked(flags: { older?: boolean; price?: boolean }): boolean {
  return Boolean(flags.older || flags.price);
}
