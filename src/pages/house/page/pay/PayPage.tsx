/*
 * "支付成功": the deposit is paid. It names the discount activity the buyer has joined, whose
 * title opens its description, and leads on to the project's consultants. It waits on the
 * loading view until the activity has come; one that does not come (closed since, or a failed
 * load) ends on the error face.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadAssetImage } from '../../../../common/widgets/LoadAssetImage';
import { MyAppBarView } from '../../../../common/widgets/MyAppBarView';
import { usePageRoute } from '../../../../routes/PageRouteContext';
import { Navigation } from '../../../../routes/Navigation';
import { argText } from '../../../../routes/RouteInfo';
import { ApiService } from '../../../../service/ApiService';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { Gaps } from '../../../../utils/Gaps';
import { sp, useScreenUtil, w } from '../../../../utils/ScreenUtil';
import { MyButtonWidget } from '../../../../widgets/ui/MyButtonWidget';
import { DetailsScaffold } from '../../../../widgets/details/DetailsScaffold';
import { useLoadOnce } from '../../../mine/page/service/useLoadOnce';
import { HouseRouter } from '../../HouseRouter';

/**
 * Receives the discount's own id, not the project id this page was opened with.
 */
const DISCOUNT_DETAILS = '/discountDetails';

export function PayPage() {
  useScreenUtil();
  const theme = useAppTheme();
  // Undefined when the page has no route around it, so `argText` has to cope with missing
  // arguments as well as a missing key.
  const args = usePageRoute()?.args;
  // Used twice: in the request for the activity and, later, as the `Id` of the consultant list.
  const id = argText(args, 'Id');
  // The key has a capital U here, while the order page hands the buyer form `uniqueId`. Callers of
  // this page must use this spelling.
  const uniqueId = argText(args, 'UniqueId');
  // The first argument is a label for the load, not the page title. The scaffold gets the hook's
  // `load` and not the bare request, so a reload goes through the hook that also supplies `value`.
  const { value, load } = useLoadOnce('支付结果', () => ApiService.openDiscount(id, uniqueId));
  const ink = theme.textTheme.subtitle1.color;
  // The title is a text nested in the message: it inherits the size and bold weight and replaces
  // only the colour. A discount without a title shows as 《》, and one without an id opens its
  // description with ''.
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="pay-page">
      <MyAppBarView title="支付成功" />
      <DetailsScaffold record={value} load={load}>
        {(discount) => (
          <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.body}>
            <LoadAssetImage image="house/pay" width={w(500)} height={w(500)} />
            {Gaps.vGap48}
            <Text style={[styles.message, { fontSize: sp(30), color: ink, paddingHorizontal: w(30) }]}>
              恭喜您成功参与了
              <Text style={{ color: theme.colors.primaryText }} onPress={() => void Navigation.toNamed(DISCOUNT_DETAILS, { Id: discount.id ?? '' })} testID="pay-discount-title">
                {` 《${discount.title ?? ''}》 `}
              </Text>
              {'\n 的活动，我们会尽快联系您！'}
            </Text>
            {Gaps.vGap25}
            <View style={{ alignSelf: 'stretch', paddingHorizontal: w(30) }}>
              <MyButtonWidget text="去联系置业顾问" color={theme.colors.primary} callback={() => void Navigation.toNamed(HouseRouter.consultantListPage, { Id: id })} testID="pay-contact" />
            </View>
          </ScrollView>
        )}
      </DetailsScaffold>
    </View>
  );
}

/**
 * `body` centres its children at their own width, so the button's wrapper needs `alignSelf:
 * 'stretch'` to span the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { alignItems: 'center', paddingVertical: 24 },
  message: { fontWeight: 'bold', textAlign: 'center' },
});
