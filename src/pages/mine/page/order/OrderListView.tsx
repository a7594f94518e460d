/*
 * One tab of "我的订单". Its state is made when the tab first comes into view and lives, with
 * its countdowns and its WeChat subscription, until the page closes.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';

import type { GetHomeBuildingsModel } from '../../../../model/Home/GetHomeBuildingsModel';
import { AnimationListBoxView } from '../../../../widgets/animation/AnimationListBoxView';
import { OrderStatus } from '../../model/OrderStatus';
import { OrderCenterWidget } from '../../widget/OrderCenterWidget';
import { _OrderListViewState } from './OrderListViewState';

const OrderRow = observer(function OrderRow({ state, item, index }: { state: _OrderListViewState; item: GetHomeBuildingsModel; index: number }) {
  // every countdown tick moves the revision; the card reads the order's new text
  void state.revision;
  if (!item.isShow) return null;
  return (
    <OrderCenterWidget
      item={item}
      older
      details
      complete
      undone={state.status === OrderStatus.unfinished}
      invalid={state.status === OrderStatus.invalid}
      jumpCallBack={() => state.openDetails(item)}
      cancel={state.reload}
      delete={state.reload}
      testID={`order-card-${state.status}-${index}`}
    />
  );
});

export const OrderListView = observer(function OrderListView({ status }: { status: OrderStatus }) {
  const [state] = useState(() => new _OrderListViewState(status));
  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);
  const row = useCallback((item: GetHomeBuildingsModel, index: number) => <OrderRow state={state} item={item} index={index} />, [state]);
  return (
    <AnimationListBoxView
      list={state.list}
      state={state.loaderState}
      noMore={state.noMore}
      onRefresh={state.onRefresh}
      onLoad={state.onLoad}
      itemBuilder={row}
      testID={`order-list-${status}`}
    />
  );
});
