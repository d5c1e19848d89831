import type { ImageContentFit } from 'expo-image';
import { memo } from 'react';
import { View } from 'react-native';

import { RemoteImage } from '@/components/RemoteImage';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { format, strings } from '@/constants/strings';
import { radius, squareCorners } from '@/constants/theme';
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
  const styles = useStyles();
  const onPress = () => {
    const category = banner.categoryId;
    if (!category) return;
    onBannerPress?.();
    if (!disableClick) openCategory(category, multiVendor === true);
  };

  // Banners carry no title: they are named by their place among the slides, and a banner that
  // opens something is a button that says where it goes ("Banner 1 of 3, Drinks").
  const place = format(strings.bannerOf, index + 1, count);
  const categoryName: unknown = banner.categoryId?.name;
  const category = typeof categoryName === 'string' ? categoryName.trim() : '';
  const acts = Boolean(banner.categoryId) && (!disableClick || onBannerPress !== undefined);
  const style = [styles.card, coverFullWidth && styles.square];

  if (!acts) {
    return (
      <View testID={`banner-${index}`} style={style}>
        <RemoteImage
          uri={banner.image}
          alt={place}
          contentFit={pictureFit}
          leading={leading}
          style={styles.image}
        />
      </View>
    );
  }
  return (
    <Touchable
      testID={`banner-${index}`}
      accessibilityRole="button"
      accessibilityLabel={category ? format(strings.withDetail, place, category) : place}
      pressedOpacity={0.8}
      onPress={onPress}
      style={style}
    >
      {/* The button carries the name; the picture inside says nothing of its own. */}
      <RemoteImage
        uri={banner.image}
        alt=""
        contentFit={pictureFit}
        leading={leading}
        style={styles.image}
      />
    </Touchable>
  );
}

export const BannerCard = memo(BannerCardView);

const useStyles = makeStyles((colors) => ({
  card: {
    flex: 1,
    overflow: 'hidden',
    borderRadius: radius.md,
    backgroundColor: colors.imagePlaceholder,
  },
  square: squareCorners,
  image: {
    width: '100%',
    height: '100%',
  },
}));
