import type { GetOldHouseListModel } from '../../pages/home/model/GetOldHouseListModel';
import { CardList } from './CardList';
import { RentCenterWidget } from './RentCenterWidget';

/** The rental cards of a page; "暂无数据" when there are none. */
export function RentListWidget({ list }: { list: readonly GetOldHouseListModel[] }) {
  return <CardList items={list} emptyTips testID="rent-list" renderCard={(item) => <RentCenterWidget item={item} />} />;
}
