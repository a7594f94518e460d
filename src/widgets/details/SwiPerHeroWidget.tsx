/*
 * The picture carousel of the layout, unit and community details: one page per picture, a
 * fraction "i/n" at the bottom right, and a tap opens the photo viewer on that picture. It
 * advances by itself only when there is more than one picture; a swipe by hand moves it too.
 * It fills the box its user gives it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ImageLoadView } from '../../common/widgets/ImageLoadView';
import { PhotoRoute } from '../../routes/PhotoRoute';
import { ScreenUtil, useScreenUtil } from '../../utils/ScreenUtil';
import { Log } from '../../utils/Log';
import { themedStyles } from '../../theme/themedStyles';

export const AUTO_PLAY_MS = 3000;

export interface SwiPerHeroWidgetProps {
  /** Picture addresses in carousel order. */
  pictures: readonly string[];
  /** The owning record's id; prefix of the viewer's transition tag. */
  id: string;
}

/** The page after `i` of `n`, wrapping round at the end. */
export function nextPage(i: number, n: number): number {
  return n > 0 ? (i + 1) % n : 0;
}

/** Opens the viewer on picture `i`. */
export function openHero(pictures: readonly string[], id: string, i: number): void {
  PhotoRoute.open({ heroTag: `${id}${i}`, photos: [...pictures], title: '户型图', index: i }).catch((e: unknown) => Log.e(`图片查看失败: ${String(e)}`));
}

export function SwiPerHeroWidget({ pictures, id }: SwiPerHeroWidgetProps) {
  const styles = useStyles();
  useScreenUtil();
  const [width, setWidth] = useState(ScreenUtil.screenWidth);
  const [current, setCurrent] = useState(0);
  const list = useRef<ScrollView>(null);
  const n = pictures.length;

  useEffect(() => {
    if (n < 2) return undefined;
    const timer = setInterval(() => {
      setCurrent((i) => {
        const next = nextPage(i, n);
        list.current?.scrollTo({ x: next * width, animated: next !== 0 });
        return next;
      });
    }, AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [n, width]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width || ScreenUtil.screenWidth);
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const i = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    if (i >= 0 && i < n) setCurrent(i);
  };

  return (
    <View style={styles.box} onLayout={onLayout} testID="swiper-hero">
      <ScrollView ref={list} horizontal pagingEnabled bounces={false} showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onScrollEnd} onScrollEndDrag={onScrollEnd}>
        {pictures.map((uri, i) => (
          <Pressable key={`${i}-${uri}`} style={{ width, height: '100%' }} onPress={() => openHero(pictures, id, i)} testID={`swiper-hero-page-${i}`}>
            <ImageLoadView path={uri} fit="fill" />
          </Pressable>
        ))}
      </ScrollView>
      {n > 0 ? (
        <View style={styles.fraction} pointerEvents="none">
          <Text style={styles.fractionText} testID="swiper-hero-fraction">{`${current + 1}/${n}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', minHeight: 200, overflow: 'hidden' },
  fraction: { position: 'absolute', right: 10, bottom: 10, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: c.overlayBadge },
  fractionText: { color: c.onOverlay, fontSize: 13 },
}));
