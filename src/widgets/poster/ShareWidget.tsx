/*
 * The poster share sheet: the finished poster over a dimmed page, with the options under it.
 * The poster is drawn at its real size inside the capture boundary and only shrunk for the
 * screen outside it, so what is saved or shared is the poster at one image pixel per logical
 * pixel, never the shrunk picture. Every option makes a new PNG file of its own.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Gallery } from '../../platform/gallery';
import { useAppTheme } from '../../theme/ThemeContext';
import { Log } from '../../utils/Log';
import { h, r, sp, useScreenUtil, w } from '../../utils/ScreenUtil';
import { Toast } from '../../utils/Toast';
import { WindowMetrics } from '../../utils/WindowMetrics';
import { Icon } from '../../common/widgets/icons/Icon';
import { iconName, type IconAssetPath } from '../../common/widgets/icons/iconRegistry';
import { captureRef } from './captureView';
import { posterFiles, type PosterFile } from './posterFile';
import { base64ToBytes } from './posterFile/base64';

export type ShareTarget = '朋友圈' | '微信';

export interface ShareWidgetProps {
  /** The poster's laid-out elements, stacked and centred. */
  children?: ReactNode;
  /** The poster's own size in logical pixels. */
  posterSize: { width: number; height: number };
  /** "取消". */
  onCancel: () => void;
  /** The two WeChat options, with the PNG file just written. */
  onShare: (name: ShareTarget, file: PosterFile) => void;
  /** Whether the two WeChat options are offered. */
  isShare: boolean;
  /** Closes the poster view after a successful save. */
  onClose?: () => void;
}

const OPTIONS: readonly { img: IconAssetPath; name: ShareTarget | '保存图片' }[] = [
  { img: 'assets/images/home/circle.png', name: '朋友圈' },
  { img: 'assets/images/home/WeChat.png', name: '微信' },
  { img: 'assets/images/home/file.png', name: '保存图片' },
];

/** The options a poster offers: only saving without the WeChat ones. */
export function shareOptions(isShare: boolean): typeof OPTIONS {
  return isShare ? OPTIONS : OPTIONS.slice(2);
}

/** A new file name for every capture: the time in milliseconds and the PNG ending. */
function posterFileName(): string {
  return `${Date.now()}_poster.png`;
}

export function ShareWidget({ children, posterSize, onCancel, onShare, isShare, onClose }: ShareWidgetProps) {
  useScreenUtil();
  const theme = useAppTheme();
  const boundary = useRef<View>(null);
  // Made once with the view, like the option list.
  const options = useMemo(() => shareOptions(isShare), []); // eslint-disable-line react-hooks/exhaustive-deps
  const [area, setArea] = useState({ width: 0, height: 0 });
  const onArea = (e: LayoutChangeEvent) => setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  const top = WindowMetrics.navigationBarHeight >= 90 ? WindowMetrics.navigationBarHeight : r(80);
  // Shrink further only when the poster would not fit the space above the options.
  const room = area.height > 0 ? Math.min(1, (area.height - top) / (0.9 * posterSize.height), area.width / (0.8 * posterSize.width)) : 1;
  const fit = Math.max(0.1, room);
  const sx = 0.8 * fit;
  const sy = 0.9 * fit;

  /** Renders the poster to PNG and writes it to a new file. */
  const makeFile = async (): Promise<{ file: PosterFile; name: string; png: Uint8Array } | undefined> => {
    if (!boundary.current) return undefined;
    try {
      const base64 = await captureRef(boundary, {
        format: 'png',
        result: 'base64',
        width: Math.round(posterSize.width),
        height: Math.round(posterSize.height),
      });
      const png = base64ToBytes(base64);
      const name = posterFileName();
      const file = await posterFiles.write(name, png, base64);
      return file ? { file, name, png } : undefined;
    } catch (e) {
      Log.e(`海报截图失败: ${String(e)}`);
      return undefined;
    }
  };

  const capturePng = async () => {
    const made = await makeFile();
    if (!made) return;
    let saved = false;
    try {
      saved = await Gallery.saveImageBytes(made.png, made.name);
    } catch (e) {
      // A gallery that throws is a failed save like one that says no: the user may try again.
      Log.e(`海报保存失败: ${String(e)}`);
    }
    if (saved) {
      Toast.showCenter('保存成功');
      onClose?.();
    } else {
      Toast.showCenter('保存失败');
    }
  };

  const share = async (name: ShareTarget) => {
    const made = await makeFile();
    if (made) onShare(name, made.file);
  };

  const tap = (name: ShareTarget | '保存图片') => {
    if (name === '保存图片') void capturePng();
    else void share(name);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scrimShare }]} testID="share-widget">
      <View style={styles.upper} onLayout={onArea}>
        {/* The box takes the shrunk size, so what lies below it stays in view. */}
        <View style={{ marginTop: top, width: posterSize.width * sx, height: posterSize.height * sy }}>
          <View
            style={{
              position: 'absolute',
              left: (posterSize.width * sx - posterSize.width) / 2,
              top: (posterSize.height * sy - posterSize.height) / 2,
              transform: [{ scaleX: sx }, { scaleY: sy }],
            }}
          >
            <View ref={boundary} collapsable={false} style={[styles.poster, posterSize, { backgroundColor: theme.colors.poster }]} testID="poster">
              {children}
            </View>
          </View>
        </View>
      </View>
      <View style={{ height: 6 }} />
      <View style={[styles.panel, { backgroundColor: theme.colors.sheet, paddingTop: h(16), paddingBottom: WindowMetrics.bottomSafeHeight }]}>
        <View style={styles.options}>
          {options.map((o) => (
            <Pressable key={o.name} onPress={() => tap(o.name)} style={[styles.option, { width: w(250) }]} testID={`share-option-${o.name}`}>
              <Icon name={iconName(o.img)} size={w(90)} />
              <View style={{ height: h(8) }} />
              <Text style={theme.textTheme.bodyText2}>{o.name}</Text>
            </Pressable>
          ))}
        </View>
        <View style={{ height: 6 }} />
        <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
        <Pressable onPress={onCancel} style={[styles.cancel, { height: h(70) }]} testID="share-cancel">
          <Text style={[theme.textTheme.bodyText2, { fontSize: sp(32) }]}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  upper: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  poster: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  panel: { alignSelf: 'stretch' },
  options: { flexDirection: 'row', justifyContent: 'center' },
  option: { alignItems: 'center' },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth },
  cancel: { alignItems: 'center', justifyContent: 'center' },
});
