import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { strings } from '@/constants/strings';
import { radius, sizes, space } from '@/constants/theme';
import { announceLiveChange, BannerLayer } from '@/platform/alert';
import { subscribeUpdate } from '@/platform/appUpdate';
import type { ApplyUpdate } from '@/platform/appUpdate/types';

import { useStandingBanner } from './standingBanner';

// A new build has arrived (the web build's service worker installed it) and waits: one banner
// at the top offers it, and the running build goes on until the customer presses "Reload". The
// live region is always there, so the offer is announced when it appears.
export function UpdateBanner() {
  const standingBanner = useStandingBanner();
  const styles = useStyles();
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
            <Touchable pressedOpacity={0.7} onPress={reload} style={styles.button}>
              <Text variant="body" weight="bold" style={styles.buttonText}>
                {strings.reload}
              </Text>
            </Touchable>
          </View>
        ) : null}
      </View>
    </BannerLayer>
  );
}

const useStyles = makeStyles((colors) => ({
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
    minHeight: sizes.bannerButton,
    justifyContent: 'center',
    paddingHorizontal: space.md,
    borderRadius: radius.sm,
    // Light on the banner, which is dark in both themes.
    backgroundColor: colors.onBanner,
  },
  buttonText: {
    color: colors.onBright,
  },
}));
