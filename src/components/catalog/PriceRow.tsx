import { View } from 'react-native';

import { SpokenAs } from '@/components/SpokenAs';
import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { format, strings } from '@/constants/strings';
import { sizes, space } from '@/constants/theme';
import { shownPrice } from '@/domain/cart';
import { figure, rupees } from '@/domain/formatting';
import type { AddOnSelection, Product } from '@/domain/types';

export interface PriceRowProps {
  product: Product;
  selectedAddOn: AddOnSelection | null;
}

/**
 * "MRP:₹" and the price; food with a higher MRP shows the MRP struck through first. Read as
 * "MRP ₹150, now ₹120": the strike is not heard.
 */
export function PriceRow({ product, selectedAddOn }: PriceRowProps) {
  const styles = useStyles();
  const { struck, price } = shownPrice(product, selectedAddOn);
  const amount = (value: unknown) => rupees(value, 'tag');
  const spoken =
    struck !== undefined
      ? format(strings.mrpNowSpoken, amount(struck), amount(price))
      : format(strings.mrpSpoken, amount(price));
  return (
    <SpokenAs text={spoken} style={styles.row}>
      <Text size="sm" weight="semiBold" style={styles.text}>
        {strings.mrp}:{strings.inr}
      </Text>
      {struck !== undefined ? (
        <View testID="struck-price" style={styles.struckBox}>
          <Text size="sm" weight="semiBold" style={styles.text}>
            {figure(String(struck))}
          </Text>
          <View style={styles.strikeBar} />
        </View>
      ) : null}
      {struck !== undefined ? (
        <Text size="sm" weight="semiBold" style={styles.text}>
          {' '}
        </Text>
      ) : null}
      <Text size="sm" weight="semiBold" testID="shown-price" style={styles.text}>
        {figure(String(price))}
      </Text>
    </SpokenAs>
  );
}

const useStyles = makeStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: space.xs,
  },
  text: {
    color: colors.text,
  },
  struckBox: {
    justifyContent: 'center',
  },
  strikeBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: sizes.strikeLine,
    backgroundColor: colors.danger,
  },
}));
