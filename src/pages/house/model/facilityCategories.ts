import { GetLayoutListItem } from './GetLayoutListItem';

/** The seven facility categories every surroundings view offers, in this order; the first is selected at start. */
export const facilityCategories: readonly { readonly code: string; readonly label: string }[] = [
  { code: 'bus', label: '公交' },
  { code: 'bank', label: '银行' },
  { code: 'subway', label: '地铁' },
  { code: 'entertainment', label: '休闲娱乐' },
  { code: 'hospital', label: '医院' },
  { code: 'food', label: '餐饮' },
  { code: 'shopping', label: '购物' },
];

/** The categories as facility queries (code and label), for the category tabs. */
export function facilityCategoryItems(): GetLayoutListItem[] {
  return facilityCategories.map((c) => new GetLayoutListItem(undefined, c.code, c.label));
}
