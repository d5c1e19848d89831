import { StyleSheet } from 'react-native';

import { sizes, space } from '@/constants/theme';
import type { Banner } from '@/domain/types';

// What both banner pieces share, the phones' carousel and the browser's pager: their inputs,
// their frame and their pace.

export interface BannersProps {
  banners: Banner[];
  /** The carousel of the first view: its first picture is fetched at once, ahead of others. */
  leading?: boolean;
  coverFullWidth?: boolean;
  onBannerPress?: () => void;
  multiVendor?: boolean;
  disableClick?: boolean;
}

export const SLIDE_HEIGHT = sizes.bannerHeight;
/** A carousel turns by itself this often, and loops. */
export const AUTOPLAY_INTERVAL = 2000;

/** The slider a little narrower than the window and each slide narrower still, or both full. */
export function bannerWidths(windowWidth: number, coverFullWidth?: boolean) {
  return coverFullWidth
    ? { sliderWidth: windowWidth, itemWidth: windowWidth }
    : {
        sliderWidth: windowWidth - sizes.bannerSliderRoom,
        itemWidth: windowWidth - sizes.bannerSlideRoom,
      };
}

export const bannerFrame = StyleSheet.create({
  container: {
    marginTop: space.md,
    alignItems: 'center',
  },
  slider: {
    height: SLIDE_HEIGHT,
    marginTop: space.lg,
  },
});
