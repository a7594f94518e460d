/*
 * The media header of the details pages: VR, video and picture pages side by side, with a
 * strip of tab pills over their bottom edge. The album is read once, when the header is first
 * shown; the pages insert the header only after their album has loaded.
 */
import { useRef, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ImageLoadView } from '../../common/widgets/ImageLoadView';
import { HomeRouter } from '../../pages/home/HomeRouter';
import { Navigation } from '../../routes/Navigation';
import { Log } from '../../utils/Log';
import { ScreenUtil, sp, useScreenUtil } from '../../utils/ScreenUtil';
import { Settings } from '../../utils/Settings';
import { Toast } from '../../utils/Toast';
import { Icon } from '../../common/widgets/icons/Icon';
import { iconName, type IconAssetPath } from '../../common/widgets/icons/iconRegistry';
import { isWebLink, linkOf, mediaPages, VR_LINK_ERROR, type MediaAlbum, type MediaPages } from './mediaTabs';
import { themedStyles } from '../../theme/themedStyles';
import { useAppTheme } from '../../theme/ThemeContext';

export interface BuildSliverAppBarProps {
  album: MediaAlbum;
  /** A tap on the picture pager: the page's photo album. */
  onTap: () => void;
}

/** Opens the VR view: only a web address is handed to the system, anything else is refused. */
export async function openVr(pages: MediaPages): Promise<void> {
  const link = linkOf(pages.vrItem).trim();
  let opened = false;
  if (isWebLink(link)) {
    try {
      if (await Linking.canOpenURL(link)) {
        await Linking.openURL(link);
        opened = true;
      }
    } catch (e) {
      // The link was accepted but the hand-over failed; the header stays as it was.
      Log.e(`VR打开失败: ${String(e)}`);
      return;
    }
  }
  if (!opened) Toast.showCenter(VR_LINK_ERROR);
}

/** Hands the video to the player page, which reads "videoPath" as it opens. */
export function openVideo(pages: MediaPages): void {
  void Settings.videoPath.put(linkOf(pages.videoItem));
  void Navigation.toNamed(HomeRouter.videoPlayerPage);
}

/** Whether the pager draws picture `i` while picture `current` is on screen. */
export function isPictureDrawn(i: number, current: number): boolean {
  return Math.abs(i - current) <= 1;
}

function Cover({ path, icon, fit, onPress, testID }: { path: string; icon: IconAssetPath; fit: 'cover' | 'fill'; onPress: () => void; testID: string }) {
  const styles = useStyles();
  useScreenUtil();
  return (
    <Pressable onPress={onPress} style={styles.fill} testID={testID}>
      <ImageLoadView path={path} fit={fit} />
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        <Icon name={iconName(icon)} size={sp(100)} />
      </View>
    </Pressable>
  );
}

export function BuildSliverAppBar({ album, onTap }: BuildSliverAppBarProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  useScreenUtil();
  const [pages] = useState(() => mediaPages(album));
  const [currentIndex, setCurrentIndex] = useState(0);
  const [width, setWidth] = useState(ScreenUtil.screenWidth);
  const area = useRef<ScrollView>(null);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width || ScreenUtil.screenWidth);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const i = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    if (i !== currentIndex && i >= 0 && i < pages.tabs.length) setCurrentIndex(i);
  };
  // Only the picture on screen and its neighbours are drawn: an album can hold many pictures.
  const [pictureIndex, setPictureIndex] = useState(0);
  const onPictureScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const i = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    if (i !== pictureIndex) setPictureIndex(i);
  };
  const goTo = (i: number) => {
    area.current?.scrollTo({ x: i * width, animated: true });
    setCurrentIndex(i);
  };

  const page = (tab: string) => {
    if (tab === 'VR') {
      return (
        <Cover
          path={pages.vrItem?.httpPath ?? ''}
          icon="assets/images/home/VR.png"
          fit={pages.hasVideo ? 'cover' : 'fill'}
          onPress={() => void openVr(pages)}
          testID="media-vr"
        />
      );
    }
    if (tab === '视频') {
      return <Cover path={pages.videoItem?.httpPath ?? ''} icon="assets/images/home/video.png" fit="fill" onPress={() => openVideo(pages)} testID="media-video" />;
    }
    return (
      <Pressable onPress={onTap} style={styles.fill} testID="media-pictures">
        <ScrollView
          horizontal
          pagingEnabled
          nestedScrollEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onScroll={onPictureScroll}
          scrollEventThrottle={32}
        >
          {pages.pictures.map((uri, i) => (
            <View key={`${i}-${uri}`} style={{ width, height: '100%' }}>
              {isPictureDrawn(i, pictureIndex) ? <ImageLoadView path={uri} fit="cover" testID="media-picture" /> : null}
            </View>
          ))}
        </ScrollView>
      </Pressable>
    );
  };

  return (
    <View style={styles.header} onLayout={onLayout} testID="media-header">
      <ScrollView ref={area} horizontal pagingEnabled bounces showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={32}>
        {pages.tabs.map((tab) => (
          <View key={tab} style={{ width, height: '100%' }}>
            {page(tab)}
          </View>
        ))}
      </ScrollView>
      <View style={styles.strip} pointerEvents="box-none">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.stripContent}>
          {pages.tabs.map((tab, i) => {
            const on = i === currentIndex;
            return (
              <Pressable key={tab} onPress={() => goTo(i)} style={[styles.pill, { backgroundColor: on ? colors.mediaTabOn : colors.mediaTabOff }]} testID={`media-tab-${tab}`}>
                <Text style={{ fontSize: sp(22), color: on ? colors.onPrimary : colors.mediaTabText }} testID={on ? 'media-tab-current' : undefined}>
                  {tab}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  header: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', backgroundColor: c.media },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  stripContent: { alignItems: 'center' },
  pill: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 3, marginRight: 5 },
}));
