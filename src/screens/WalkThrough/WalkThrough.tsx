import { useCallback, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { Carousel } from '@/components/LazyCarousel';
import { Text } from '@/components/Text';
import { Wrapper } from '@/components/Wrapper';
import { format, strings } from '@/constants/strings';
import { colors, icons, scale } from '@/constants/theme';
import { enterApp } from '@/services/navigation/startup';
import { updateOtherAppData } from '@/services/storage';

interface Slide {
  key: string;
  title: string;
  subtitle: string;
  picture: ImageSourcePropType;
}

// The texts are read as a slide is drawn, in the language of that moment.
const slides: Slide[] = [
  {
    key: 'slide1',
    get title() {
      return strings.tutorial_1_title;
    },
    get subtitle() {
      return strings.tutorial_1_subtitle;
    },
    picture: icons.walk1,
  },
  {
    key: 'slide2',
    get title() {
      return strings.tutorial_2_title;
    },
    get subtitle() {
      return strings.tutorial_2_subtitle;
    },
    picture: icons.walk2,
  },
  {
    key: 'slide3',
    get title() {
      return strings.tutorial_3_title;
    },
    get subtitle() {
      return strings.tutorial_3_subtitle;
    },
    picture: icons.walk3,
  },
];
const lastIndex = slides.length - 1;

const clampIndex = (index: number) => Math.max(0, Math.min(lastIndex, index));

// Only the slide in front is read, so its title is the screen's one level-1 heading.
const renderSlide = ({ item }: { item: Slide }) => (
  <View style={styles.page}>
    <Text size="h1" weight="bold" role="heading" aria-level={1} style={styles.title}>
      {item.title}
    </Text>
    <Text size="xl" style={styles.subtitle}>
      {item.subtitle}
    </Text>
  </View>
);
const slideKey = (slide: Slide) => slide.key;

export function WalkThrough() {
  const carousel = useRef<CarouselRef>(null);
  const [index, setIndex] = useState(0);
  // The slide asked for, read by taps that come before the next render.
  const current = useRef(0);
  // Where a button sent the carousel, until it settles there; null once a swipe takes over.
  const heading = useRef<number | null>(null);
  // True while this screen itself starts a move, so its start is not taken for a swipe.
  const commanding = useRef(false);
  const finished = useRef(false);

  const show = useCallback((slide: number) => {
    current.current = slide;
    setIndex(slide);
  }, []);

  const moveCarouselTo = useCallback((slide: number) => {
    heading.current = slide;
    commanding.current = true;
    try {
      carousel.current?.scrollTo({ index: slide, animated: true });
    } finally {
      commanding.current = false;
    }
  }, []);

  const onScrollStart = useCallback(() => {
    if (!commanding.current) heading.current = null;
  }, []);

  // The carousel ignores a move to the page it is nearest to while still heading elsewhere,
  // so a settle short of the asked slide sends it on again.
  const onSnapToItem = useCallback(
    (snapped: number) => {
      const target = heading.current;
      if (target !== null && target !== snapped) {
        moveCarouselTo(target);
        return;
      }
      heading.current = null;
      show(clampIndex(snapped));
    },
    [moveCarouselTo, show],
  );

  const go = (slide: number) => {
    show(slide);
    moveCarouselTo(slide);
  };

  const onBack = () => {
    if (current.current === 0) return;
    go(current.current - 1);
  };

  const onNext = () => {
    if (current.current < lastIndex) {
      go(current.current + 1);
      return;
    }
    if (finished.current) return;
    finished.current = true;
    // Not waited for: a failed write only means the walkthrough shows again next start.
    updateOtherAppData((record) => ({ ...record, tutorialsOpened: true })).catch(() => undefined);
    enterApp();
  };

  const { width } = useWindowDimensions();
  const atStart = index === 0;

  return (
    <Wrapper>
      <Image
        testID="walkthrough-picture"
        source={slides[index].picture}
        resizeMode="contain"
        style={styles.picture}
      />
      <Carousel
        ref={carousel}
        data={slides}
        renderItem={renderSlide}
        keyExtractor={slideKey}
        itemSize={width}
        style={[styles.carousel, { width }]}
        loop={false}
        autoplay={false}
        onScrollStart={onScrollStart}
        onSnapToItem={onSnapToItem}
      />
      <View
        style={styles.dots}
        // Where the customer is among the slides, as a picture of dots.
        role="img"
        accessibilityLabel={format(strings.slideOf, index + 1, slides.length)}
      >
        {slides.map((slide, dot) => (
          <View key={slide.key} style={[styles.dot, dot !== index && styles.dotInactive]} />
        ))}
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          aria-disabled={atStart}
          activeOpacity={0.6}
          disabled={atStart}
          onPress={onBack}
          style={[styles.button, styles.backButton, atStart && styles.backButtonDisabled]}
        >
          <Text variant="lead" style={[styles.backLabel, atStart && styles.labelDisabled]}>
            {strings.back}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.6}
          onPress={onNext}
          style={[styles.button, styles.nextButton]}
        >
          <Text variant="lead" style={styles.nextLabel}>
            {strings.next}
          </Text>
        </TouchableOpacity>
      </View>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  picture: {
    alignSelf: 'center',
    width: '100%',
    height: scale(200),
    marginTop: scale(60),
  },
  carousel: {
    flex: 1,
  },
  page: {
    flex: 1,
    alignItems: 'center',
    paddingTop: scale(40),
    paddingHorizontal: scale(25),
  },
  title: {
    color: colors.text,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: scale(12),
    color: colors.textMuted,
    lineHeight: scale(22),
    textAlign: 'center',
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginBottom: scale(30),
  },
  dot: {
    width: scale(8),
    height: scale(8),
    borderRadius: scale(4),
    marginHorizontal: scale(4),
    backgroundColor: colors.primary,
  },
  dotInactive: {
    opacity: 0.5,
  },
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: scale(25),
    marginBottom: scale(30),
  },
  button: {
    flex: 1,
    height: scale(48),
    borderRadius: scale(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  backButton: {
    marginRight: scale(8),
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.surface,
  },
  backButtonDisabled: {
    borderColor: colors.borderStrong,
  },
  nextButton: {
    marginLeft: scale(8),
    backgroundColor: colors.primary,
  },
  backLabel: {
    color: colors.text,
  },
  labelDisabled: {
    color: colors.textDisabled,
  },
  nextLabel: {
    color: colors.textInverse,
  },
});
