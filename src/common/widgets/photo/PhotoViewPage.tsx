/*
 * The full-screen photo viewer: the pictures as a swipeable gallery opened at `index`, the title
 * in a transparent bar with a share button, the "n/m" badge, and a download button that saves the
 * picture on screen to the gallery (a download on the web). The save reports what really
 * happened: "保存成功！" only when the picture is in the gallery, a failure toast otherwise.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  Share,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Gallery } from '../../../platform/gallery';
import { Navigation } from '../../../routes/Navigation';
import type { PageProps } from '../../../routes/RouteEntry';
import { Log } from '../../../utils/Log';
import { Toast } from '../../../utils/Toast';
import { Icon } from '../icons/Icon';
import { useGestureKit } from '../gesture/gestureKit';
import { ZoomablePhoto } from './ZoomablePhoto';
import { themedStyles } from '../../../theme/themedStyles';
import { useAppTheme } from '../../../theme/ThemeContext';

export interface PhotoViewPageProps {
  /** Transition tag of the pictures (kept for callers; the stack has no shared-element transition). */
  heroTag?: string;
  /**
   * Addresses in swipe order; the one at position i is shown and saved as number i + 1.
   */
  photos: readonly string[];
  title: string;
  /** Position of the first picture shown. */
  index?: number;
}

/** Saves picture number `current` (1-based) from `url`; the outcome is told in a toast. */
export async function saveImage(url: string, current: number): Promise<boolean> {
  Toast.show('正在保存...');
  // Stays false when the save throws, so a throw and a false result end in the same failure toast
  // and callers get false rather than a rejection.
  let ok = false;
  try {
    // Picture 2 is saved as `2.jpg` whatever its address ends in. Progress goes to the log and is
    // not shown.
    ok = await Gallery.saveNetworkImage(url, `${current}.jpg`, (received, total) => Log.d(`${received}/${total}`));
  } catch (e) {
    Log.e(`保存图片失败: ${String(e)}`);
  }
  Toast.show(ok ? '保存成功！' : '保存失败，请稍后重试');
  return ok;
}

/**
 * Two pieces of state tie the page together: `current` follows the scroll offset and picks the
 * badge number and the picture to share or save, while `zoomed` comes from the photos and locks
 * the swipe.
 */
export function PhotoViewPage({ heroTag, photos, title, index = 0 }: PhotoViewPageProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const { GestureHandlerRootView } = useGestureKit();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [count] = useState(photos.length);
  // With three photos an index of 7 opens position 2 and -1 opens position 0. For an empty list
  // the inner Math.max keeps the upper bound at 0 instead of -1.
  const start = Math.min(Math.max(0, index), Math.max(0, photos.length - 1));
  // Counted from one, unlike `start`. It takes the opening position only on the first render;
  // after that `onScroll` moves it.
  const [current, setCurrent] = useState(start + 1);
  // While true the list's `scrollEnabled` is off, so that a drag reaches the enlarged picture.
  const [zoomed, setZoomed] = useState(false);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The number changes halfway through a swipe: on a width of 400, offset 180 is still page 0
      // and 250 is page 1. Math.max avoids dividing by a width of zero.
      const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
      // A bounce can report offsets before the first page or past the last. With three photos,
      // page 3 is cut to 2 and becomes number 3.
      const next = Math.min(Math.max(page, 0), photos.length - 1) + 1;
      // Scroll events arrive many times per swipe; returning the same number lets React skip the
      // redraw until the page really changes.
      setCurrent((was) => (was === next ? was : next));
    },
    [width, photos.length],
  );

  // Each page is exactly one window wide, so on a width of 400 page 2 starts at 800. The list
  // needs this to open at `initialScrollIndex` without having measured the pages before it.
  const getItemLayout = useMemo(() => (_: unknown, i: number) => ({ length: width, offset: width * i, index: i }), [width]);
  // Undefined when there are no photos, which is why share and download test it first.
  const url = photos[current - 1];

  return (
    <GestureHandlerRootView style={styles.root}>
      <View style={styles.root} testID="photo-view-page" nativeID={heroTag}>
        <FlatList
          data={photos as string[]}
          keyExtractor={(item, i) => `${i}:${item}`}
          horizontal
          pagingEnabled
          bounces
          overScrollMode="always"
          showsHorizontalScrollIndicator={false}
          scrollEnabled={!zoomed}
          initialScrollIndex={start}
          getItemLayout={getItemLayout}
          onScroll={onScroll}
          scrollEventThrottle={16}
          windowSize={3}
          initialNumToRender={1}
          renderItem={({ item, index: i }) => (
            <ZoomablePhoto uri={item} width={width} height={height} onZoomChange={setZoomed} testID={`photo-page-${i}`} />
          )}
          testID="photo-gallery"
        />

        <View style={[styles.bar, { paddingTop: insets.top, height: 48 + insets.top }]}>
          <Pressable style={styles.barButton} onPress={() => Navigation.back()} hitSlop={8} testID="photo-back" accessibilityLabel="返回">
            <Icon name="ic_back_black" size={24} color={colors.onOverlay} />
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Pressable
            style={styles.barButton}
            onPress={() => {
              // Shares the picture's address as text, not the image itself. A rejected share is
              // logged without telling the user.
              if (url) Share.share({ message: url }).catch((e: unknown) => Log.w(`分享失败: ${String(e)}`));
            }}
            hitSlop={8}
            testID="photo-share"
            accessibilityLabel="分享"
          >
            <Icon name="shareBold" size={24} color={colors.onOverlay} />
          </Pressable>
        </View>

        <View style={[styles.badge, { bottom: 40 + insets.bottom, left: width / 2 - 40 }]} pointerEvents="none" testID="photo-badge">
          <Text style={styles.badgeText}>{`${current}/${count}`}</Text>
        </View>

        <Pressable
          style={({ pressed }) => [styles.download, { bottom: 20 + insets.bottom }, pressed && styles.downloadPressed]}
          android_ripple={{ color: colors.accentRed, borderless: true, radius: 24 }}
          onPress={() => {
            // Not awaited, since `saveImage` catches a failed save and reports it. The address and
            // number are passed at the press, so swiping on during the save does not change what
            // is saved.
            if (url) void saveImage(url, current);
          }}
          testID="photo-download"
          accessibilityLabel="保存图片"
        >
          <Icon name="download" size={24} color={colors.onOverlay} />
        </Pressable>
      </View>
    </GestureHandlerRootView>
  );
}

/** The viewer as a route page: the arguments are `photos`, `title`, `index` and `heroTag`. */
export function PhotoViewRoutePage({ route }: PageProps) {
  // Route arguments carry no checked types, so each one is tested here and replaced by a default
  // when it does not fit.
  const args = route.args;
  // Entries that are not strings are dropped, and `index` then counts within what remains.
  // Anything but an array gives an empty viewer.
  const photos = Array.isArray(args.photos) ? args.photos.filter((p): p is string => typeof p === 'string') : [];
  // Text is accepted too: '2' becomes 2. A missing value gives 0, and so does 'abc', because NaN
  // is falsy. The range is left to `PhotoViewPage`, which clamps it.
  const index = typeof args.index === 'number' ? args.index : Number(args.index ?? 0) || 0;
  return (
    <PhotoViewPage
      photos={photos}
      title={typeof args.title === 'string' ? args.title : ''}
      index={index}
      heroTag={typeof args.heroTag === 'string' ? args.heroTag : undefined}
    />
  );
}

/**
 * Some numbers here belong together. The badge is 80 wide and the page puts its left edge at width
 * / 2 - 40 to centre it. The download button is a 48 box around a 24 icon, so its -12 margin
 * leaves the icon itself 20 from the right edge.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  root: { flex: 1, backgroundColor: c.media },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    paddingHorizontal: 4,
  },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: c.onOverlay, fontSize: 18, fontWeight: '500', textAlign: 'center' },
  badge: {
    position: 'absolute',
    width: 80,
    height: 30,
    borderRadius: 5,
    backgroundColor: c.accentRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: c.onPrimary, fontSize: 14 },
  download: { position: 'absolute', right: 20, width: 48, height: 48, marginRight: -12, marginBottom: -12, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  downloadPressed: { backgroundColor: c.accentRedPressed },
}));
