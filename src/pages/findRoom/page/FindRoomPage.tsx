/*
 * The find-a-home questionnaire. The buy tab asks 01 budget, 02 kind of home, 03 rooms, 04 area,
 * then 05 special requirements for a new home or 05 floor area and 06 orientation for a resale
 * home; the rent tab asks 01 budget, 02 renting preference, 03 rooms, 04 area and 05 likes. Both
 * end with 07 the contact phone and the submit button. Every chip and label observes only what
 * it shows, so a tap redraws the chip, not the form.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { MyAppBarView } from '../../../common/widgets/MyAppBarView';
import { useController } from '../../../controller/useController';
import { useAppTheme } from '../../../theme/ThemeContext';
import { Utils } from '../../../utils/Utils';
import { h, r, sp, useScreenUtil, w } from '../../../utils/ScreenUtil';
import { MoreWidget } from '../../home/widgets/MoreWidget';
import { Icon } from '../../../common/widgets/icons/Icon';
import { iconName } from '../../../common/widgets/icons/iconRegistry';
import { MyButtonWidget } from '../../../widgets/ui/MyButtonWidget';
import { RangeSlider } from '../../../widgets/ui/RangeSlider';
import { DetailsScaffold } from '../../../widgets/details/DetailsScaffold';
import { FindRoomBanner } from './FindRoomBanner';
import { ChangeView } from './ChangeView';
import { budgetText } from './choiceRules';
import { BUY_BUDGET, FindRoomController, RENT_BUDGET, type ChoiceList } from './FindRoomController';
import { themedStyles } from '../../../theme/themedStyles';


/**
 * The part of a backend option that the chips use. Both fields may be missing, and the chip lists
 * below then fall back to empty text.
 */
interface Option {
  code?: string;
  name?: string;
}

/**
 * Heading of one question. The number is passed in as text rather than counted, because which
 * questions appear depends on the tab and the kind of home. The title sits in a stretching box and
 * takes the width the number leaves.
 */
function Step({ number, title }: { number: string; title: string }) {
  const styles = useStyles();
  useScreenUtil();
  const theme = useAppTheme();
  const color = theme.colors.stepNumber;
  return (
    <View style={styles.step}>
      <Text style={[styles.stepNumber, { color, fontSize: sp(48), marginRight: w(16) }]}>{number}</Text>
      <View style={styles.fill}>
        <MoreWidget title={title} text="" isShow={false} fontSize={34} />
      </View>
    </View>
  );
}

/**
 * Lays chips out in a row that wraps. The gap is set here rather than in the style sheet because
 * it is scaled to the screen on each render.
 */
function Chips({ children }: { children: ReactNode }) {
  const styles = useStyles();
  useScreenUtil();
  return <View style={[styles.chips, { gap: w(20) }]}>{children}</View>;
}

/** A multiple-choice question over one of the four answer lists. */
const MultiChoice = observer(function MultiChoice({ c, list, options }: { c: FindRoomController; list: ChoiceList; options: readonly Option[] }) {
  // The key joins code and position, so options that share a code or lack one still get distinct
  // keys. Selection is looked up in the controller's list by code, and toggle replaces that list
  // with a new array, which makes this observer draw again.
  return (
    <Chips>
      {options.map((o, i) => (
        <ChangeView key={`${o.code ?? ''}-${i}`} isSelected={c[list].includes(o.code ?? '')} name={o.name ?? ''} code={o.code} onTap={() => c.toggle(list, o.code ?? '')} />
      ))}
    </Chips>
  );
});

/**
 * Single choice whose answer is the option's position, not its code. The order of the list
 * therefore matters: position 0 or 1 becomes projectType, and FindRoomPage uses that number to
 * decide which questions follow.
 */
const HouseTypes = observer(function HouseTypes({ c, options }: { c: FindRoomController; options: readonly Option[] }) {
  return (
    <Chips>
      {options.map((o, i) => (
        <ChangeView key={i} isSelected={c.findRoomQuery.projectType === i} name={o.name ?? ''} code={o.code} onTap={() => c.checkProjectType(i)} />
      ))}
    </Chips>
  );
});

/**
 * Single choice stored by code, unlike the kind of home above. A tap overwrites rentingMethod, so
 * tapping the chosen chip again leaves it chosen.
 */
const RentTypes = observer(function RentTypes({ c, options }: { c: FindRoomController; options: readonly Option[] }) {
  return (
    <Chips>
      {options.map((o, i) => (
        <ChangeView key={i} isSelected={c.findRoomQuery.rentingMethod === o.code} name={o.name ?? ''} code={o.code} onTap={() => c.setRentingMethod(o.code ?? '')} />
      ))}
    </Chips>
  );
});

/**
 * One component serves both tabs, with limits, unit, values and callback all picked by `rent`. The
 * controller keeps the two budgets apart, so moving one slider or switching tabs leaves the other
 * range as it was.
 */
const Budget = observer(function Budget({ c, rent }: { c: FindRoomController; rent: boolean }) {
  const styles = useStyles();
  useScreenUtil();
  const theme = useAppTheme();
  const spec = rent ? RENT_BUDGET : BUY_BUDGET;
  const unit = rent ? '元' : '万';
  // The slider holds no answer of its own here: a drag goes to the controller and comes back
  // through these values, which also feed the pill. The pill shows whole numbers only, while the
  // controller keeps the fraction; a start of 55.28 reads 55万 and is sent as 55277.
  const values = rent ? c.rentBudget : c.rangeValues;
  return (
    <View>
      <View style={[styles.pill, { backgroundColor: theme.colors.primary, borderRadius: r(30), paddingHorizontal: w(24), height: h(56) }]}>
        <Text style={[styles.pillText, { fontSize: sp(28) }]} testID="budget-pill">
          {budgetText(values, unit)}
        </Text>
      </View>
      <RangeSlider
        min={spec.min}
        max={spec.max}
        divisions={spec.divisions}
        values={values}
        color={theme.colors.primary}
        onChanged={(range) => (rent ? c.onChangedRent(range) : c.onChanged(range))}
        testID="budget-slider"
      />
      <View style={styles.bounds}>
        <Text style={{ fontSize: sp(24), color: theme.textTheme.subtitle2.color }}>{`${spec.min}${unit}`}</Text>
        <Text style={{ fontSize: sp(24), color: theme.textTheme.subtitle2.color }}>{`${spec.max}${unit}`}</Text>
      </View>
    </View>
  );
});

/**
 * Shows the chosen area's name and opens the picker. The area list is read when the box is
 * pressed, not when it is drawn, and an absent list opens the sheet with no areas. Choosing one
 * calls pickArea, which sets the id for the request and the name shown here together.
 */
const AreaBox = observer(function AreaBox({ c }: { c: FindRoomController }) {
  const styles = useStyles();
  useScreenUtil();
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={() => Utils.showBottomSheet(c.findRoom?.areaVos ?? [], (area) => c.pickArea(area))}
      accessibilityRole="button"
      style={[styles.areaBox, { height: h(80), paddingHorizontal: w(20), borderColor: theme.divider.color }]}
      testID="area-box"
    >
      <Icon name="house/address" size={w(32)} />
      <Text style={[styles.fill, { marginLeft: w(12), fontSize: sp(28), color: theme.textTheme.subtitle2.color }]} numberOfLines={1}>
        {c.areaName}
      </Text>
    </Pressable>
  );
});

/**
 * A controlled input: each keystroke is stored in the controller and returns as the value. The
 * text starts as the signed-in user's phone and is copied into the query only when the request is
 * sent, so edits made before submit are the ones that count.
 */
const PhoneField = observer(function PhoneField({ c }: { c: FindRoomController }) {
  const styles = useStyles();
  useScreenUtil();
  const theme = useAppTheme();
  return (
    <TextInput
      value={c.phone}
      onChangeText={(text) => c.setPhone(text)}
      keyboardType="default"
      style={[styles.phone, { height: h(80), paddingHorizontal: w(20), fontSize: sp(28), color: theme.textTheme.bodyText2.color, borderColor: theme.divider.color }]}
      accessibilityLabel="联系方式"
      testID="phone-field"
    />
  );
});

/**
 * Not an observer, so it relies on its parent to draw it again. FindRoomPage reads isRent, which
 * flips when the other tab is opened, and both chips are then rendered with the new selection.
 */
function TabChip({ c, index }: { c: FindRoomController; index: number }) {
  const styles = useStyles();
  useScreenUtil();
  const theme = useAppTheme();
  // The name is both the label and the argument of changeTab, which compares it with RENT_TAB, so
  // changing the wording means changing that constant and not just the text drawn here.
  const item = c.tab[index];
  const on = item.isSelected;
  return (
    <Pressable
      onPress={() => c.changeTab(item.name)}
      accessibilityRole="tab"
      accessibilityState={{ selected: on }}
      style={[styles.tab, { width: w(300), height: h(100), borderColor: on ? theme.colors.chosen : theme.divider.color }]}
      testID={`find-tab-${index}`}
    >
      {item.icon ? <Icon name={iconName(item.icon)} size={w(44)} color={on ? theme.colors.chosenText : (theme.textTheme.bodyText2.color as string)} /> : null}
      <Text style={{ marginLeft: w(12), fontSize: sp(30), fontWeight: 'bold', color: on ? theme.colors.chosenText : theme.textTheme.bodyText2.color }}>{item.name}</Text>
    </Pressable>
  );
}

/**
 * Puts the questions in order and switches them by tab and kind of home. It reads only what
 * decides the form's shape; budgets, chips, area and phone are read by the smaller observers, so
 * dragging a slider or typing a phone does not redraw the whole form.
 */
export const FindRoomPage = observer(function FindRoomPage() {
  const styles = useStyles();
  useScreenUtil();
  const c = useController(FindRoomController);
  const theme = useAppTheme();
  // These three are read here, in the observer's own body, so that changes to them are tracked.
  // The function passed to DetailsScaffold below is called by that component, outside this one's
  // tracking.
  const fr = c.findRoom;
  const rent = c.isRent;
  // Counts only on the buy tab: 0 brings special requirements as question 05, 1 brings floor area
  // and orientation as 05 and 06, and any other value brings neither. After a failed rent request
  // it may still be 2, hence the `!rent` checks beside it.
  const buyKind = c.findRoomQuery.projectType;
  // Side padding for the questions only; the banner stays outside the padded view and keeps the
  // full width.
  const pad = { paddingHorizontal: w(30) };
  // The form is built from the loaded record, and an option list missing from it leaves its
  // heading with no chips. Question 05 of the rent tab and of a new home fill the same
  // `requirement` list from different options, which is why the controller clears it on a switch
  // between the tabs. With "handled", a tap on a chip or on submit works while the keyboard is
  // open instead of merely closing it. The submit promise can be dropped because submit catches
  // its own failures.
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="find-room-page">
      <MyAppBarView title="帮我找房" />
      <DetailsScaffold record={fr} load={c.load}>
        {(fr) => (
          <ScrollView bounces alwaysBounceVertical keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: h(60) }}>
            <FindRoomBanner height={h(300)} />
            <View style={pad}>
              <MoreWidget title="你要买房还是租房？" text="" isShow={false} fontSize={34} />
              <View style={styles.tabs}>
                <TabChip c={c} index={0} />
                <TabChip c={c} index={1} />
              </View>
              {rent ? (
                <>
                  <Step number="01" title="您的租房预算是多少？" />
                  <Budget c={c} rent />
                  <Step number="02" title="您的租房偏好？" />
                  <RentTypes c={c} options={fr.rentTypes ?? []} />
                </>
              ) : (
                <>
                  <Step number="01" title="您的预算是多少？" />
                  <Budget c={c} rent={false} />
                  <Step number="02" title="您想住新房还是二手房？" />
                  <HouseTypes c={c} options={fr.houseTypes ?? []} />
                </>
              )}
              <Step number="03" title={rent ? '您想租几居室的房子？' : '您想住几居室的房子？'} />
              <MultiChoice c={c} list="layoutType" options={fr.layoutTypes ?? []} />
              <Step number="04" title={rent ? '您想在哪里租房？' : '您想买的区域是？'} />
              <AreaBox c={c} />
              {!rent && buyKind === 0 ? (
                <>
                  <Step number="05" title="特殊要求" />
                  <MultiChoice c={c} list="requirement" options={fr.layoutTags ?? []} />
                </>
              ) : null}
              {rent ? (
                <>
                  <Step number="05" title="喜好要求" />
                  <MultiChoice c={c} list="requirement" options={fr.likeTypes ?? []} />
                </>
              ) : null}
              {!rent && buyKind === 1 ? (
                <>
                  <Step number="05" title="您想买多大面积？" />
                  <MultiChoice c={c} list="space" options={fr.spaces ?? []} />
                  <Step number="06" title="您更喜欢的朝向？" />
                  <MultiChoice c={c} list="direction" options={fr.directions ?? []} />
                </>
              ) : null}
              <Step number="07" title="您的联系方式？" />
              <PhoneField c={c} />
              <Text style={[styles.point, { fontSize: sp(22), marginVertical: h(30), color: theme.textTheme.subtitle2.color }]}>
                当有符合你需求的房源时，优选顾问/经纪人将一对一为您服务
              </Text>
              <MyButtonWidget text="提交找房需求" color={theme.colors.primary} callback={() => void c.submit()} testID="find-room-submit" />
            </View>
          </ScrollView>
        )}
      </DetailsScaffold>
    </View>
  );
});

/**
 * Holds the fixed layout values, while sizes that follow the screen are added inline with w, h, r
 * and sp. The only theme colour taken here is the pill's text; the rest come from useAppTheme.
 * Being a const below its users is fine, as the components call it only when they render, after
 * the module has finished loading.
 */
const useStyles = themedStyles((k) => StyleSheet.create({
  fill: { flex: 1 },
  step: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  stepNumber: { fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 8 },
  tab: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderRadius: 6 },
  pill: { alignSelf: 'center', justifyContent: 'center', marginBottom: 4 },
  pillText: { color: k.onPrimary, fontWeight: 'bold' },
  bounds: { flexDirection: 'row', justifyContent: 'space-between' },
  areaBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4 },
  phone: { borderWidth: 1, borderRadius: 4 },
  point: { textAlign: 'center' },
}));
