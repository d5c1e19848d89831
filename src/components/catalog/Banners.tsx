import { memo, useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Carousel } from '@/components/LazyCarousel';
import { space } from '@/constants/theme';
import type { Banner } from '@/domain/types';

import { BannerCard } from './BannerCard';
import type { BannersProps } from './Banners.types';

const SLIDE_HEIGHT = 180;
const AUTOPLAY_INTERVAL = 2000;

const bannerKey = (banner: Banner) => banner._id;

/**
 * A self-turning, looping banner carousel; an empty list takes no space. The web build has a
 * pager of its own (`Banners.web.tsx`) without the carousel's animation libraries.
 */
function BannersView({
  banners,
  leading,
  coverFullWidth,
  onBannerPress,
  multiVendor,
  disableClick,
}: BannersProps) {
  const renderItem = useCallback(
    ({ item, index }: { item: Banner; index: number }) => (
      <View style={styles.slide}>
        <BannerCard
          banner={item}
          index={index}
          count={banners.length}
          leading={leading && index === 0}
          coverFullWidth={coverFullWidth}
          onBannerPress={onBannerPress}
          multiVendor={multiVendor}
          disableClick={disableClick}
        />
      </View>
    ),
    [banners.length, coverFullWidth, disableClick, leading, multiVendor, onBannerPress],
  );

  const { width } = useWindowDimensions();
  if (banners.length === 0) return null;

  const sliderWidth = coverFullWidth ? width : width - 30;
  const itemWidth = coverFullWidth ? width : width - 40;

  return (
    <View style={styles.container}>
      <Carousel
        data={banners}
        keyExtractor={bannerKey}
        renderItem={renderItem}
        itemSize={itemWidth}
        style={[styles.slider, { width: sliderWidth }]}
        loop
        autoplay={banners.length > 1}
        autoplayInterval={AUTOPLAY_INTERVAL}
      />
    </View>
  );
}

export const Banners = memo(BannersView);

const styles = StyleSheet.create({
  container: {
    marginTop: 10,
    alignItems: 'center',
  },
  slider: {
    height: SLIDE_HEIGHT,
    marginTop: space.lg,
  },
  slide: {
    flex: 1,
    paddingHorizontal: 0,
  },
});
