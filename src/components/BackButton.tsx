import { useNavigation } from '@react-navigation/native';
import { I18nManager, Image } from 'react-native';

import { useColors } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { strings } from '@/constants/strings';
import { icons } from '@/constants/theme';

import { headerSlotStyles } from './Header';

export interface BackButtonProps {
  /** The arrow's colour over a dark band; the theme's text colour otherwise. */
  tint?: string;
}

/** The arrow that leaves the screen it is drawn on, named "Go back". */
export function BackButton({ tint }: BackButtonProps) {
  const navigation = useNavigation();
  const colors = useColors();
  return (
    <Touchable
      accessibilityLabel={strings.goBack}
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
          { tintColor: tint ?? colors.text },
          I18nManager.isRTL && headerSlotStyles.mirrored,
        ]}
      />
    </Touchable>
  );
}
