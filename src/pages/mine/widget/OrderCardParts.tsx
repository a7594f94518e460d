/*
 * The order-list parts of the order card: the project line over the card, the countdown row
 * under it and the row of actions. The card draws them only in order-list mode.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MyVerticalDivider } from '../../../common/widgets/MyVerticalDivider';
import type { GetHomeBuildingsModel } from '../../../model/Home/GetHomeBuildingsModel';
import { displayText } from '../../../model/json';
import { Navigation } from '../../../routes/Navigation';
import { sp, w } from '../../../utils/ScreenUtil';
import { MyTapView } from '../../../widgets/ui/MyTapView';
import { HouseRouter } from '../../house/HouseRouter';
import { confirmCancel, confirmDelete } from './orderActions';
import { themedStyles } from '../../../theme/themedStyles';

/**
 * Both texts pass through displayText before they reach the divider, which takes the status as its
 * trailing text.
 */
export function OrderProjectLine({ item }: { item: GetHomeBuildingsModel }) {
  return (
    <View style={{ paddingHorizontal: w(15), paddingVertical: w(12) }}>
      <MyVerticalDivider text={displayText(item.projectName)} trailingText={displayText(item.statusName)} />
    </View>
  );
}

/** The running countdown (or the backend's own text) in red, then the order's note in grey. */
export function OrderCountdownRow({ item }: { item: GetHomeBuildingsModel }) {
  // The row has no timer and is not an observer: it draws lastTime as it stands at the render, so
  // whoever draws the card has to redraw it for the countdown to move. Both texts sit in one outer
  // Text, so they share a single line and are cut together when too long.
  const styles = useStyles();
  return (
    <View style={[styles.band, { paddingVertical: w(12), marginHorizontal: w(15) }]} testID="order-countdown-row">
      <Text style={{ fontSize: sp(24), textAlign: 'center' }} numberOfLines={1}>
        <Text style={styles.red} testID="order-countdown">
          {item.lastTime}
        </Text>
        <Text style={styles.grey}>{displayText(item.message)}</Text>
      </Text>
    </View>
  );
}

/**
 * Each flag adds its own buttons independently of the others. The cancel and delete callbacks are
 * handed on to the confirmation functions, while pay runs directly on the tap.
 */
export interface OrderButtonRowProps {
  item: GetHomeBuildingsModel;
  complete: boolean;
  undone: boolean;
  invalid: boolean;
  cancel?: () => void;
  delete?: () => void;
  pay?: () => void;
}

/**
 * The delete prop is renamed because delete is a reserved word and cannot name a variable. Without
 * a cancel or delete callback the button still shows and still asks; without pay its button is
 * left out.
 */
export function OrderButtonRow({ item, complete, undone, invalid, cancel, delete: deleted, pay }: OrderButtonRowProps) {
  const styles = useStyles();
  // Identifies the order for cancelling and deleting; the consultant list is opened with
  // cardProjectId instead.
  const id = displayText(item.id);
  // With undone true, pay given and the other flags false, the row holds "取消支付" and then "去支付".
  // With no flag set it is empty but keeps its bottom padding.
  return (
    <View style={[styles.buttons, { paddingHorizontal: w(15), paddingBottom: w(16), gap: w(16) }]}>
      {complete ? (
        <MyTapView
          text="联系置业顾问"
          onTap={() => void Navigation.toNamed(HouseRouter.consultantListPage, { Id: displayText(item.cardProjectId) })}
          testID="order-contact"
        />
      ) : null}
      {undone ? <MyTapView text="取消支付" onTap={() => confirmCancel(id, () => cancel?.())} testID="order-cancel" /> : null}
      {invalid ? <MyTapView text="删除订单" onTap={() => confirmDelete(id, () => deleted?.())} testID="order-delete" /> : null}
      {undone && pay ? <MyTapView text="去支付" selected onTap={pay} testID="order-pay" /> : null}
    </View>
  );
}

/**
 * Buttons that do not fit move to a further line, and flex-end keeps each line to the right.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  band: { backgroundColor: c.chip, alignItems: 'center' },
  red: { color: c.primaryText },
  grey: { color: c.textSecondary },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
}));
