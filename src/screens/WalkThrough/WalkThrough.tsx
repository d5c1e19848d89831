import { useCallback, useRef, useState } from 'react';
import type { ImageSourcePropType, LayoutChangeEvent } from 'react-native';
import { Image, ScrollView, useWindowDimensions, View } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { Button } from '@/components/Button';
import { Carousel } from '@/components/LazyCarousel';
import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { Wrapper } from '@/components/Wrapper';
import { format, strings } from '@/constants/strings';
import { icons, radius, sizes, space } from '@/constants/theme';
import { enterApp } from '@/services/navigation/startup';
import { updateOtherAppData } from '@/services/storage';

/**
 * The title and subtitle are drawn inside the carousel page; the picture is drawn by the screen
 * itself, above the carousel, and changes with the index.
 */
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

/**
 * Keeps an index reported by the carousel within the slides: with three of them, -1 becomes 0 and
 * 5 becomes 2. Without it, slides[index].picture could read from undefined.
 */
const clampIndex = (index: number) => Math.max(0, Math.min(lastIndex, index));

interface SlidePageProps {
  slide: Slide;
  /** The height its texts take, at the customer's text size. */
  onTextHeight: (key: string, height: number) => void;
}

// Only the slide in front is read, so its title is the screen's one level-1 heading.
function SlidePage({ slide, onTextHeight }: SlidePageProps) {
  const styles = useStyles();
  const measured = (event: LayoutChangeEvent) =>
    onTextHeight(slide.key, event.nativeEvent.layout.height);
  return (
    <View style={styles.page}>
      <View style={styles.texts} onLayout={measured}>
        <Text size="h1" weight="bold" role="heading" aria-level={1} style={styles.title}>
          {slide.title}
        </Text>
        <Text size="xl" style={styles.subtitle}>
          {slide.subtitle}
        </Text>
      </View>
    </View>
  );
}

const slideKey = (slide: Slide) => slide.key;

/** The tallest slide's texts, so the carousel is never shorter than they are. */
function useTallestTexts() {
  const [heights, setHeights] = useState<Record<string, number>>({});
  const onTextHeight = useCallback((key: string, height: number) => {
    setHeights((current) => (current[key] === height ? current : { ...current, [key]: height }));
  }, []);
  const tallest = Math.max(0, ...Object.values(heights));
  return { tallest, onTextHeight };
}

export function WalkThrough() {
  const styles = useStyles();
  const { tallest, onTextHeight } = useTallestTexts();
  const renderSlide = useCallback(
    ({ item }: { item: Slide }) => <SlidePage slide={item} onTextHeight={onTextHeight} />,
    [onTextHeight],
  );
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
      {/* At the customer's text size the slide may not fit the window: the page scrolls. */}
      <ScrollView contentContainerStyle={styles.content}>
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
          style={[styles.carousel, { width }, tallest > 0 && { minHeight: tallest + SLIDE_TOP }]}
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
          <Touchable
            accessibilityRole="button"
            aria-disabled={atStart}
            pressedOpacity={0.6}
            disabled={atStart}
            onPress={onBack}
            style={[styles.backButton, atStart && styles.backButtonDisabled]}
          >
            <Text variant="lead" style={[styles.backLabel, atStart && styles.labelDisabled]}>
              {strings.back}
            </Text>
          </Touchable>
          <Button shape="field" label={strings.next} onPress={onNext} style={styles.nextButton} />
        </View>
      </ScrollView>
    </Wrapper>
  );
}

const SLIDE_TOP = space.xxxl;

const useStyles = makeStyles((colors) => ({
  content: {
    flexGrow: 1,
  },
  picture: {
    alignSelf: 'center',
    width: '100%',
    height: sizes.walkthroughPicture,
    marginTop: space.xxxl + space.xl,
  },
  carousel: {
    flex: 1,
  },
  page: {
    flex: 1,
    alignItems: 'center',
    paddingTop: SLIDE_TOP,
    paddingHorizontal: space.xlPlus,
  },
  texts: {
    alignSelf: 'stretch',
  },
  title: {
    color: colors.text,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: space.mdPlus,
    color: colors.textMuted,
    lineHeight: sizes.walkthroughLine,
    textAlign: 'center',
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginBottom: space.xxl,
  },
  dot: {
    width: sizes.walkthroughDot,
    height: sizes.walkthroughDot,
    borderRadius: sizes.walkthroughDot / 2,
    marginHorizontal: space.xs,
    backgroundColor: colors.primary,
  },
  dotInactive: {
    opacity: 0.5,
  },
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: space.xlPlus,
    marginBottom: space.xxl,
  },
  // Least heights: the label at the customer's text size grows its button.
  // Inset as the app's button beside it, so the two share the row evenly.
  backButton: {
    flex: 1,
    minHeight: sizes.touchTarget,
    paddingHorizontal: space.md,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.sm,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.surface,
  },
  backButtonDisabled: {
    borderColor: colors.borderStrong,
  },
  nextButton: {
    flex: 1,
    marginLeft: space.sm,
  },
  backLabel: {
    color: colors.text,
  },
  labelDisabled: {
    color: colors.textDisabled,
  },
}));
