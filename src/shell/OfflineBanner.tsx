import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnline } from '@/components/hooks/useOnline';
import { Text } from '@/components/Text';
import { strings } from '@/constants/strings';
import { sizes } from '@/constants/theme';
import { announceLiveChange, BannerLayer } from '@/platform/alert';

import { useStandingBanner } from './standingBanner';

// While the device is offline one banner says so, instead of a failure banner per call. It
// floats near the bottom, clear of the headers (back, menu) and of a bar along the bottom edge
// (the cart bar, "Proceed"), and takes no taps, so every screen stays usable under it. The live
// region is always there, so the text that appears in it is announced (told to the screen reader
// where live regions do not exist).
export function OfflineBanner() {
  const standingBanner = useStandingBanner();
  const online = useOnline();
  const { bottom } = useSafeAreaInsets();
  const wasOnline = useRef(true);
  useEffect(() => {
    if (wasOnline.current && !online) announceLiveChange(strings.youAreOffline);
    wasOnline.current = online;
  }, [online]);
  return (
    <BannerLayer>
      <View
        pointerEvents="none"
        accessible={!online}
        role="status"
        aria-live="polite"
        accessibilityLiveRegion="polite"
        style={[standingBanner.place, { bottom: bottom + sizes.bottomBarClearance }]}
      >
        {online ? null : (
          <View style={standingBanner.banner}>
            <Text variant="body" weight="bold" style={[standingBanner.text, styles.text]}>
              {strings.youAreOffline}
            </Text>
          </View>
        )}
      </View>
    </BannerLayer>
  );
}

const styles = StyleSheet.create({
  text: {
    textAlign: 'center',
  },
});
