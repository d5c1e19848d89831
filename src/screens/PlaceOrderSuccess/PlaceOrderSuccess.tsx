/*
 * Draws a fixed confirmation with a picture, a heading, a message and one button that leads home.
 * It reads nothing from the route and holds no state besides the ref that ties the heading to the
 * focus hook. The theme supplies the colours, while sizes and spacing are constants.
 */
import { useRef } from 'react';
import { Image, View } from 'react-native';

import { useScreenFocus } from '@/components/hooks/useScreenFocus';
import { Text, type TextHandle } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { Wrapper } from '@/components/Wrapper';
import { strings } from '@/constants/strings';
import { icons, radius, sizes, space } from '@/constants/theme';
import type { RootStackScreenProps } from '@/services/navigation/routes';

type PlaceOrderSuccessProps = RootStackScreenProps<'PlaceOrderSuccess'>;

/** The thank-you screen after an order or a payment went through. */
export function PlaceOrderSuccess({ navigation }: PlaceOrderSuccessProps) {
  const styles = useStyles();
  // The thanks is the screen's heading, and where the focus goes.
  const heading = useRef<TextHandle>(null);
  // React fills the ref only when the heading is mounted, so it is still null during the first
  // render. The hook is therefore given the ref object and not its current value.
  useScreenFocus(heading);
  // The button uses popToTop, which removes the screens above the first one in the stack, so going
  // back from there does not lead into the finished order.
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
        <Touchable
          accessibilityRole="button"
          pressedOpacity={0.6}
          onPress={() => navigation.popToTop()}
          style={styles.button}
        >
          <Text variant="heading" style={styles.buttonText}>
            {strings.backToHome}
          </Text>
        </Touchable>
      </View>
    </Wrapper>
  );
}

/**
 * The picture's box is square; with the contain mode an image of other proportions is fitted
 * inside it without being cropped.
 */
const useStyles = makeStyles((colors) => ({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xlPlus,
  },
  picture: {
    width: sizes.thanksPicture,
    height: sizes.thanksPicture,
  },
  title: {
    marginTop: space.lgPlus,
    color: colors.text,
    textAlign: 'center',
  },
  message: {
    marginTop: space.sm,
    color: colors.textMuted,
    textAlign: 'center',
  },
  button: {
    marginTop: sizes.thanksButtonGap,
    paddingHorizontal: sizes.thanksButtonInset,
    paddingVertical: space.mdPlus,
    borderWidth: 1.5,
    borderColor: colors.success,
    borderRadius: radius.sm,
  },
  buttonText: {
    color: colors.success,
    textAlign: 'center',
  },
}));
