import type { GetOldHouseListModel } from '../../pages/home/model/GetOldHouseListModel';
import { CardList } from './CardList';
import { OldHouseCenterWidget } from './OldHouseCenterWidget';

/** The resale cards of a page; "暂无数据" when there are none. */
export function OldHouseListWidget({ list }: { list: readonly GetOldHouseListModel[] }) {
  return <CardList items={list} emptyTips testID="old-house-list" renderCard={(item) => <OldHouseCenterWidget item={item} />} />;
}
