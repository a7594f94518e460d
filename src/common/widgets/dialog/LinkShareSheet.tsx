/*
 * The link share sheet: "分享链接" leads to a second sheet with the WeChat timeline and chat,
 * "复制链接" copies the address. The WeChat share's outcome is not awaited, and the second
 * sheet stays open after a share so the user can share to the other place as well.
 */
import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../icons/AppIcon';
import { WeChat, type WeChatScene } from '../../../platform/wechat';
import { useAppTheme } from '../../../theme/ThemeContext';
import { Log } from '../../../utils/Log';
import { Toast } from '../../../utils/Toast';
import type { DialogHandle } from './showDialog';
import { showModalBottomSheet } from './showModalBottomSheet';

export interface ConversionOption {
  img: string;
  text: string;
}

let first: readonly ConversionOption[] | undefined;
let second: readonly ConversionOption[] | undefined;

export function conversionList(): readonly ConversionOption[] {
  first ??= [
    { img: 'assets/images/home/link.png', text: '分享链接' },
    { img: 'assets/images/home/copy.png', text: '复制链接' },
  ];
  return first;
}

export function conversionList2(): readonly ConversionOption[] {
  second ??= [
    { img: 'assets/images/home/circle.png', text: '朋友圈' },
    { img: 'assets/images/home/WeChat.png', text: '微信好友' },
  ];
  return second;
}

/** Our own drawn icon for each option picture. */
function OptionIcon({ img }: { img: string }) {
  const size = 26;
  if (img.endsWith('WeChat.png')) return <AppIcon name="wechat" size={size} color="#FFFFFF" />;
  if (img.endsWith('circle.png')) return <AppIcon name="moments" size={size} color="#FFFFFF" />;
  if (img.endsWith('copy.png')) return <AppIcon name="copy" size={size} color="#FFFFFF" />;
  return <AppIcon name="link" size={size} color="#FFFFFF" />;
}

const ICON_BACKGROUND: Record<string, string> = {
  'WeChat.png': '#2DC100',
  'circle.png': '#4A9E3A',
  'copy.png': '#FF8A3D',
  'link.png': '#3D8BFF',
};

function backgroundOf(img: string): string {
  const key = Object.keys(ICON_BACKGROUND).find((k) => img.endsWith(k));
  return key ? ICON_BACKGROUND[key] : '#3D8BFF';
}

export function ConversionRow({ list, onTap }: { list: readonly ConversionOption[]; onTap: (index: number) => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      {list.map((o, i) => (
        <Pressable key={o.text} style={styles.option} onPress={() => onTap(i)} testID={`share-option-${i}`}>
          <View style={[styles.icon, { backgroundColor: backgroundOf(o.img) }]}>
            <OptionIcon img={o.img} />
          </View>
          <Text style={[styles.label, { color: theme.textTheme.bodyText2.color }]}>{o.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function SheetBody({ list, onTap, sheet }: { list: readonly ConversionOption[]; onTap: (i: number, sheet: DialogHandle) => void; sheet: DialogHandle }) {
  const theme = useAppTheme();
  return (
    <View>
      <ConversionRow list={list} onTap={(i) => onTap(i, sheet)} />
      <Pressable style={[styles.cancel, { borderTopColor: theme.divider.color }]} onPress={() => sheet.close()} testID="share-cancel">
        <Text style={[styles.cancelText, { color: theme.textTheme.bodyText2.color }]}>取消</Text>
      </Pressable>
    </View>
  );
}

export interface LinkShare {
  thumbnail: string;
  title: string;
  description: string;
  url: string;
}

function shareTo(scene: WeChatScene, share: LinkShare): void {
  WeChat.shareWebPage({
    url: share.url,
    title: share.title,
    description: share.description,
    thumbnail: share.thumbnail,
    compressThumbnail: true,
    scene,
  }).catch((e: unknown) => Log.w(`微信分享失败: ${String(e)}`));
}

/** Opens the link share sheet and returns as soon as it shows. */
export async function showPosterModal(thumbnail: string, title: string, description: string, url: string): Promise<void> {
  const share: LinkShare = { thumbnail, title, description, url };
  showModalBottomSheet((sheet) => (
    <SheetBody
      list={conversionList()}
      sheet={sheet}
      onTap={(i, s) => {
        if (i === 0) {
          s.close();
          showModalBottomSheet((s2) => <SheetBody list={conversionList2()} sheet={s2} onTap={(j) => shareTo(j === 0 ? 'timeline' : 'session', share)} />, {
            testID: 'share-sheet-wechat',
          });
        } else {
          void Clipboard.setStringAsync(url).then(
            () => {
              s.close();
              Toast.showCenter('已复制');
            },
            (e: unknown) => {
              Log.w(`复制失败: ${String(e)}`);
              s.close();
              Toast.showCenter('复制失败');
            },
          );
        }
      }}
    />
  ), { testID: 'share-sheet-link' });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 24, paddingHorizontal: 24 },
  option: { alignItems: 'center', minWidth: 72 },
  icon: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 8, fontSize: 13 },
  cancel: { height: 50, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth },
  cancelText: { fontSize: 16 },
});
