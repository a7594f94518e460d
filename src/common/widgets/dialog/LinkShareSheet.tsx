/*
 * The link share sheet, drawn with the same option row as the poster sheet: "分享链接" leads
 * to a second sheet with the WeChat timeline and chat, "复制链接" copies the address; a tap
 * outside closes a sheet. The WeChat share's outcome is not awaited, and the second
 * sheet stays open after a share so the user can share to the other place as well.
 */
import { copyText, prepareClipboard } from '../../../platform/clipboard';
import { WeChat, type WeChatScene } from '../../../platform/wechat';
import { Log } from '../../../utils/Log';
import { Toast } from '../../../utils/Toast';
import type { DialogHandle } from './showDialog';
import { showModalBottomSheet } from './showModalBottomSheet';
import { ConversionWidget, type ConversionItem } from '../ConversionWidget';

export type ConversionOption = ConversionItem;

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

function SheetBody({ list, onTap, sheet }: { list: readonly ConversionOption[]; onTap: (i: number, sheet: DialogHandle) => void; sheet: DialogHandle }) {
  return <ConversionWidget items={list} onTap={(i) => onTap(i, sheet)} />;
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
  prepareClipboard();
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
          void copyText(url).then(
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
