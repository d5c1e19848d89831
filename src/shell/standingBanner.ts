import { makeStyles } from '@/components/theme';
import { radius, sizes, space } from '@/constants/theme';

// The look of the app's standing banners (offline, a new version): a dark band across the
// window in both themes, its place (top or bottom) given by each.
export const useStandingBanner = makeStyles((colors) => ({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: space.lg,
  },
  banner: {
    maxWidth: sizes.bannerMaxWidth,
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
    borderRadius: radius.md,
    backgroundColor: colors.toastSurface,
  },
  text: {
    color: colors.onBanner,
  },
}));
