/*
 * The bar at the bottom of the details and ordering pages, in three forms: the project form
 * (share, poster and find-a-home actions with "我要咨询" / "我要看房"), the consultant form
 * (the listing's consultant with "在线问" / "打电话"), and a single wide button.
 *
 * The project form also serves the layout page, which has no project record: sharing and the
 * poster both need the project, so without one those two actions are left out of the bar.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageLoadView } from '../../common/widgets/ImageLoadView';
import { BrokerRouter } from '../../pages/broker/BrokerRouter';
import { FindRoomRouter } from '../../pages/findRoom/FindRoomRouter';
import { idText, type Id } from '../../model/json';
import { Navigation } from '../../routes/Navigation';
import { useAppTheme } from '../../theme/ThemeContext';
import { Gaps } from '../../utils/Gaps';
import { sp, useScreenUtil, w } from '../../utils/ScreenUtil';
import { Utils } from '../../utils/Utils';
import { WindowMetrics } from '../../utils/WindowMetrics';
import { Icon } from '../../common/widgets/icons/Icon';
import { iconName, type IconAssetPath } from '../../common/widgets/icons/iconRegistry';
import { MyButtonWidget } from '../ui/MyButtonWidget';
import { showPosterTemplates } from './posterFlow';
import { themedStyles } from '../../theme/themedStyles';
import { Figures } from '../../utils/Figures';

/** The project fields the share and poster actions read. */
export interface BottomBarProject {
  projectId?: Id | string;
  projectName?: string;
  httpPath?: string;
  avgPrice?: string | number;
  url?: string;
}

/** The consultant fields the consultant form shows. */
export interface BottomBarConsultant {
  picPath?: string;
  name?: string;
  deptName?: string;
  accountId?: number;
}

export interface BottomViewWidgetProps {
  /** Project form (true) or consultant form (false). */
  isHouse?: boolean;
  item?: BottomBarProject;
  consultantBO?: BottomBarConsultant;
  /** Left button: "我要咨询" or "在线问". */
  ziXunCallBack?: () => void;
  /** Right button: "我要看房" or "打电话"; the consultant form leaves "打电话" out without it. */
  kfCallBack?: () => void;
  /** Single-button form. */
  scheduled?: boolean;
  scheduledText?: string;
  scheduledCallback?: () => void;
  /** The single button's colour. */
  color?: string;
}

/** The share description: the average price per m², or "待定" without one. */
export function shareDescription(item: BottomBarProject): string {
  const price = item.avgPrice;
  return price === undefined || price === null || price === '' ? '待定' : Figures.price(price, '元/m²');
}

interface Action {
  name: '分享' | '生成海报' | '帮我找房';
  icon: IconAssetPath;
  run: () => void;
}

/** The project actions; those that need the project are only offered with one. */
export function projectActions(item: BottomBarProject | undefined): Action[] {
  const findRoom: Action = {
    name: '帮我找房',
    icon: 'assets/images/house/room.png',
    run: () => Utils.isLogin(() => void Navigation.toNamed(FindRoomRouter.findRoomPage)),
  };
  if (!item) return [findRoom];
  return [
    {
      name: '分享',
      icon: 'assets/images/house/share.png',
      run: () => void Utils.showPosterModal(item.httpPath ?? '', item.projectName ?? '', shareDescription(item), item.url ?? ''),
    },
    {
      name: '生成海报',
      icon: 'assets/images/house/poster.png',
      run: () => void showPosterTemplates(item.projectId === undefined || item.projectId === null ? '' : typeof item.projectId === 'string' ? item.projectId : idText(item.projectId)),
    },
    findRoom,
  ];
}

function ProjectActions({ item }: { item?: BottomBarProject }) {
  const styles = useStyles();
  useScreenUtil();
  const theme = useAppTheme();
  return (
    <View style={styles.actions}>
      {projectActions(item).map((a) => (
        <Pressable key={a.name} onPress={a.run} style={styles.action} testID={`bottom-action-${a.name}`}>
          <Icon name={iconName(a.icon)} size={w(40)} />
          <Text style={{ fontSize: sp(22), color: theme.textTheme.bodyText2.color }}>{a.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function ConsultantBlock({ consultant }: { consultant?: BottomBarConsultant }) {
  const styles = useStyles();
  useScreenUtil();
  const theme = useAppTheme();
  const open = () => {
    const id = consultant?.accountId;
    void Navigation.toNamed(BrokerRouter.cardPage, { Id: id === undefined || id === null ? '' : String(id) });
  };
  return (
    <Pressable onPress={open} style={styles.consultant} testID="bottom-consultant">
      <ImageLoadView path={consultant?.picPath ?? ''} width={w(88)} height={w(88)} radius={sp(88)} />
      {Gaps.hGap6}
      <View style={styles.consultantText}>
        <Text style={{ fontWeight: '700', fontSize: sp(26), color: theme.textTheme.bodyText2.color }} numberOfLines={1}>
          {consultant?.name ?? ''}
        </Text>
        <Text style={{ color: theme.colors.textSecondary, fontSize: sp(22) }} numberOfLines={1} ellipsizeMode="tail">
          {consultant?.deptName ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

export function BottomViewWidget({
  isHouse = true,
  item,
  consultantBO,
  ziXunCallBack,
  kfCallBack,
  scheduled = false,
  scheduledText,
  scheduledCallback,
  color: colorProp,
}: BottomViewWidgetProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const color = colorProp ?? theme.colors.accentRed;
  const bottom = WindowMetrics.bottomSafeHeight;
  const frame = [styles.frame, { backgroundColor: theme.scaffoldBackgroundColor, paddingBottom: bottom }];
  if (scheduled) {
    return (
      <View style={frame} testID="bottom-bar">
        <View style={{ paddingHorizontal: 3, paddingTop: 5, paddingBottom: bottom }}>
          <MyButtonWidget text={scheduledText ?? ''} color={color} callback={() => scheduledCallback?.()} testID="bottom-scheduled" />
        </View>
      </View>
    );
  }
  return (
    <View style={frame} testID="bottom-bar">
      <View style={styles.row}>
        <View style={{ flex: 5 }}>{isHouse ? <ProjectActions item={item} /> : <ConsultantBlock consultant={consultantBO} />}</View>
        <View style={styles.button}>
          <MyButtonWidget text={isHouse ? '我要咨询' : '在线问'} gradient rs={30} height={BUTTON_HEIGHT} callback={() => ziXunCallBack?.()} testID="bottom-left" />
        </View>
        {isHouse || kfCallBack ? (
          <>
            <View style={{ width: 6 }} />
            <View style={styles.button}>
              <MyButtonWidget text={isHouse ? '我要看房' : '打电话'} color={theme.colors.primary} rs={30} height={BUTTON_HEIGHT} callback={() => kfCallBack?.()} testID="bottom-right" />
            </View>
          </>
        ) : null}
        {Gaps.hGap10}
      </View>
    </View>
  );
}

/** The two buttons fill their 45-high slots. */
const BUTTON_HEIGHT = 45;

const useStyles = themedStyles((c) => StyleSheet.create({
  frame: {
    paddingLeft: 3,
    paddingRight: 3,
    paddingTop: 0,
    shadowColor: c.shadow,
    shadowOpacity: 0x1f / 255,
    shadowOffset: { width: 1, height: 1 },
    shadowRadius: 3,
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly' },
  action: { height: 60, alignItems: 'center', justifyContent: 'center', flex: 1 },
  consultant: { height: 60, paddingLeft: 10, flexDirection: 'row', alignItems: 'center' },
  consultantText: { flex: 1, justifyContent: 'space-evenly', alignSelf: 'stretch' },
  button: { flex: 3, height: BUTTON_HEIGHT, justifyContent: 'center' },
}));
