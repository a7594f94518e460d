/*
 * A broker or consultant as a one-row card: avatar, name lines, chat and phone icons. The
 * innermost tap target wins: the icons and the avatar have their own actions, the name lines
 * open the broker's card page.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDiffDialog } from '../../common/widgets/dialog';
import { ImageLoadView } from '../../common/widgets/ImageLoadView';
import { Navigation } from '../../routes/Navigation';
import { ApiService } from '../../service/ApiService';
import { useAppTheme } from '../../theme/ThemeContext';
import { Gaps } from '../../utils/Gaps';
import { OtherUtils } from '../../utils/OtherUtils';
import { h, sp, useScreenUtil } from '../../utils/ScreenUtil';
import { Settings } from '../../utils/Settings';
import { canDial } from '../../utils/canDial';
import { Utils } from '../../utils/Utils';
import { Icon } from '../../common/widgets/icons/Icon';
import { BrokerCardActions, type BrokerCardDeps, type BrokerTapRecord } from './BrokerCardActions';

/** The record fields the card shows. */
export interface BrokerRecord extends BrokerTapRecord {
  photo?: string;
  picPath?: string;
  name?: string;
  deptName?: string;
  projectName?: string;
  identity?: string;
  num?: number;
}

export interface BrokerCenterWidgetProps<T extends BrokerRecord = BrokerRecord> {
  model: T;
  /** Show the consultant block: name, project, rating, consultation count. */
  isConsult: boolean;
  /** Show the contact block: name and department. */
  isContact: boolean;
  /** Run by a tap on the avatar. */
  callBack?: (model: T) => void;
}

export const brokerCardDeps: BrokerCardDeps = {
  isLogin: (action) => Utils.isLogin(action),
  aid: () => Settings.aid.get(),
  registry: (aid, accountId) => ApiService.registry(aid, accountId),
  toNamed: (route, args) => void Navigation.toNamed(route, args),
  confirmDial: (phone, onConfirm) =>
    void showDiffDialog({
      title: '是否拨号',
      content: phone,
      yesText: '拨打',
      pressed: (dialog) => {
        onConfirm();
        dialog.close();
      },
      cancelPressed: (dialog) => dialog.close(),
    }),
  launchTel: (phone) => OtherUtils.launchTelURL(phone),
};

export function BrokerCenterWidget<T extends BrokerRecord>({ model, isConsult, isContact, callBack }: BrokerCenterWidgetProps<T>) {
  useScreenUtil();
  const theme = useAppTheme();
  const actions = useRef<BrokerCardActions | null>(null);
  actions.current ??= new BrokerCardActions(brokerCardDeps);
  const act = () => actions.current as BrokerCardActions;
  const text = theme.textTheme.bodyText2.color;
  const grey = theme.colors.textSecondary;
  const openCard = () => act().openCard(model);
  return (
    <View style={[styles.row, { paddingTop: h(30) }]} testID="broker-card">
      <Pressable onPress={() => callBack?.(model)} disabled={!callBack} testID="broker-avatar">
        <ImageLoadView path={model.photo ?? model.picPath ?? ''} width={sp(100)} height={sp(100)} radius={sp(100)} />
      </Pressable>
      {Gaps.hGap12}
      {isContact ? (
        <Pressable style={styles.block} onPress={openCard} testID="broker-contact">
          <Text style={[styles.bold, { fontSize: sp(32), color: text }]}>{model.name ?? ''}</Text>
          <Text style={{ fontSize: sp(26), color: grey }}>{model.deptName ?? ''}</Text>
        </Pressable>
      ) : null}
      {isConsult ? (
        <Pressable style={styles.block} onPress={openCard} testID="broker-consult">
          <Text style={[styles.bold, { fontSize: sp(32), color: text }]}>{model.consultName ?? ''}</Text>
          <Text style={{ fontSize: sp(26), color: grey }}>{model.projectName ?? model.identity ?? ''}</Text>
          <View style={styles.line}>
            <Text style={{ fontSize: sp(26), color: theme.colors.listingPrice }}>好评率100%</Text>
            {Gaps.hGap12}
            <Text style={theme.textTheme.bodyText2}>{`${model.num ?? 0}人咨询`}</Text>
          </View>
        </Pressable>
      ) : null}
      <View style={styles.icons}>
        <Pressable onPress={() => void act().chat(model)} style={styles.icon} testID="broker-chat">
          <Icon name="house/message" size={sp(50)} />
        </Pressable>
        {/* without a number the phone's box stays empty, so the chat icon keeps its place */}
        {canDial(model.phone) ? (
          <Pressable onPress={() => act().dial(model)} style={styles.icon} testID="broker-phone">
            <Icon name="house/icon_phone" size={sp(40)} />
          </Pressable>
        ) : (
          <View style={styles.icon} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  block: { flex: 3, alignItems: 'flex-start' },
  bold: { fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center' },
  // two 44-point tap boxes side by side, each half of the space, never over each other
  icons: { flex: 1, minWidth: 88, flexDirection: 'row', alignItems: 'center' },
  icon: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
});
