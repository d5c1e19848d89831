import type { ReactNode, Ref } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { BusinessLogo } from '@/components/BusinessLogo';
import { HEADER_SLOT } from '@/components/Header';
import { Text, type TextHandle } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { sizes, space } from '@/constants/theme';

export interface LoginBandProps {
  logo?: string | null;
  title: string;
  /** Drawn at the band's top left (the back arrow of the code step). */
  left?: ReactNode;
  headingRef?: Ref<TextHandle>;
}

/** The dark top half of both sign-in steps: business logo and the underlined title. */
export function LoginBand({ logo, title, left, headingRef }: LoginBandProps) {
  const styles = useStyles();
  // At least half the window, also after the window changes size; large text grows it.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.band, { minHeight: height / 2 }]}>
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

const useStyles = makeStyles((colors) => ({
  band: {
    alignItems: 'center',
    justifyContent: 'center',
    // Even on both sides, so the centred content stays put and clears the corner's arrow.
    paddingVertical: HEADER_SLOT,
    paddingHorizontal: space.xl,
    backgroundColor: colors.bandSurface,
  },
  left: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
  logo: {
    width: sizes.bandLogoWidth,
    maxWidth: '100%',
    height: sizes.bandLogoHeight,
  },
  title: {
    marginTop: space.xl,
    textAlign: 'center',
    color: colors.onBand,
  },
  underline: {
    width: sizes.bandRuleWidth,
    height: sizes.bandRuleHeight,
    marginTop: space.xsPlus,
    backgroundColor: colors.onBand,
  },
}));
