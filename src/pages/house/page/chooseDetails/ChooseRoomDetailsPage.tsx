/*
 * "房源详情": one unit of the online selection. The loading view stays until the details are in,
 * even when the discount and consultants came first; then the sections and "立即预定" appear
 * together. The button is red while a discount activity is open for the unit, grey otherwise,
 * and always takes the tap.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyAppBarView } from '../../../../common/widgets/MyAppBarView';
import { TagWidget } from '../../../../common/widgets/TagWidget';
import { useController } from '../../../../controller/useController';
import { displayText } from '../../../../model/json';
import { Navigation } from '../../../../routes/Navigation';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { Gaps } from '../../../../utils/Gaps';
import { h, sp, useScreenUtil, w } from '../../../../utils/ScreenUtil';
import { BottomViewWidget } from '../../../../widgets/bottom/BottomViewWidget';
import { HouseListWidget } from '../../../../widgets/cards/HouseListWidget';
import { LayoutListWidget } from '../../../../widgets/cards/LayoutListWidget';
import { ConsultantWidget } from '../../../../widgets/details/ConsultantWidget';
import { ScheduledWidget } from '../../../../widgets/details/ScheduledWidget';
import { SwiPerHeroWidget } from '../../../../widgets/details/SwiPerHeroWidget';
import { DetailsScaffold } from '../../../../widgets/details/DetailsScaffold';
import { GetInFoWidGet } from '../../../home/widgets/GetInFoWidGet';
import { MoreWidget } from '../../../home/widgets/MoreWidget';
import { layoutText } from '../../../mine/widget/orderCardRules';
import { HouseRouter } from '../../HouseRouter';
import type { GetRoomOnePriceDetailsModel } from '../model/GetRoomOnePriceDetailsModel';
import { ChooseDetailsController } from './ChooseDetailsController';
import { themedStyles } from '../../../../theme/themedStyles';
import { Figures as FigureText } from '../../../../utils/Figures';


/** One key figure: a bold red value over its grey caption. */
function Columned({ value, caption, testID }: { value: string; caption: string; testID: string }) {
  const styles = useStyles();
  useScreenUtil();
  const { colors: c } = useAppTheme();
  return (
    <View style={styles.cell} testID={testID}>
      <Text style={{ fontSize: sp(30), fontWeight: 'bold', color: c.figure }} numberOfLines={1}>
        {value}
      </Text>
      <Text style={{ marginTop: h(8), fontSize: sp(24), color: c.textSecondary }}>{caption}</Text>
    </View>
  );
}

/**
 * Unit price, layout and area in three equal cells. The formatting is left to FigureText and
 * layoutText, so a missing count is still printed: 3 rooms, 2 halls and 1 toilet without a kitchen
 * read 3室2厅0厨1卫. The helper class is imported as FigureText because this component already takes
 * the name Figures.
 */
function Figures({ d }: { d: GetRoomOnePriceDetailsModel }) {
  const styles = useStyles();
  // One element is placed twice, which React allows since an element is just a description. Its
  // width and colour come from the sheet, while the height is scaled and so is set here.
  const separator = <View style={[styles.separator, { height: h(50) }]} />;
  return (
    <View style={[styles.row, { paddingVertical: h(24) }]} testID="unit-figures">
      <Columned value={FigureText.price(d.price, '元/m²')} caption="单价" testID="unit-price" />
      {separator}
      <Columned value={layoutText({ rooms: d.rooms, hall: d.hall, kitchen: d.kitchen, toilet: d.toilet })} caption="户型" testID="unit-layout" />
      {separator}
      <Columned value={FigureText.area(d.buildArea)} caption="面积" testID="unit-area" />
    </View>
  );
}

/**
 * Name, tags and total price. The tags sit in a flexible, wrapping box, so a long set grows
 * downwards and leaves the price its place at the right. Each tag's key joins its index with its
 * text, because two equal tags would otherwise share a key. A missing name or tag list draws as
 * empty.
 */
function Heading({ d }: { d: GetRoomOnePriceDetailsModel }) {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <View style={[styles.block, { paddingTop: h(24) }]} testID="unit-heading">
      <Text style={{ fontSize: sp(32), fontWeight: 'bold', color: theme.textTheme.subtitle1.color }}>{d.name ?? ''}</Text>
      <View style={[styles.row, { marginTop: h(16) }]}>
        <View style={[styles.fill, styles.tags]}>
          {(d.tagArr ?? []).map((t, i) => (
            <TagWidget key={`${i}-${t}`} name={t} />
          ))}
        </View>
        <Text style={{ fontSize: sp(26), color: theme.textTheme.bodyText2.color }} testID="unit-total">
          总价：<Text style={{ color: theme.colors.primaryText, fontWeight: 'bold' }}>{FigureText.number(d.houseTotalPrice)}</Text>元
        </Text>
      </View>
    </View>
  );
}

/**
 * Label and value pairs, two to a row for the short ones and full width for the usable area and
 * the address. Absent texts become '' so that their labels stay in place and the rows do not shift
 * between units. The storey height goes through displayText rather than `??`, as it is not handled
 * as plain text here.
 */
function Particulars({ d }: { d: GetRoomOnePriceDetailsModel }) {
  const styles = useStyles();
  return (
    <View style={styles.block} testID="unit-particulars">
      <View style={styles.row}>
        <View style={styles.fill}>
          <GetInFoWidGet title="朝向：" value={d.forward ?? ''} gap={Gaps.hGap8} />
        </View>
        <View style={styles.fill}>
          <GetInFoWidGet title="物业类型：" value={d.property ?? ''} gap={Gaps.hGap8} />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.fill}>
          <GetInFoWidGet title="户型结构：" value={d.buildings ?? ''} gap={Gaps.hGap8} />
        </View>
        <View style={styles.fill}>
          <GetInFoWidGet title="层高：" value={displayText(d.height)} gap={Gaps.hGap8} />
        </View>
      </View>
      <GetInFoWidGet title="套内面积：" value={FigureText.area(d.useArea, '㎡')} gap={Gaps.hGap8} />
      <GetInFoWidGet title="楼盘地址：" value={d.address ?? ''} gap={Gaps.hGap8} />
    </View>
  );
}

/**
 * The scrolling sections. This part needs its own observer because it reads the discount, the
 * pictures and the consultants from the controller, and the first and last of these may arrive
 * after the details. Heading, Figures and Particulars are plain components: they read `d` alone,
 * which the controller holds by reference and replaces as a whole. Changing a field of `d` in
 * place would therefore redraw nothing. The list of projects is wrapped with pointerEvents "none",
 * so it is display only and its cards take no taps.
 */
const Body = observer(function Body({ c, d }: { c: ChooseDetailsController; d: GetRoomOnePriceDetailsModel }) {
  const styles = useStyles();
  const theme = useAppTheme();
  useScreenUtil();
  // Read once into a constant, so the banner and its callbacks work on the same discount and the
  // callback for the discount page needs no further check for undefined. The banner's reserve
  // callback and the bottom button both run c.yuDing, so the two share one `reserving` guard.
  const discount = c.openDiscount;
  return (
    <ScrollView bounces alwaysBounceVertical style={styles.fill} testID="unit-details-list">
      <View style={{ height: h(400) }}>
        <SwiPerHeroWidget pictures={c.pictures} id={displayText(d.cardProjectId)} />
      </View>
      <Heading d={d} />
      <Figures d={d} />
      {discount ? (
        <View testID="unit-discount">
          <ScheduledWidget
            title={discount.title ?? ''}
            lookCallback={() => void Navigation.toNamed(HouseRouter.discountDetails, { Id: discount.id ?? '' })}
            yuDingCallback={() => void c.yuDing()}
          />
        </View>
      ) : null}
      {Gaps.vBColor}
      <Particulars d={d} />
      {Gaps.vBColor}
      <View style={styles.block}>
        <ConsultantWidget listData={c.consultants} />
      </View>
      {Gaps.vBColor}
      <View style={styles.block}>
        <MoreWidget title="户型解读" fontSize={34} />
        <View style={[styles.description, { minHeight: h(100), padding: w(20) }]}>
          <Text style={{ fontSize: sp(26), color: theme.colors.hint }} testID="unit-description">
            {d.description ?? ''}
          </Text>
        </View>
      </View>
      {Gaps.vBColor}
      <View style={styles.block}>
        <MoreWidget title="户型所属楼盘" fontSize={34} />
      </View>
      <View pointerEvents="none" testID="unit-projects">
        <HouseListWidget list={d.cardIndexProjectDTOList ?? []} />
      </View>
      {Gaps.vBColor}
      <View style={styles.block}>
        <MoreWidget title="本楼盘其他户型" fontSize={34} />
      </View>
      <View testID="unit-layouts">
        <LayoutListWidget list={d.layoutDTOList ?? []} />
      </View>
    </ScrollView>
  );
});

/**
 * Puts the title bar, the scaffold and the bottom button in one column. DetailsScaffold gets both
 * the record and its loader, and hands the record to the render function, so Body receives details
 * that are defined. The bottom button lies outside the scaffold and therefore repeats the test on
 * `d`; without it the button would show during loading, when yuDing has no unit to reserve. The
 * colour merely reflects the discount: a tap on the grey button still reaches yuDing, which
 * answers with the NOT_PAYABLE toast.
 */
export const ChooseRoomDetailsPage = observer(function ChooseRoomDetailsPage() {
  const styles = useStyles();
  const theme = useAppTheme();
  const c = useController(ChooseDetailsController);
  // Reading `details` during this observer's render is what subscribes the page to it, so the
  // sections and the button turn up in the same redraw.
  const d = c.details;
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="choose-room-details-page">
      <MyAppBarView title="房源详情" isAction />
      <DetailsScaffold record={d} load={c.load}>
        {(details) => <Body c={c} d={details} />}
      </DetailsScaffold>
      {d ? (
        <BottomViewWidget scheduled scheduledText="立即预定" color={c.openDiscount ? theme.colors.primary : theme.colors.textSecondary} scheduledCallback={() => void c.yuDing()} />
      ) : null}
    </View>
  );
});

/**
 * Holds the fixed sizes and the colours taken from the theme argument `k`. Sizes that go through
 * h, w or sp are written inline in the components instead, where they are worked out again at each
 * render.
 */
const useStyles = themedStyles((k) => StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 4 },
  block: { paddingHorizontal: 15, paddingVertical: 8 },
  cell: { flex: 1, alignItems: 'center' },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: k.hairline },
  description: { backgroundColor: k.descriptionBox, borderRadius: 4 },
}));
