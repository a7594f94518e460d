import type { GetHomeBuildingsModel } from '../../model/Home/GetHomeBuildingsModel';
import { CardList } from './CardList';
import { HouseCenterWidget } from './HouseCenterWidget';

/** The new-home cards of a page; "暂无数据" when there are none. */
export function HouseListWidget({ list }: { list: readonly GetHomeBuildingsModel[] }) {
  return <CardList items={list} emptyTips testID="house-list" renderCard={(item) => <HouseCenterWidget item={item} />} />;
}
