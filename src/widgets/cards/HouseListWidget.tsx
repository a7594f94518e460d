import type { GetHomeBuildingsModel } from '../../model/Home/GetHomeBuildingsModel';
import { CardList } from './CardList';
import { HouseCenterWidget } from './HouseCenterWidget';

/** The new-home cards of a page; "暂无数据" when there are none. `firstDraw` as for `CardList`. */
export function HouseListWidget({ list, firstDraw }: { list: readonly GetHomeBuildingsModel[]; firstDraw?: number }) {
  return <CardList items={list} emptyTips firstDraw={firstDraw} testID="house-list" renderCard={(item) => <HouseCenterWidget item={item} />} />;
}
