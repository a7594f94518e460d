/*
 * The card of a new-home unit or of an order for one: picture, name, layout and area, sale
 * state, prices and the discount band. The flags pick what each screen shows; the card keeps
 * no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageLoadView } from '../../../common/widgets/ImageLoadView';
import type { GetHomeBuildingsModel } from '../../../model/Home/GetHomeBuildingsModel';
import { displayText } from '../../../model/json/numberText';
import type { RoomOnePriceSaveModel } from '../../house/page/model/RoomOnePriceSaveModel';
import { HouseRouter } from '../../house/HouseRouter';
import { Navigation } from '../../../routes/Navigation';
import { Log } from '../../../utils/Log';
import { useAppTheme } from '../../../theme/ThemeContext';
import { Gaps } from '../../../utils/Gaps';
import { LIST_CARD_STYLE } from '../../../widgets/animation/listWindow';
import { sp, useScreenUtil, w } from '../../../utils/ScreenUtil';
import { OrderButtonRow, OrderCountdownRow, OrderProjectLine } from './OrderCardParts';
import { payOrder } from './orderActions';
import { layoutText, pricesStacked, statusChipColor, statusStampColor } from './orderCardRules';
import { themedStyles } from '../../../theme/themedStyles';
import { Figures } from '../../../utils/Figures';

/**
 * An absent flag counts as false. `complete`, `undone`, `invalid`, `cancel` and `delete` are only
 * passed on to the button row, so they have no effect unless `older` is set.
 */
export interface OrderCenterWidgetProps {
  item: GetHomeBuildingsModel;
  cancel?: () => void;
  /**
   * Puts the 惠 mark in the discount band; without `discountInfo` on the item there is no band and
   * the flag shows nothing.
   */
  choose?: boolean;
  complete?: boolean;
  /**
   * Read only when `deposit` is set, for its `payMoney`.
   */
  data?: RoomOnePriceSaveModel;
  delete?: () => void;
  deposit?: boolean;
  /**
   * Adds the unit price beside or below the total, and takes away the status chip and the discount
   * title.
   */
  details?: boolean;
  invalid?: boolean;
  /**
   * Lays the status name over the picture's top left corner. It does not replace the chip, which
   * depends on `details` alone, so both can show.
   */
  isStatusName?: boolean;
  /**
   * Runs on a tap of the card when `older` is set; if it is missing, that tap does nothing.
   */
  jumpCallBack?: () => void;
  /**
   * Turns the unit card into an order card: project line, countdown and button row appear, layout
   * and area share one row, the prices are stacked, and a tap goes to `jumpCallBack` instead of
   * the unit's page.
   */
  older?: boolean;
  /**
   * Its one effect is to stack the price lines, which `older` does as well.
   */
  price?: boolean;
  undone?: boolean;
  testID?: string;
}

/**
 * Builds the text and picture pieces first and then places them in the frame the flags call for,
 * so each piece is written once however many arrangements use it. What a tap or button does is
 * left to the callbacks, except for opening the unit page and paying, which the card starts
 * itself.
 */
export function OrderCenterWidget(props: OrderCenterWidgetProps) {
  const styles = useStyles();
  useScreenUtil();
  const theme = useAppTheme();
  const { item, choose = false, details = false, older = false, isStatusName = false, deposit = false } = props;
  const textColor = theme.textTheme.subtitle1.color;
  const statusName = item.statusName ?? '';

  const onTap = () => {
    // An order card leaves the destination to its screen; the return keeps the unit page from
    // opening as well.
    if (older) {
      props.jumpCallBack?.();
      return;
    }
    // Route arguments travel as text, so the project id is converted and a missing unit id becomes
    // ''. The empty catch keeps a failed navigation from surfacing as an unhandled rejection.
    Navigation.toNamed(HouseRouter.chooseRoomDetails, { cardProjectId: displayText(item.cardProjectId), uniqueId: item.uniqueId ?? '' }).catch(() => undefined);
  };

  const layout = <Text style={[styles.grey, { fontSize: sp(24) }]} numberOfLines={1}>{layoutText(item)}</Text>;
  // The left margin is needed only on an order card, where the area follows the layout on the same
  // row; otherwise it sits below it.
  const area = <Text style={[styles.grey, { fontSize: sp(24) }, older ? { marginLeft: w(8) } : null]} numberOfLines={1}>{`建筑面积：${Figures.area(item.area)} `}</Text>;
  // The red figure is nested in the outer Text, so it takes over the font size and is cut together
  // with the label when the line is too long.
  const totalLine = (
    <Text style={[styles.grey, styles.flexText, { fontSize: sp(24) }]} numberOfLines={1} ellipsizeMode="tail">
      总价：<Text style={styles.red}>{Figures.number(item.totalPriceFormat)}</Text>元
    </Text>
  );
  // With null here the total is the only child of the price container and has the full width to
  // itself.
  const unitLine = details ? (
    <Text style={[styles.grey, styles.flexText, { fontSize: sp(24) }]} numberOfLines={1} ellipsizeMode="tail">
      单价：<Text style={styles.red}>{Figures.number(item.unitPrice)}</Text>元/m²
    </Text>
  ) : null;

  // Has the same size as the box that holds the stamp, so the absolutely placed stamp lands on the
  // picture's own corner.
  const picture = <ImageLoadView path={displayText(item.url)} width={w(220)} height={w(170)} radius={w(8)} />;

  // The chip and the stamp colour the same status by different rules: 锁定 gives the chip
  // `unitOther` but the stamp `unitLocked`. The text column is at least as tall as the picture and
  // spreads its rows over that height. The pay button ignores the boolean from `payOrder` and only
  // logs a rejection, so the card looks the same whether or not a payment was started.
  return (
    <Pressable onPress={onTap} style={LIST_CARD_STYLE} testID={props.testID} accessibilityRole="button">
      {Gaps.vBColor}
      {older ? <OrderProjectLine item={item} /> : null}
      <View style={{ marginHorizontal: w(15) }}>{Gaps.line}</View>
      <View style={[styles.row, { padding: w(15) }]}>
        {isStatusName ? (
          <View style={{ width: w(220), height: w(170) }}>
            {picture}
            <Text style={[styles.stamp, { backgroundColor: theme.colors[statusStampColor(item.statusName)], borderTopLeftRadius: w(8), paddingHorizontal: w(10), color: theme.colors.onPrimary, fontSize: sp(22) }]}>{statusName}</Text>
          </View>
        ) : (
          picture
        )}
        <View style={[styles.right, { minHeight: w(170), marginLeft: w(20) }]}>
          <Text style={{ color: textColor, fontSize: sp(28), fontWeight: 'bold' }} numberOfLines={1}>{item.name ?? ''}</Text>
          <View style={styles.row}>
            <View style={[styles.flexText, older ? styles.row : null]}>
              {layout}
              {area}
            </View>
            {details ? null : (
              <View style={[styles.chip, { minWidth: w(109), maxHeight: w(49), paddingVertical: w(6), backgroundColor: theme.colors[statusChipColor(item.statusName)] }]} testID="unit-status-chip">
                <Text style={{ color: theme.colors.onPrimary, fontSize: sp(24) }}>{statusName}</Text>
              </View>
            )}
          </View>
          <View style={pricesStacked(props) ? null : styles.row}>
            {totalLine}
            {unitLine}
          </View>
          {deposit ? (
            <Text style={[styles.grey, { fontSize: sp(24) }]}>
              支付订金：<Text style={styles.red}>{Figures.number(props.data?.payMoney)}</Text>元
            </Text>
          ) : null}
        </View>
      </View>
      {item.discountInfo ? (
        <View style={[styles.row, styles.band, { marginHorizontal: w(15), padding: w(12), minHeight: w(56) }]}>
          {choose ? (
            <View style={[styles.hui, { paddingHorizontal: w(8), marginRight: w(12) }]}>
              <Text style={{ color: theme.colors.onPrimary, fontSize: sp(22) }}>惠</Text>
            </View>
          ) : null}
          {details ? null : <Text style={[styles.grey, { fontSize: sp(24) }]} numberOfLines={1}>{item.discountInfo.title ?? ''}</Text>}
        </View>
      ) : null}
      {older ? <OrderCountdownRow item={item} /> : null}
      {Gaps.vGap6}
      {older ? (
        <OrderButtonRow
          item={item}
          complete={props.complete ?? false}
          undone={props.undone ?? false}
          invalid={props.invalid ?? false}
          cancel={props.cancel}
          delete={props.delete}
          pay={() => void payOrder(displayText(item.id)).catch((e: unknown) => Log.e(`去支付失败: ${String(e)}`))}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * Holds theme colours and fixed layout values; sizes that are worked out during render are set
 * inline beside these.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  right: { flex: 1, justifyContent: 'space-between' },
  flexText: { flex: 1 },
  grey: { color: c.textSecondary },
  red: { color: c.price },
  stamp: { position: 'absolute', left: 0, top: 0 },
  chip: { alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  band: { backgroundColor: c.chip },
  hui: { backgroundColor: c.primary, borderRadius: 3 },
}));
