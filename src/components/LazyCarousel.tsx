import type { ComponentType, ReactElement, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CarouselProps, CarouselRef } from 'react-native-reanimated-carousel';

import { lazyModule, useLazyModule } from './hooks/useLazyModule';

export type LazyCarouselProps<T> = Omit<CarouselProps<T>, 'renderItem'> & {
  /** Drawn without the carousel's animation values, so the first slide can stand in. */
  renderItem: (info: { item: T; index: number }) => ReactElement;
  ref?: Ref<CarouselRef>;
};

// The carousel and its animation and gesture libraries are a large part of the app's code and
// nothing on the way to a drawn Home needs them. Every carousel of the app comes through here
// (as `AccessibleCarousel`, the library with its keyboard and screen reader needs),
// so in the web build they are one chunk of their own, fetched once the first slide standing in
// for the carousel is on screen (it stays, should the fetch fail).
const carousel = lazyModule(() =>
  import('./AccessibleCarousel').then(
    (m) => m.AccessibleCarousel as unknown as ComponentType<LazyCarouselProps<unknown>>,
  ),
);

/** A screen that cannot do without the carousel waits for this before drawing. */
export const preloadCarousel = carousel.load;

function FirstSlide<T>({ data, renderItem, itemSize, style }: LazyCarouselProps<T>) {
  const first = data[0];
  return (
    <View style={[style, styles.still]}>
      {first === undefined ? null : (
        <View style={[styles.page, { width: itemSize }]}>
          {renderItem({ item: first, index: 0 })}
        </View>
      )}
    </View>
  );
}

export function Carousel<T>(props: LazyCarouselProps<T>) {
  const { value } = useLazyModule(carousel, { afterPaint: true });
  if (!value) return <FirstSlide {...props} />;
  const Loaded = value as unknown as ComponentType<LazyCarouselProps<T>>;
  return <Loaded {...props} />;
}

const styles = StyleSheet.create({
  still: {
    overflow: 'hidden',
  },
  page: {
    height: '100%',
  },
});
