import { useNavigation } from '@react-navigation/native';
import { I18nManager, Image, StyleSheet, TouchableOpacity } from 'react-native';

import { strings } from '@/constants/strings';
import { icons, scale } from '@/constants/theme';

import { HEADER_SLOT } from './Header';

export interface BackButtonProps {
  /** The arrow's colour over a dark band; the picture's own black otherwise. */
  tint?: string;
}

/** The arrow that leaves the screen it is drawn on, named "Go back". */
export function BackButton({ tint }: BackButtonProps) {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={strings.goBack}
      activeOpacity={0.6}
      onPress={() => navigation.goBack()}
      style={styles.slot}
    >
      <Image
        source={icons.backBtn1}
        resizeMode="contain"
        aria-hidden
        // Read at draw time: the direction can change after a language switch and restart.
        style={[
          styles.icon,
          tint !== undefined && { tintColor: tint },
          I18nManager.isRTL && styles.mirrored,
        ]}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The same box as the header's other slots, so a title between them stays centred.
  slot: {
    width: HEADER_SLOT,
    height: HEADER_SLOT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: scale(24),
    height: scale(24),
  },
  mirrored: {
    transform: [{ scaleX: -1 }],
  },
});
