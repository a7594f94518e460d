/*
 * The price card of a community: the average price on the left; on the right the homes for
 * rent and on sale, and "快速咨询", which asks for a login before it consults.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../../common/widgets/icons/Icon';
import { iconName } from '../../../../common/widgets/icons/iconRegistry';
import { displayText, type JsonValue } from '../../../../model/json';
import { h, sp, useScreenUtil } from '../../../../utils/ScreenUtil';
import { Utils } from '../../../../utils/Utils';
import type { GetHouseDetailModel } from '../../model/GetHouseDetailModel';
import { avgPriceText } from './CommunityDetailsController';
import { themedStyles } from '../../../../theme/themedStyles';
import { useAppTheme } from '../../../../theme/ThemeContext';

/**
 * One asset path serves both arrows: the count blocks draw it without a colour of their own, while
 * the button tints it with `onPrimary` to match its label.
 */
const ARROW = 'assets/images/mine/ic_arrow_right.png';

/**
 * Only undefined and null become empty text, so a missing count leaves the bare "套" on the card. A
 * zero passes the check and goes on to `displayText`, so it is not mistaken for a missing number.
 */
const countText = (n: unknown): string => (n === undefined || n === null ? '' : displayText(n as JsonValue));

export interface ChainRatioWidgetProps {
  detail: GetHouseDetailModel;
  /**
   * Handed to `Utils.isLogin` instead of being called directly, so the caller passes the bare
   * action without a login check of its own.
   */
  onConsult: () => void;
}

/**
 * `value` stays `unknown` because the record's field is passed on as it is and `countText` settles
 * the absent case. The block's `flex: 1` makes the two counts share the right half equally.
 */
function CountBlock({ value, label, testID }: { value: unknown; label: string; testID: string }) {
  const styles = useStyles();
  const { colors: c } = useAppTheme();
  return (
    <View style={styles.count} testID={testID}>
      <Text style={[styles.bold, { fontSize: sp(30), color: c.text }]}>{`${countText(value)}套`}</Text>
      <View style={styles.row}>
        <Text style={{ fontSize: sp(22), color: c.textSecondary }}>{label}</Text>
        <Icon name={iconName(ARROW)} size={sp(22)} />
      </View>
    </View>
  );
}

/**
 * Both counts come from the record's own `leasingNum` and `sellingNum`, not from the homes replies
 * behind the section headers further down the page, so the two places can show different numbers.
 */
export function ChainRatioWidget({ detail, onConsult }: ChainRatioWidgetProps) {
  const styles = useStyles();
  useScreenUtil();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.card, { height: h(220) }]} testID="price-card">
      <View style={styles.half}>
        <Text style={[styles.bold, { fontSize: sp(40), color: colors.primaryText }]} numberOfLines={1} testID="price-card-avg">
          {avgPriceText(detail.avgPrice)}
        </Text>
        <Text style={{ fontSize: sp(24), color: colors.textSecondary, marginTop: 6 }}>参考均价</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.half}>
        <View style={styles.row}>
          <CountBlock value={detail.leasingNum} label="在租房源" testID="price-card-leasing" />
          <CountBlock value={detail.sellingNum} label="在售房源" testID="price-card-selling" />
        </View>
        <Pressable onPress={() => Utils.isLogin(onConsult)} style={styles.button} testID="price-card-consult">
          <Text style={{ fontSize: sp(24), color: colors.onPrimary }}>快速咨询</Text>
          <Icon name={iconName(ARROW)} size={sp(22)} color={colors.onPrimary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The components above can use this constant although it is defined last, because they read it
 * only when they render, after the module has run. The card centres its children, so the divider,
 * which has no height, needs `alignSelf: 'stretch'` to be visible.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 10,
    borderRadius: 6,
    backgroundColor: c.card,
    shadowColor: c.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: 16, backgroundColor: c.hairline },
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { flex: 1, alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  button: { flexDirection: 'row', alignItems: 'center', marginTop: 8, paddingHorizontal: 12, paddingVertical: 5, borderRadius: 4, backgroundColor: c.primary },
}));
