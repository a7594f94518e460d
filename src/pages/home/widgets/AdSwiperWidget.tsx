/*
 * The banner carousel: one picture per advert in a swipeable row with the page dots over its
 * bottom centre. It never advances by itself; with two or more adverts a swipe past either end
 * wraps around. A tap opens the advert's link in the phone's default handler.
 *
 * Every new advert list starts a new carousel at its first picture: the holder passes a fresh
 * list when adverts arrive, and the carousel is keyed by the list object.
 *
 * Wrap-around: the row holds a copy of the last picture before the first and a copy of the
 * first after the last; coming to rest on a copy jumps, without animation, to the picture it
 * copies.
 */
import { useRef, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ImageLoadView } from '../../../common/widgets/ImageLoadView';
import { Log } from '../../../utils/Log';
import { useScreenUtil, w } from '../../../utils/ScreenUtil';
import { PagingRow, restingPage, usePageWidth } from '../../../widgets/ui/pagedScroll';
import type { GetAdvertListModel } from '../model/GetAdvertListModel';
import { DotsDecorator } from './DotsDecorator';
import { DotsIndicator } from './DotsIndicator';
import { useAppTheme } from '../../../theme/ThemeContext';

export interface AdSwiperWidgetProps {
  adList: readonly GetAdvertListModel[];
  /** Height in design units, scaled with the screen width. */
  high?: number;
  radius?: number;
}

// Links that would run code in the app's own page instead of opening somewhere else.
/** Banners from this height (design units) have room for the dots over the picture. */
const DOTS_OVER_FROM = 300;
const DOTS_STRIP = 18;

const SCRIPT_SCHEMES = /^\s*(javascript|data|vbscript):/i;

/** Opens an advert's link; fails with "Could not launch …" when nothing on the phone can. */
export async function _launchURL(link: string | undefined): Promise<void> {
  const url = link ?? '';
  const canOpen = url !== '' && !SCRIPT_SCHEMES.test(url) && (await Linking.canOpenURL(url));
  if (!canOpen) throw new Error(`Could not launch ${url}`);
  await Linking.openURL(url);
}

let nextKey = 1;
const listKeys = new WeakMap<readonly GetAdvertListModel[], number>();

function keyOf(list: readonly GetAdvertListModel[]): number {
  let key = listKeys.get(list);
  if (key === undefined) {
    key = nextKey++;
    listKeys.set(list, key);
  }
  return key;
}

/** The advert a row position shows, with the wrap copies at both ends when `wraps`. */
export function advertAt(position: number, count: number, wraps: boolean): number {
  if (!wraps) return position;
  return (((position - 1) % count) + count) % count;
}

export function AdSwiperWidget({ adList, high = 500, radius = 0 }: AdSwiperWidgetProps) {
  const { colors } = useAppTheme();
  useScreenUtil();
  return (
    // without an advert the box keeps a band's ground, so what a page lays over it still shows
    <View style={[styles.box, { height: w(high), backgroundColor: adList.length > 0 ? colors.bannerGround : colors.band }]} testID="ad-swiper">
      {adList.length > 0 ? <Carousel key={keyOf(adList)} adList={adList} radius={radius} dotsBelow={high < DOTS_OVER_FROM} /> : null}
    </View>
  );
}

function Carousel({ adList, radius, dotsBelow }: { adList: readonly GetAdvertListModel[]; radius: number; dotsBelow: boolean }) {
  const count = adList.length;
  const wraps = count > 1;
  const ref = useRef<ScrollView>(null);
  const { width: pageWidth, widthRef: width, onLayout, onContentSizeChange } = usePageWidth(ref, () => (wraps ? 1 : 0));
  const [current, setCurrent] = useState(0);
  const positions = wraps ? [count - 1, ...adList.map((_, i) => i), 0] : adList.map((_, i) => i);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = restingPage(e.nativeEvent.contentOffset.x, width.current, positions.length);
    if (position === undefined) return;
    if (wraps && (position === 0 || position === count + 1)) {
      const real = position === 0 ? count : 1;
      ref.current?.scrollTo({ x: real * width.current, y: 0, animated: false });
    }
    setCurrent(advertAt(position, count, wraps));
  };

  const open = (link: string | undefined) => {
    _launchURL(link).catch((e: unknown) => Log.w(e instanceof Error ? e.message : String(e)));
  };

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <PagingRow
        ref={ref}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        style={styles.fill}
        testID="ad-swiper-scroll"
      >
        {positions.map((advert, position) => (
          <Pressable
            key={position}
            style={{ width: pageWidth || undefined, height: '100%' }}
            onPress={() => open(adList[advert].linkUrl)}
            accessibilityRole="imagebutton"
            testID={`ad-swiper-item-${advert}`}
          >
            <ImageLoadView path={adList[advert].picPath ?? ''} radius={radius} />
          </Pressable>
        ))}
      </PagingRow>
      <View style={dotsBelow ? styles.dotsStrip : styles.dots} pointerEvents="none" testID="ad-swiper-dots">
        <DotsIndicator dotCount={count} current={current} style={DotsDecorator.carousel} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  fill: { flex: 1 },
  // clear of a sheet that overlaps the banner's lower edge (the home page's)
  dots: { position: 'absolute', left: 0, right: 0, bottom: 14, alignItems: 'center' },
  // under a short banner the picture's own text reaches its lower edge: the dots go below it
  dotsStrip: { height: DOTS_STRIP, alignItems: 'center', justifyContent: 'center' },
});
