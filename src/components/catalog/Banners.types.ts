import type { Banner } from '@/domain/types';

// The inputs of both banner pieces: the phones' carousel and the browser's pager.
export interface BannersProps {
  banners: Banner[];
  /** The carousel of the first view: its first picture is fetched at once, ahead of others. */
  leading?: boolean;
  coverFullWidth?: boolean;
  onBannerPress?: () => void;
  multiVendor?: boolean;
  disableClick?: boolean;
}
