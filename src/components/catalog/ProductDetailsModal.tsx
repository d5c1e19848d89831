import { ScrollView, useWindowDimensions, View } from 'react-native';

import { Dialog, type DialogProps } from '@/components/Dialog';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { VegNonVegLabel } from '@/components/VegNonVegLabel';
import { strings } from '@/constants/strings';
import { radius, sizes, space } from '@/constants/theme';
import type { AddOnSelection, Product } from '@/domain/types';

import { PriceRow } from './PriceRow';

export interface ProductDetailsModalProps {
  control: DialogProps['control'];
  product: Product;
  selectedAddOn: AddOnSelection | null;
  /** The search row draws the picture only when the product has one. */
  pictureOnlyWhenSet?: boolean;
}

/** The product popup: picture, texts, the whole description and the price row. */
export function ProductDetailsModal({
  control,
  product,
  selectedAddOn,
  pictureOnlyWhenSet,
}: ProductDetailsModalProps) {
  const styles = useStyles();
  const showPicture = !pictureOnlyWhenSet || Boolean(product.images);
  const { width, height } = useWindowDimensions();
  return (
    // Its first lines name the product, so no heading is drawn above them.
    <Dialog
      control={control}
      variant="centred"
      title={product.name}
      hideTitle
      testID="product-details-box"
      style={[
        styles.box,
        { width: width - sizes.detailsSideRoom, maxHeight: height - sizes.dialogRoom },
      ]}
    >
      <Text
        variant="bodyStrong"
        accessibilityRole="button"
        onPress={() => control.close()}
        style={styles.close}
      >
        {strings.close}
      </Text>
      <ScrollView>
        {showPicture ? (
          <RemoteImage uri={product.images} alt={product.name} style={styles.picture} />
        ) : null}
        {product.companyName ? (
          <Text variant="caption" style={styles.company}>
            {product.companyName}
          </Text>
        ) : null}
        <View style={styles.nameRow}>
          <VegNonVegLabel type={product.productType} />
          {/* The whole name: the card may have cut it, the dialog scrolls. */}
          <Text size="md" weight="bold" style={styles.name}>
            {product.name}
          </Text>
        </View>
        {product.description ? (
          <Text variant="caption" style={styles.description}>
            {product.description}
          </Text>
        ) : null}
        <PriceRow product={product} selectedAddOn={selectedAddOn} />
      </ScrollView>
    </Dialog>
  );
}

const useStyles = makeStyles((colors) => ({
  box: {
    padding: space.lg,
    borderRadius: radius.md,
  },
  close: {
    alignSelf: 'flex-end',
    color: colors.text,
    textDecorationLine: 'underline',
  },
  picture: {
    width: sizes.pictureLg,
    height: sizes.pictureLg,
    alignSelf: 'center',
  },
  company: {
    marginTop: space.sm,
    color: colors.textSubtle,
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space.xs,
  },
  name: {
    flex: 1,
    marginLeft: space.xsPlus,
    color: colors.text,
  },
  description: {
    marginTop: space.xsPlus,
    color: colors.textMuted,
  },
}));
