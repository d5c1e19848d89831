import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { strings } from '@/constants/strings';

import { CartSection } from './CartSection';
import { promoTitle } from './cartTexts';

export interface PromoSectionProps {
  /** The applied code, shown in the title; null before one is applied. */
  promoCode: string | null;
  onPress: () => void;
}

/** The promo code block: its title names the applied code, the link opens the codes. */
export function PromoSection({ promoCode, onPress }: PromoSectionProps) {
  const styles = useStyles();
  return (
    <CartSection title={promoTitle(promoCode)}>
      <Touchable pressedOpacity={0.7} onPress={onPress}>
        <Text variant="bodyStrong" style={styles.link}>
          {strings.clickToSelectPromo}
        </Text>
      </Touchable>
    </CartSection>
  );
}

const useStyles = makeStyles((colors) => ({
  link: {
    color: colors.link,
  },
}));
