import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  useWindowDimensions,
  View,
} from 'react-native';

import { makeStyles } from '@/components/theme';
import { radius } from '@/constants/theme';
import type { Banner } from '@/domain/types';

import { BannerCard } from './BannerCard';
import {
  AUTOPLAY_INTERVAL,
  bannerFrame,
  type BannersProps,
  bannerWidths,
  SLIDE_HEIGHT,
} from './bannerFrame';

/** Whether the visitor asked for less motion, following changes of the setting. */
function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => live && setReduced(value),
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}

/**
 * The browser's banner pager: a paged horizontal scroll that turns itself and loops, without
 * the animation and gesture libraries the phones' carousel needs. Each banner is drawn once,
 * so each is one Tab stop. It holds still while a banner has the focus or the pointer is over
 * it, and never turns by itself for a visitor who asked for less motion.
 */
function BannersView({
  banners,
  leading,
  coverFullWidth,
  onBannerPress,
  multiVendor,
  disableClick,
}: BannersProps) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  // The banner with the keyboard's focus: the browser's own ring would hide under the picture
  // and the pager's edge, so the pager draws one over it.
  const [focusedIndex, setFocusedIndex] = useState<number | null>(null);
  const reducedMotion = useReducedMotion();

  const { sliderWidth, itemWidth } = bannerWidths(width, coverFullWidth);
  const count = banners.length;
  const still = count < 2 || hovered || focused || reducedMotion;

  useEffect(() => {
    if (still) return;
    const timer = setTimeout(() => {
      const next = (page + 1) % count;
      scroller.current?.scrollTo({ x: next * itemWidth, animated: true });
      setPage(next);
    }, AUTOPLAY_INTERVAL);
    return () => clearTimeout(timer);
  }, [still, page, count, itemWidth]);

  // A swipe or a focused banner moves the pager too: the next turn starts from there.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const shown = Math.round(nativeEvent.contentOffset.x / itemWidth);
      if (shown >= 0 && shown < count) setPage(shown);
    },
    [count, itemWidth],
  );

  // Focus moving from one banner to the next is still focus inside the pager.
  const onBlur = useCallback((event: { nativeEvent: unknown; currentTarget: unknown }) => {
    const next = (event.nativeEvent as { relatedTarget?: unknown }).relatedTarget;
    const box = event.currentTarget as { contains?: (node: unknown) => boolean };
    if (!next || !box.contains?.(next)) setFocused(false);
  }, []);

  if (count === 0) return null;

  return (
    <View style={bannerFrame.container}>
      <View
        testID="banner-pager"
        style={[bannerFrame.slider, styles.clip, { width: sliderWidth }]}
        onPointerEnter={() => setHovered(true)}
        onPointerLeave={() => setHovered(false)}
        onFocus={() => setFocused(true)}
        onBlur={onBlur}
      >
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={100}
          onScroll={onScroll}
          // Room for the last banner to come to the front as the others do.
          contentContainerStyle={{ paddingRight: sliderWidth - itemWidth }}
        >
          {banners.map((banner: Banner, index) => (
            <View
              key={banner._id}
              style={[styles.slide, { width: itemWidth }]}
              onFocus={(event) => {
                // Only the keyboard's focus: a tap needs no ring.
                const target = event.target as unknown as { matches?: (query: string) => boolean };
                if (target.matches?.(':focus-visible') !== false) setFocusedIndex(index);
              }}
              onBlur={() => setFocusedIndex((shown) => (shown === index ? null : shown))}
            >
              <BannerCard
                banner={banner}
                index={index}
                count={count}
                leading={leading && index === 0}
                // A browser's window has any shape: cropped at the edges, a picture keeps its
                // proportions where stretched it would not.
                pictureFit="cover"
                coverFullWidth={coverFullWidth}
                onBannerPress={onBannerPress}
                multiVendor={multiVendor}
                disableClick={disableClick}
              />
              {focusedIndex === index ? (
                <View pointerEvents="none" style={styles.focusRing}>
                  <View style={styles.focusRingInner} />
                </View>
              ) : null}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

export const Banners = memo(BannersView);

const useStyles = makeStyles((colors) => ({
  clip: {
    overflow: 'hidden',
  },
  slide: {
    height: SLIDE_HEIGHT,
  },
  // Dark outside, light inside: seen on any picture.
  focusRing: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderWidth: 3,
    borderColor: colors.text,
    borderRadius: radius.md,
  },
  focusRingInner: {
    flex: 1,
    borderWidth: 2,
    borderColor: colors.surface,
    borderRadius: radius.md - 3,
  },
}));
