import type { GetNewsModel } from '../../pages/news/model/GetNewsModel';
import { CardList } from './CardList';
import { NewsCenterWidget } from './NewsCenterWidget';

/** The news cards of a page; an empty list takes no height. */
export function NewsListWidget({ list }: { list: readonly GetNewsModel[] }) {
  return <CardList items={list} testID="news-list" renderCard={(item) => <NewsCenterWidget item={item} />} />;
}
