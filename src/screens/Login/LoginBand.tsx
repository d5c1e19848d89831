import type { ReactNode, Ref } from 'react';
import { StyleSheet, type Text as NativeText, useWindowDimensions, View } from 'react-native';

import { BusinessLogo } from '@/components/BusinessLogo';
import { Text } from '@/components/Text';
import { colors, scale } from '@/constants/theme';

export interface LoginBandProps {
  logo?: string | null;
  title: string;
  /** Drawn at the band's top left (the back arrow of the code step). */
  left?: ReactNode;
  headingRef?: Ref<NativeText>;
}

/** The black top half of both sign-in steps: business logo and the underlined title. */
export function LoginBand({ logo, title, left, headingRef }: LoginBandProps) {
  // Half the window, also after the window changes size.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.band, { height: height / 2 }]}>
      {left ? <View style={styles.left}>{left}</View> : null}
      <BusinessLogo testID="business-logo" uri={logo} style={styles.logo} />
      <Text
        ref={headingRef}
        size="display2"
        weight="bold"
        role="heading"
        aria-level={1}
        style={styles.title}
      >
        {title}
      </Text>
      <View style={styles.underline} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  left: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
  logo: {
    width: 250,
    height: 100,
  },
  title: {
    marginTop: scale(20),
    color: colors.textInverse,
  },
  underline: {
    width: scale(40),
    height: 3,
    marginTop: scale(6),
    backgroundColor: colors.onPrimary,
  },
});
