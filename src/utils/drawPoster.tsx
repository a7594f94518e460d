/*
 * Draws a project's poster from the backend's element list and shows it in the share sheet.
 * The sheet is a layer of the root overlay covering the screen; "取消", the back key and a
 * successful save remove exactly that layer. The poster flow's loading box "生成中..." is
 * closed here, once the poster is ready to show.
 */
import { Dimensions, StyleSheet, View } from 'react-native';

import { closeLoadingDialog, type DialogHandle } from '../common/widgets/dialog';
import { Overlay } from '../common/widgets/overlay/Overlay';
import { WeChat } from '../platform/wechat';
import { posterChildren } from '../widgets/poster/PosterElements';
import { posterBoxes, posterScales, type PosterElement } from '../widgets/poster/posterLayout';
import { ShareWidget } from '../widgets/poster/ShareWidget';
import { Log } from './Log';

/** The template numbers: 1 "微信", 2 "头条", 3 "百度". Only the WeChat template offers WeChat. */
export type PosterKind = 1 | 2 | 3 | number;

export interface PosterView {
  close(): void;
  readonly isOpen: boolean;
}

export function drawPoster(elements: readonly PosterElement[], kind: PosterKind, loading?: DialogHandle): PosterView {
  if (loading) loading.close();
  else closeLoadingDialog();

  const window = Dimensions.get('window');
  const scales = posterScales(window);
  const children = posterChildren(posterBoxes(elements, scales));
  const posterSize = { width: 750 * scales.s, height: 1334 * scales.hs };

  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    layer?.remove();
  };
  const layer = Overlay.insert(
    <View style={StyleSheet.absoluteFill} testID="poster-view">
      <ShareWidget
        posterSize={posterSize}
        isShare={kind === 1}
        onCancel={close}
        onClose={close}
        onShare={(name, file) => {
          // The outcome comes back through WeChat's response stream; nobody waits for it here.
          WeChat.shareImage({ filePath: file.uri, scene: name === '朋友圈' ? 'timeline' : 'session' }).catch((e: unknown) =>
            Log.e(`海报分享失败: ${String(e)}`),
          );
        }}
      >
        {children}
      </ShareWidget>
    </View>,
    {
      band: 'dialog',
      onBack: () => {
        close();
        return true;
      },
    },
  );
  if (!layer) open = false;
  return {
    close,
    get isOpen() {
      return open;
    },
  };
}
