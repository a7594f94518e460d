/*
 * "订单详情" of the purchase: the unit, the buyers as saved, the deposit, the terms and
 * "确认支付". The order shown is the one the buyer form left with the unit details below.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyAppBarView } from '../../../../common/widgets/MyAppBarView';
import { useController } from '../../../../controller/useController';
import { displayText } from '../../../../model/json';
import { Navigation } from '../../../../routes/Navigation';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { Gaps } from '../../../../utils/Gaps';
import { sp, useScreenUtil, w } from '../../../../utils/ScreenUtil';
import { BottomViewWidget } from '../../../../widgets/bottom/BottomViewWidget';
import { DetailsScaffold } from '../../../../widgets/details/DetailsScaffold';
import { GetInFoWidGet } from '../../../home/widgets/GetInFoWidGet';
import { MoreWidget } from '../../../home/widgets/MoreWidget';
import { OrderCenterWidget } from '../../../mine/widget/OrderCenterWidget';
import { HouseRouter } from '../../HouseRouter';
import { OrderDetailsController } from './OrderDetailsController';
import { themedStyles } from '../../../../theme/themedStyles';

/**
 * The agreement opens with `c.id`, the id that also goes to the buyer form. The notice link below
 * takes a different id, so the two calls are not interchangeable.
 */
const AGREEMENT_PAGE = '/agreementPage';
/**
 * Opened with the saved order's `payId` as `Id`, or with '' when there is no saved order or it
 * carries no `payId`.
 */
const NOTICE_PAGE = '/noticePage';

/** The terms row: a tap outside the two links ticks or unticks the box; a link only opens its page. */
const Warrant = observer(function Warrant({ c }: { c: OrderDetailsController }) {
  // The row keeps no state of its own. `c.isCheck` is read during this observer's render, so a
  // change made by `c.check()` can redraw the row alone.
  const styles = useStyles();
  const theme = useAppTheme();
  // The links are nested texts with their own `onPress`. The innermost handler takes the touch, so
  // opening a page leaves the tick as it was; moving a handler up to the outer text would break
  // that. The mark keeps its size in both states: only its colour and test id change, and both
  // follow the same `c.isCheck` that screen readers get as the checked state.
  return (
    <Pressable onPress={() => c.check()} style={[styles.row, styles.terms, { paddingVertical: w(24) }]} accessibilityRole="checkbox" accessibilityState={{ checked: c.isCheck }} testID="order-terms">
      <View style={[styles.box, { width: w(30), height: w(30), borderRadius: w(10) }]}>
        <View style={{ width: w(15), height: w(15), borderRadius: w(5), backgroundColor: c.isCheck ? theme.colors.tick : theme.colors.tickOff }} testID={c.isCheck ? 'order-terms-on' : 'order-terms-off'} />
      </View>
      <Text style={[styles.flex, { fontSize: sp(24), marginLeft: w(12), color: theme.textTheme.subtitle1.color }]}>
        <Text style={styles.red} onPress={() => void Navigation.toNamed(AGREEMENT_PAGE, { Id: c.id })} testID="order-agreement-link">
          《在线选房用户协议》
        </Text>
        <Text style={styles.red} onPress={() => void Navigation.toNamed(NOTICE_PAGE, { Id: c.savedOrder?.payId ?? '' })} testID="order-notice-link">
          《关于购房订金的条款与客户须知》
        </Text>
      </Text>
    </Pressable>
  );
});

export const OrderDetailsPage = observer(function OrderDetailsPage() {
  const styles = useStyles();
  // Called for its effect, since the result is dropped. The sizes below come from the plain
  // functions `w` and `sp`, evaluated again on each render, which is why they sit inline and not
  // in the style sheet.
  useScreenUtil();
  const theme = useAppTheme();
  // The terms row and the pay button must share this one controller. The button calls `posyPay()`
  // without arguments and looks the same ticked or not, so the tick can reach the payment only
  // through the controller.
  const c = useController(OrderDetailsController);
  // Read in the observer's own body, so the page follows a replaced order. It may be undefined
  // here; the function given to the scaffold receives its own `order`, which hides this one and is
  // the value to draw from.
  const order = c.savedOrder;
  // Optional parts drop out quietly: no `projectChartVO` means no card, no buyer list draws no
  // buyers, and a missing buyer field shows as ''. The bottom bar is a sibling of the scroll view,
  // not its child, so the pay button stays in place while the details scroll.
  return (
    <View style={[styles.flex, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="order-details-page">
      <MyAppBarView title="订单详情" />
      <DetailsScaffold record={order} load={c.load}>
        {(order) => (
          <>
            <ScrollView style={styles.flex} bounces alwaysBounceVertical>
              <View style={{ paddingHorizontal: w(30) }}>
                <MoreWidget title="项目信息" />
              </View>
              {order.projectChartVO ? <OrderCenterWidget item={order.projectChartVO} details testID="order-details-card" /> : null}
              <View style={[styles.row, { paddingHorizontal: w(30) }]}>
                <View style={styles.flex}>
                  <MoreWidget title="购房人信息" />
                </View>
                <Text
                  style={[styles.red, { fontSize: sp(26) }]}
                  onPress={() => void Navigation.toNamed(HouseRouter.addInformationPage, { Id: c.id, uniqueId: c.uniqueId })}
                  suppressHighlighting
                  testID="order-edit-buyers"
                >
                  修改信息
                </Text>
              </View>
              {(order.cardProjectBuyerDTOList ?? []).map((buyer, i) => (
                <View key={i} testID={`order-buyer-${i}`}>
                  <View style={{ paddingHorizontal: w(30), paddingVertical: w(12) }}>
                    <GetInFoWidGet title="姓名：" value={buyer.name ?? ''} gap={Gaps.hGap8} />
                    <GetInFoWidGet title="身份证号码：" value={buyer.cerNum ?? ''} gap={Gaps.hGap8} />
                    <GetInFoWidGet title="联系方式：" value={buyer.phone ?? ''} gap={Gaps.hGap8} />
                    <GetInFoWidGet title="通讯地址：" value={buyer.address ?? ''} gap={Gaps.hGap8} />
                  </View>
                  {Gaps.vBColor}
                </View>
              ))}
              {Gaps.vBColor}
              <View style={{ paddingHorizontal: w(30) }}>
                <MoreWidget title="购房订金" />
                {Gaps.line}
                <Text style={[styles.red, styles.deposit, { fontSize: sp(36), paddingVertical: w(24) }]} testID="order-deposit">
                  {`${displayText(order.payMoney)}元`}
                </Text>
                <Warrant c={c} />
              </View>
            </ScrollView>
            <BottomViewWidget scheduled scheduledText="确认支付" scheduledCallback={() => void c.posyPay()} />
          </>
        )}
      </DetailsScaffold>
    </View>
  );
});

/**
 * Built from the theme's colours `k`, so colours belong here and scaled sizes in the components.
 * `minHeight` 44 is unscaled, which keeps the terms row tall enough to tap when the scaled padding
 * shrinks on a narrow screen.
 */
const useStyles = themedStyles((k) => StyleSheet.create({
  terms: { minHeight: 44 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  red: { color: k.primaryText },
  deposit: { fontWeight: 'bold' },
  box: { backgroundColor: k.tickOff, borderWidth: 1, borderColor: k.chipBorder, alignItems: 'center', justifyContent: 'center' },
}));
