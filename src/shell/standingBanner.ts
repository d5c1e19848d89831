import { StyleSheet } from 'react-native';

import { colors, radius, space } from '@/constants/theme';

// The look of the app's standing banners (offline, a new version): a dark band across the
// window, its place (top or bottom) given by each.
export const standingBanner = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: space.lg,
  },
  banner: {
    maxWidth: 420,
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
    borderRadius: radius.md,
    backgroundColor: colors.toastSurface,
  },
  text: {
    color: colors.textInverse,
  },
});
