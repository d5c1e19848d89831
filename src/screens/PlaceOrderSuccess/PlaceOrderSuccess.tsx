import { useRef } from 'react';
import { Image, StyleSheet, type Text as NativeText, TouchableOpacity, View } from 'react-native';

import { useScreenFocus } from '@/components/hooks/useScreenFocus';
import { Text } from '@/components/Text';
import { Wrapper } from '@/components/Wrapper';
import { strings } from '@/constants/strings';
import { colors, icons, scale } from '@/constants/theme';
import type { RootStackScreenProps } from '@/services/navigation/routes';

type PlaceOrderSuccessProps = RootStackScreenProps<'PlaceOrderSuccess'>;

/** The thank-you screen after an order or a payment went through. */
export function PlaceOrderSuccess({ navigation }: PlaceOrderSuccessProps) {
  // The thanks is the screen's heading, and where the focus goes.
  const heading = useRef<NativeText>(null);
  useScreenFocus(heading);
  return (
    <Wrapper>
      <View style={styles.content}>
        <Image source={icons.tenor} style={styles.picture} resizeMode="contain" />
        <Text ref={heading} variant="display" role="heading" aria-level={1} style={styles.title}>
          {strings.thankYou}
        </Text>
        <Text size="lg" style={styles.message}>
          {strings.orderHasBeenPlaced}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.6}
          onPress={() => navigation.popToTop()}
          style={styles.button}
        >
          <Text variant="heading" style={styles.buttonText}>
            {strings.backToHome}
          </Text>
        </TouchableOpacity>
      </View>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(24),
  },
  picture: {
    width: scale(110),
    height: scale(110),
  },
  title: {
    marginTop: scale(16),
    color: colors.text,
  },
  message: {
    marginTop: scale(8),
    color: colors.textMuted,
    textAlign: 'center',
  },
  button: {
    marginTop: scale(28),
    paddingHorizontal: scale(28),
    paddingVertical: scale(12),
    borderWidth: 1.5,
    borderColor: colors.success,
    borderRadius: scale(4),
  },
  buttonText: {
    color: colors.success,
  },
});
