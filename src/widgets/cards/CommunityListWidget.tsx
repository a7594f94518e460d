import type { GetHouseInfoListModel } from '../../pages/oldHouse/model/GetHouseInfoListModel';
import { CardList } from './CardList';
import { CommunityCenterWidget } from './CommunityCenterWidget';

/** The community cards of a page; an empty list takes no height. */
export function CommunityListWidget({ list }: { list: readonly GetHouseInfoListModel[] }) {
  return <CardList items={list} testID="community-list" renderCard={(item) => <CommunityCenterWidget item={item} />} />;
}
