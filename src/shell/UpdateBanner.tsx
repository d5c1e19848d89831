import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/Text';
import { strings } from '@/constants/strings';
import { colors, radius, scale, space } from '@/constants/theme';
import { announceLiveChange, BannerLayer } from '@/platform/alert';
import { subscribeUpdate } from '@/platform/appUpdate';
import type { ApplyUpdate } from '@/platform/appUpdate/types';

import { standingBanner } from './standingBanner';

// A new build has arrived (the web build's service worker installed it) and waits: one banner
// at the top offers it, and the running build goes on until the customer presses "Reload". The
// live region is always there, so the offer is announced when it appears.
export function UpdateBanner() {
  const { top } = useSafeAreaInsets();
  const [apply, setApply] = useState<ApplyUpdate | null>(null);
  const pressed = useRef(false);

  useEffect(
    () =>
      subscribeUpdate((next) => {
        setApply(() => next);
        announceLiveChange(strings.newVersionAvailable);
      }),
    [],
  );

  const reload = () => {
    if (!apply || pressed.current) return;
    pressed.current = true;
    apply();
  };

  return (
    <BannerLayer>
      <View
        pointerEvents="box-none"
        role="status"
        aria-live="polite"
        accessibilityLiveRegion="polite"
        style={[standingBanner.place, { top: top + space.sm }]}
      >
        {apply ? (
          <View style={[standingBanner.banner, styles.banner]}>
            <Text variant="body" weight="bold" style={[standingBanner.text, styles.text]}>
              {strings.newVersionAvailable}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              activeOpacity={0.7}
              onPress={reload}
              style={styles.button}
            >
              <Text variant="body" weight="bold" style={styles.buttonText}>
                {strings.reload}
              </Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    </BannerLayer>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.sm,
    paddingRight: space.sm,
  },
  text: {
    flexShrink: 1,
  },
  button: {
    marginLeft: space.md,
    minHeight: scale(36),
    justifyContent: 'center',
    paddingHorizontal: space.md,
    borderRadius: radius.sm,
    backgroundColor: colors.surface,
  },
  buttonText: {
    color: colors.text,
  },
});
