import { useNavigation } from '@react-navigation/native';
import { I18nManager, Image, TouchableOpacity } from 'react-native';

import { strings } from '@/constants/strings';
import { icons } from '@/constants/theme';

import { headerSlotStyles } from './Header';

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
      style={headerSlotStyles.slot}
    >
      <Image
        source={icons.backBtn1}
        resizeMode="contain"
        aria-hidden
        // Read at draw time: the direction can change after a language switch and restart.
        style={[
          headerSlotStyles.icon,
          tint !== undefined && { tintColor: tint },
          I18nManager.isRTL && headerSlotStyles.mirrored,
        ]}
      />
    </TouchableOpacity>
  );
}
