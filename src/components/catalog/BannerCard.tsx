import type { ImageContentFit } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { RemoteImage } from '@/components/RemoteImage';
import { format, strings } from '@/constants/strings';
import { colors, radius } from '@/constants/theme';
import type { Banner } from '@/domain/types';

import { openCategory } from './openCategory';

export interface BannerCardProps {
  banner: Banner;
  index: number;
  /** How many slides the carousel has, for the picture's name. */
  count: number;
  /** The slide of the first view whose picture is fetched first. */
  leading?: boolean;
  /** How the picture fills the slide: stretched unless told otherwise. */
  pictureFit?: ImageContentFit;
  coverFullWidth?: boolean;
  onBannerPress?: () => void;
  multiVendor?: boolean;
  disableClick?: boolean;
}

/** One slide: the banner picture; a banner that names a category opens it. */
function BannerCardView({
  banner,
  index,
  count,
  leading,
  pictureFit = 'fill',
  coverFullWidth,
  onBannerPress,
  multiVendor,
  disableClick,
}: BannerCardProps) {
  const onPress = () => {
    const category = banner.categoryId;
    if (!category) return;
    onBannerPress?.();
    if (!disableClick) openCategory(category, multiVendor === true);
  };

  // Banners carry no title: they are named by their place among the slides and, when a tap
  // opens a category, by that category.
  const place = format(strings.bannerOf, index + 1, count);
  const categoryName: unknown = banner.categoryId?.name;
  const destination = !disableClick && typeof categoryName === 'string' ? categoryName.trim() : '';
  const name = destination ? format(strings.bannerOpens, place, destination) : place;

  return (
    <TouchableOpacity
      testID={`banner-${index}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.card, coverFullWidth && styles.square]}
    >
      <RemoteImage
        uri={banner.image}
        alt={name}
        contentFit={pictureFit}
        leading={leading}
        style={styles.image}
      />
    </TouchableOpacity>
  );
}

export const BannerCard = memo(BannerCardView);

const styles = StyleSheet.create({
  card: {
    flex: 1,
    overflow: 'hidden',
    borderRadius: radius.md,
    backgroundColor: colors.imagePlaceholder,
  },
  square: {
    borderRadius: 0,
  },
  image: {
    width: '100%',
    height: '100%',
  },
});
