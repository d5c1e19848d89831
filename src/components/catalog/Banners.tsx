import { memo, useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Carousel } from '@/components/LazyCarousel';
import type { Banner } from '@/domain/types';

import { BannerCard } from './BannerCard';
import { AUTOPLAY_INTERVAL, bannerFrame, type BannersProps, bannerWidths } from './bannerFrame';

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

  const { sliderWidth, itemWidth } = bannerWidths(width, coverFullWidth);

  return (
    <View style={bannerFrame.container}>
      <Carousel
        data={banners}
        keyExtractor={bannerKey}
        renderItem={renderItem}
        itemSize={itemWidth}
        style={[bannerFrame.slider, { width: sliderWidth }]}
        loop
        autoplay={banners.length > 1}
        autoplayInterval={AUTOPLAY_INTERVAL}
      />
    </View>
  );
}

export const Banners = memo(BannersView);

const styles = StyleSheet.create({
  slide: {
    flex: 1,
    paddingHorizontal: 0,
  },
});
