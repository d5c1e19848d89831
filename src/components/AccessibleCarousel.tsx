import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type SharedValue, useAnimatedReaction } from 'react-native-reanimated';
import {
  Carousel as LibraryCarousel,
  type CarouselProps,
  type CarouselRenderItemInfo,
} from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import { inertWhen } from '@/platform/focus';
import { watchStillMotion } from '@/platform/motion';

import type { LazyCarouselProps } from './LazyCarousel';

// The carousel library with what a keyboard and a screen reader need, loaded with it (see
// LazyCarousel): it stops turning by itself while the customer is in it and for those who
// cannot follow moving slides, and slides out of view are out of reach.

/** Reduced motion asked for, or a screen reader running: nothing turns by itself. */
function useStillSlides(): boolean {
  const [still, setStill] = useState(false);
  useEffect(() => watchStillMotion(setStill), []);
  return still;
}

/**
 * One slide. The library hides every slide but the one in front from screen readers (its
 * looping copies too); in a browser those are taken out of the Tab order as well.
 */
function Slide({ progress, children }: { progress: SharedValue<number>; children: ReactNode }) {
  const [inFront, setInFront] = useState(true);
  useAnimatedReaction(
    () => Math.abs(progress.value) < 0.5,
    (now, before) => {
      if (now !== before) scheduleOnRN(setInFront, now);
    },
  );
  return (
    <View style={styles.slide} {...inertWhen(!inFront)}>
      {children}
    </View>
  );
}

export function AccessibleCarousel<T>({
  autoplay,
  renderItem,
  style,
  ...rest
}: LazyCarouselProps<T>) {
  const still = useStillSlides();
  // A slide with the focus or under the pointer stays: its text can be read, its button pressed.
  const [focused, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  // The caller's props, of one of the library's layouts. The frame that watches the focus and
  // the pointer takes the caller's place and size; the carousel fills it at the caller's width.
  const props = {
    ...rest,
    style: [styles.fill, { width: StyleSheet.flatten(style)?.width }],
    autoplay: autoplay === true && !still && !focused && !hovered,
    renderItem: (info: CarouselRenderItemInfo<T>) => (
      <Slide progress={info.relativeProgress}>{renderItem(info)}</Slide>
    ),
  } as CarouselProps<T>;
  return (
    <View
      style={style}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
    >
      <LibraryCarousel {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  slide: {
    flex: 1,
  },
});
