import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnline } from '@/components/hooks/useOnline';
import { strings } from '@/constants/strings';
import { colors, fonts, scale } from '@/constants/theme';
import { BannerLayer } from '@/platform/alert';

// While the device is offline one banner says so, instead of a failure banner per call. It
// floats near the bottom, clear of the headers (back, menu) and of a bar along the bottom edge
// (the cart bar, "Proceed"), and takes no taps, so every screen stays usable under it. The live
// region is always there, so the text that appears in it is announced.
const BOTTOM_BAR_CLEARANCE = 64;

export function OfflineBanner() {
  const online = useOnline();
  const { bottom } = useSafeAreaInsets();
  return (
    <BannerLayer>
      <View
        pointerEvents="none"
        accessible={!online}
        role="status"
        aria-live="polite"
        accessibilityLiveRegion="polite"
        style={[styles.place, { bottom: bottom + scale(BOTTOM_BAR_CLEARANCE) }]}
      >
        {online ? null : (
          <View style={styles.banner}>
            <Text style={styles.text}>{strings.youAreOffline}</Text>
          </View>
        )}
      </View>
    </BannerLayer>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  banner: {
    maxWidth: 420,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: colors.grey5,
  },
  text: {
    color: colors.white1,
    fontFamily: fonts.bold,
    fontSize: scale(14),
    textAlign: 'center',
  },
});
