/* "我的订单": one tab per order state, each a paged list of order cards. */
import { useCallback } from 'react';

import { useController } from '../../../../controller/useController';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { TabbedListsPage } from '../../../../widgets/ui/TabbedListsPage';
import { OrderStatus } from '../../model/OrderStatus';
import { MineController } from '../MineController';
import { OrderListView } from './OrderListView';

const STATUSES = [OrderStatus.unfinished, OrderStatus.completed, OrderStatus.invalid];

export function OrderPage() {
  const controller = useController(MineController);
  // the tabs not chosen are grey
  const unselected = useAppTheme().textTheme.subtitle2.color as string;
  const renderPage = useCallback((index: number) => <OrderListView status={STATUSES[index] ?? OrderStatus.unfinished} />, []);
  return <TabbedListsPage title="我的订单" tabs={controller.orderTabs} renderPage={renderPage} testID="order-page" unselectedColor={unselected} />;
}
