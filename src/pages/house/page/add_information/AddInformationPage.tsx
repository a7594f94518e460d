/*
 * "添加信息": the main buyer (a person or a company) and any number of co-buyers of the unit
 * being bought, then "保存信息". Each field is written into its buyer as it is typed; the
 * checks and the save live in the page's state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showBottomSheet } from '../../../../common/widgets/dialog/BottomSheetPicker';
import { Icon } from '../../../../common/widgets/icons/Icon';
import { MyAppBarView } from '../../../../common/widgets/MyAppBarView';
import { usePageRoute } from '../../../../routes/PageRouteContext';
import { useAppTheme } from '../../../../theme/ThemeContext';
import { Gaps } from '../../../../utils/Gaps';
import { sp, useScreenUtil, w } from '../../../../utils/ScreenUtil';
import { BottomViewWidget } from '../../../../widgets/bottom/BottomViewWidget';
import { ClickItem } from '../../../../widgets/ui/ClickItem';
import { DetailsScaffold } from '../../../../widgets/details/DetailsScaffold';
import type { BuyerList } from '../model/BuyerList';
import { _AddInformationPageState, keepNameChars, relationName, RELATIONS, type MainField } from './AddInformationPageState';


/**
 * A controlled input: it shows `value` and keeps no text itself. The caller's `onChange` has to
 * store the text and cause a render, or the typed characters will not stay.
 */
function Field({ value, hint, onChange, testID }: { value: string; hint: string; onChange: (text: string) => void; testID: string }) {
  useScreenUtil();
  const theme = useAppTheme();
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder={hint}
      placeholderTextColor={theme.colors.textSecondary}
      textAlign="right"
      numberOfLines={1}
      underlineColorAndroid="transparent"
      style={[styles.field, { fontSize: sp(28), color: theme.textTheme.bodyText2.color }]}
      testID={testID}
    />
  );
}

/**
 * The radio holds no selection of its own; `selected` drives the ring, the dot and the
 * accessibility state together, and `onTap` leaves the choice to the caller.
 */
function Radio({ label, selected, onTap, testID }: { label: string; selected: boolean; onTap: () => void; testID: string }) {
  useScreenUtil();
  const theme = useAppTheme();
  return (
    <Pressable onPress={onTap} style={styles.radio} accessibilityRole="radio" accessibilityState={{ checked: selected }} testID={testID}>
      <View style={[styles.ring, { borderColor: selected ? theme.colors.chosen : theme.colors.textSecondary }]}>{selected ? <View style={[styles.dot, { backgroundColor: theme.colors.chosen }]} /> : null}</View>
      <Text style={{ fontSize: sp(28), color: theme.textTheme.bodyText2.color }}>{label}</Text>
    </Pressable>
  );
}

/**
 * One co-buyer. The card shows its buyer as it stands (every edit goes into the buyer at once),
 * so whenever the list changes it is set up again from its buyer.
 */
export function BuyHouse({ buyer, onDelete, testID }: { buyer: BuyerList; /** Changes with the list, so the card draws again. */ listVersion: number; onDelete: () => void; testID: string }) {
  useScreenUtil();
  const theme = useAppTheme();
  // This component is not an observer and edits change the buyer object in place, so React sees no
  // new prop or state. Counting up is what makes the card render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Derived from the buyer at each render, with null or undefined texts shown as empty. The
  // relation is turned into its label, so 2 reads 亲属 and an id outside the options reads 配偶;
  // nothing is written back here.
  const fields = { name: buyer.name ?? '', phone: buyer.phone ?? '', cerNum: buyer.cerNum ?? '', address: buyer.address ?? '', relation: relationName(buyer.relation) };
  // `edit('phone')` returns the change handler for that one field. The buyer is written before the
  // redraw, because the redraw reads its texts from the buyer. Only the name is filtered: typing
  // "张伟 1" stores 张伟.
  const edit = (field: MainField) => (text: string) => {
    buyer[field] = field === 'name' ? keepNameChars(text) : text;
    redraw();
  };
  const pickRelation = () => {
    // The option's id is stored as a number, so picking 亲属 sets the relation to 2, and
    // `relationName` finds the label again from that id.
    showBottomSheet(RELATIONS, (option) => {
      buyer.relation = Number(option.id);
      redraw();
    });
  };
  // No row here writes `cerType`: the document type is fixed text, and the buyer keeps the value
  // it came with, which `buyerProblem` later uses to choose its checks. The ids of the rows are
  // built from `testID`, so they follow the card's position.
  return (
    <View testID={testID}>
      {Gaps.vBColor}
      <View style={[styles.cardHeader, { paddingHorizontal: w(30), height: w(90) }]}>
        <Text style={{ flex: 1, fontSize: sp(30), fontWeight: 'bold', color: theme.textTheme.subtitle1.color }}>联名购房人信息</Text>
        <Pressable onPress={onDelete} hitSlop={10} accessibilityRole="button" accessibilityLabel="删除联名购房人" testID={`${testID}-delete`}>
          <Icon name="house/delete" size={w(40)} />
        </Pressable>
      </View>
      <ClickItem title="姓名" isStar trailing={<Field value={fields.name} hint="请输入姓名" onChange={edit('name')} testID={`${testID}-name`} />} />
      <ClickItem title="手机号" isStar trailing={<Field value={fields.phone} hint="请输入手机号" onChange={edit('phone')} testID={`${testID}-phone`} />} />
      <ClickItem title="证件类型" isStar content="身份证" />
      <ClickItem title="证件号码" isStar trailing={<Field value={fields.cerNum} hint="请输入证件号码" onChange={edit('cerNum')} testID={`${testID}-cer`} />} />
      <ClickItem title="联名购房人" isStar content={fields.relation} onTap={pickRelation} testID={`${testID}-relation`} />
      <ClickItem title="通讯地址" isStar trailing={<Field value={fields.address} hint="请输入通讯地址" onChange={edit('address')} testID={`${testID}-address`} />} />
    </View>
  );
}

/**
 * The main rows read the state's own copies of the fields, while `setMain` writes both the copy
 * and the first buyer. That keeps what is shown and what is saved the same. Unlike the cards, this
 * part redraws through MobX.
 */
const MainBuyer = observer(function MainBuyer({ state }: { state: _AddInformationPageState }) {
  // Anything but 0 takes the company titles, yet the 法人 row and the company radio need exactly 1.
  // A buyer on file with type 2 therefore shows company titles, no chosen radio and no taxpayer
  // row.
  const person = state.buyerType === 0;
  // One name ties together the value read, the field written and the test id. This is a plain
  // function called while `MainBuyer` renders, so the read of `state[name]` is tracked by that
  // observer.
  const field = (name: MainField, hint: string) => <Field value={state[name]} hint={hint} onChange={(t) => state.setMain(name, t)} testID={`buyer-${name}`} />;
  return (
    <View testID="main-buyer">
      <ClickItem
        title="购买人"
        isStar
        trailing={
          <View style={styles.radios}>
            <Radio label="个人" selected={state.buyerType === 0} onTap={() => state.onChanged(0)} testID="buyer-type-0" />
            <Radio label="公司" selected={state.buyerType === 1} onTap={() => state.onChanged(1)} testID="buyer-type-1" />
          </View>
        }
      />
      <ClickItem title={person ? '姓名' : '公司名称'} isStar trailing={field('name', person ? '请输入姓名' : '请输入公司名称')} />
      <ClickItem title={person ? '手机号' : '联系电话'} isStar trailing={field('phone', '请输入手机号')} />
      {person ? <ClickItem title="证件类型" isStar content="身份证" /> : null}
      {state.buyerType === 1 ? <ClickItem title="纳税人类型" isStar content="法人" /> : null}
      <ClickItem title={person ? '证件号码' : '营业执照号码'} isStar trailing={field('cerNum', person ? '请输入证件号码' : '请输入营业执照号码')} />
      <ClickItem title="通讯地址" isStar trailing={field('address', '请输入通讯地址')} />
    </View>
  );
});

const Form = observer(function Form({ state }: { state: _AddInformationPageState }) {
  useScreenUtil();
  const theme = useAppTheme();
  // Index 0 is the main buyer, so card `i` stands for `buyers[i + 1]`. That is why the delete
  // handler passes `i + 1`: deleting card 0 removes `buyers[1]`, and no card can remove the main
  // buyer.
  const coBuyers = state.buyers.slice(1);
  // `model` is observed by reference and adding or deleting changes its array in place, so the
  // array reference stays the same. Reading the version here is what ties this render to those
  // changes. The key from `keyOf` keeps each card with its buyer when positions shift.
  const version = state.listVersion;
  return (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="buyer-form">
      <MainBuyer state={state} />
      {coBuyers.map((buyer, i) => (
        <BuyHouse key={state.keyOf(buyer)} buyer={buyer} listVersion={version} onDelete={() => state.delete(i + 1)} testID={`co-buyer-${i}`} />
      ))}
      {Gaps.vBColor}
      <Pressable onPress={() => state.add()} style={[styles.addRow, { height: w(100) }]} accessibilityRole="button" testID="add-co-buyer">
        <Icon name="house/add" size={w(36)} />
        <Text style={{ marginLeft: w(12), fontSize: sp(28), color: theme.colors.chosenText }}>添加联名购房人</Text>
      </Pressable>
    </ScrollView>
  );
});

export const AddInformationPage = observer(function AddInformationPage() {
  const theme = useAppTheme();
  const route = usePageRoute();
  // The initializer runs once per mount, so the typed data survives renders of the page.
  const [state] = useState(() => new _AddInformationPageState());
  // The route's arguments have to reach the state before the load, which asks by `Id` and
  // `uniqueId`; `initState` does both in that order. Depending on `state` alone keeps a later
  // render from loading again and replacing edited buyers with those on file.
  useEffect(() => {
    state.initState(route?.args);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the arguments are read once
  }, [state]);
  // The bottom bar stands outside the scaffold, so it can be pressed before the buyers are in;
  // `scheduledCallback` returns at once while there is no model. The form is passed as a function,
  // so its element is created only when the scaffold calls it.
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="add-information-page">
      <MyAppBarView title="添加信息" />
      <DetailsScaffold record={state.model} load={state.load}>
        {() => <Form state={state} />}
      </DetailsScaffold>
      <BottomViewWidget scheduled scheduledText="保存信息" scheduledCallback={() => void state.scheduledCallback()} />
    </View>
  );
});

/**
 * The radii are half the sizes (9 for 18, 4.5 for 9), which makes the ring and the dot round;
 * change both numbers together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { flex: 4, padding: 0, borderWidth: 0, textAlign: 'right' },
  radios: { flexDirection: 'row', alignItems: 'center' },
  radio: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  ring: { width: 18, height: 18, borderRadius: 9, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
  cardHeader: { flexDirection: 'row', alignItems: 'center' },
  addRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
