import type { LayoutDtoList } from '../../pages/house/page/model/LayoutDtoList';
import { CardList } from './CardList';
import { LayoutCenterWidget } from './LayoutCenterWidget';

export interface LayoutListWidgetProps {
  list: readonly LayoutDtoList[];
  /** Accepted for callers that pass one; each card opens its own layout either way. */
  onTap?: (item: LayoutDtoList) => void;
}

/** The layout cards of a page; an empty list takes no height. */
export function LayoutListWidget({ list }: LayoutListWidgetProps) {
  return <CardList items={list} testID="layout-list" renderCard={(item) => <LayoutCenterWidget item={item} />} />;
}
