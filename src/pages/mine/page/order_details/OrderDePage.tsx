/*
 * "订单详情": the order's state with its countdown, the ordered unit, each buyer with the
 * order's time and number, the progress line, and the actions its state allows.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadAssetImage } from '../../../../common/widgets/LoadAssetImage';
import { MyAppBarView } from '../../../../common/widgets/MyAppBarView';
import { useController } from '../../../../controller/useController';
import { displayText } from '../../../../model/json';
import { Navigation } from '../../../../routes/Navigation';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { PaintCirLineItem } from '../../../../timeAxis/PaintCirLineItem';
import { Gaps } from '../../../../utils/Gaps';
import { h, sp, useScreenUtil, w } from '../../../../utils/ScreenUtil';
import { DetailsScaffold } from '../../../../widgets/details/DetailsScaffold';
import { MyTapView } from '../../../../widgets/ui/MyTapView';
import type { ProcessList } from '../../../house/page/model/ProcessList';
import { HouseRouter } from '../../../house/HouseRouter';
import { GetInFoWidGet } from '../../../home/widgets/GetInFoWidGet';
import { MoreWidget } from '../../../home/widgets/MoreWidget';
import { OrderCenterWidget } from '../../widget/OrderCenterWidget';
import { OrderDeController } from './OrderDeController';
import { axisSegments, stepTimeText } from './orderProgress';
import { themedStyles } from '../../../../theme/themedStyles';


/**
 * Draws two independent columns, the axis on the left and the step texts on the right. Nothing
 * ties a segment to its step except fixed sizes: a 40 high spacer in each segment and a height of
 * 60 for each step, so changing one means checking the other. Three steps give segments 0 and 1
 * beside steps 0 to 2; a single step gives its text and no segment.
 */
function Progress({ steps }: { steps: readonly ProcessList[] }) {
  const styles = useStyles();
  // In this component `c` is the theme's colours; in BottomBar and OrderDePage it is the
  // controller.
  const { colors: c } = useAppTheme();
  // Indexes serve as keys because the steps come with the order, which is replaced as a whole and
  // never reordered here. A step without a name or time shows blank text but keeps its height, so
  // the steps below it do not move up.
  return (
    <View style={styles.row} testID="order-progress">
      <View style={styles.axis}>
        {Array.from({ length: axisSegments(steps) }, (_, i) => (
          <View key={i} testID={`order-axis-${i}`}>
            <PaintCirLineItem
              timeAxisSize={10}
              index={0}
              lineWidth={1}
              isDash={false}
              leftLineColor={c.promoOrange}
              leftWidget={<LoadAssetImage image="house/Oval" width={10} height={10} />}
              cententWight={<View style={{ height: 40 }} />}
            />
          </View>
        ))}
      </View>
      <View style={styles.steps}>
        {steps.map((step, i) => (
          <View key={i} style={styles.step} testID={`order-step-${i}`}>
            <Text style={[styles.stepText, { fontSize: sp(26) }]}>{step.statusName ?? ''}</Text>
            {Gaps.vGap6}
            <Text style={[styles.stepText, { fontSize: sp(24) }]}>{stepTimeText(step.createTime)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Needs to be an observer itself: the controller passed in stays the same object, so a changed
 * order would not show through the props. It reads the order but not the countdown, so the buttons
 * do not change when the time runs out.
 */
const BottomBar = observer(function BottomBar({ c }: { c: OrderDeController }) {
  const styles = useStyles();
  const theme = useAppTheme();
  // `delete` is a reserved word and cannot name a variable, hence `deletable`. An order in 待支付
  // gives cancel and pay, one in 已取消 gives delete, and any other text gives none of the three.
  const { cancel, delete: deletable, pay } = c.buttons;
  // The contact button is there in every state and passes the order's `cardProjectId` as `Id`, not
  // the order's own id. Cancel and delete go through a confirmation first, and the page closes
  // after the backend has accepted. The handlers are arrows because the controller's methods rely
  // on `this`.
  return (
    <View style={[styles.bar, { backgroundColor: theme.canvasColor, paddingHorizontal: w(24), paddingVertical: w(18), gap: w(16) }]} testID="order-de-bar">
      <MyTapView text="联系置业顾问" onTap={() => void Navigation.toNamed(HouseRouter.consultantListPage, { Id: displayText(c.order?.cardProjectId) })} testID="order-de-contact" />
      {cancel ? <MyTapView text="取消支付" onTap={() => c.cancel()} testID="order-de-cancel" /> : null}
      {deletable ? <MyTapView text="删除订单" onTap={() => c.delete()} testID="order-de-delete" /> : null}
      {pay ? <MyTapView text="去支付" selected onTap={() => c.pay()} testID="order-de-pay" /> : null}
    </View>
  );
});

/**
 * The app bar is drawn from the start, while the rest waits in DetailsScaffold for a loaded order.
 * A load that brings none leaves `order` undefined, so neither the content nor the bottom bar
 * appears.
 */
export const OrderDePage = observer(function OrderDePage() {
  const styles = useStyles();
  useScreenUtil();
  const theme = useAppTheme();
  const c = useController(OrderDeController);
  // Reading the order during this render is what makes the page draw again once the controller has
  // loaded it. The render function below has its own `order` parameter, which hides this one and
  // is the loaded record.
  const order = c.order;
  // Countdown and message share one text without a gap, as in 00:00:02后订单自动取消; with no readable
  // deadline the message stands alone. Missing buyers or steps count as empty lists, so their
  // headings stay with nothing beneath. The bottom bar sits beside the ScrollView, not inside it,
  // and so does not scroll away.
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="order-de-page">
      <MyAppBarView title="订单详情" color={theme.colors.primary} isColor />
      <DetailsScaffold record={order} load={c.load}>
        {(order) => (
          <>
            <ScrollView style={styles.fill} bounces alwaysBounceVertical>
              <View style={[styles.band, { height: h(200), paddingHorizontal: w(30) }]} testID="order-de-status">
                <View style={styles.fill}>
                  <Text style={[styles.white, { fontSize: sp(40) }]}>{c.statusName}</Text>
                  <Text style={[styles.white, { fontSize: sp(26), marginTop: w(12) }]} testID="order-de-countdown">
                    {c.countdown}
                    {displayText(order.message)}
                  </Text>
                </View>
                <LoadAssetImage image="mine/pay" width={w(100)} height={w(100)} />
              </View>
              <View style={{ paddingHorizontal: w(30) }}>
                <MoreWidget title="项目信息" fontSize={34} />
              </View>
              {order.projectChartVO ? <OrderCenterWidget item={order.projectChartVO} data={order} details price isStatusName deposit testID="order-de-card" /> : null}
              <View style={{ paddingHorizontal: w(30) }}>
                <MoreWidget title="订单详情" fontSize={34} />
                {(order.cardProjectBuyerDTOList ?? []).map((buyer, i) => (
                  <View key={i} testID={`order-de-buyer-${i}`}>
                    <GetInFoWidGet title="购房人：" value={buyer.name ?? ''} gap={Gaps.hGap3} />
                    <GetInFoWidGet title="联系方式：" value={buyer.phone ?? ''} gap={Gaps.hGap3} />
                    <GetInFoWidGet title="创建时间：" value={displayText(order.payTime)} gap={Gaps.hGap3} />
                    <GetInFoWidGet title="订单编号：" value={displayText(order.code)} gap={Gaps.hGap3} />
                    {Gaps.vGap16}
                  </View>
                ))}
              </View>
              <View style={{ height: h(15), backgroundColor: theme.colors.band }} />
              <View style={{ paddingHorizontal: w(30), paddingBottom: w(30) }}>
                <MoreWidget title="订单进度" fontSize={34} />
                <Progress steps={order.processList ?? []} />
              </View>
            </ScrollView>
            <BottomBar c={c} />
          </>
        )}
      </DetailsScaffold>
    </View>
  );
});

/**
 * Defined below the components that call it, which works because they run after the module has
 * been evaluated. The axis takes one twelfth of the row's width and the steps eleven. The bar's
 * shadow is shifted by -2 so that it falls upwards onto the scrolled content, and its buttons wrap
 * onto another line when the width runs out.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  axis: { flex: 1, paddingTop: 4 },
  steps: { flex: 11 },
  step: { height: 60 },
  stepText: { color: c.stepText },
  band: { backgroundColor: c.primary, flexDirection: 'row', alignItems: 'center' },
  white: { color: c.onPrimary, fontWeight: 'bold' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', elevation: 8, shadowColor: c.shadow, shadowOpacity: 0.12, shadowRadius: 6, shadowOffset: { width: 0, height: -2 } },
}));
