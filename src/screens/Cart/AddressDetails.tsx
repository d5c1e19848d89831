import type { Ref } from 'react';
import { View } from 'react-native';

import { Text, type TextHandle } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { strings } from '@/constants/strings';
import { space } from '@/constants/theme';
import type { Address } from '@/domain/types';

import { CartSection, SectionTitle } from './CartSection';

export interface AddressDetailsProps {
  address: Address;
  onChange: () => void;
  /** The block's heading, where the focus goes once a chosen address is checked. */
  headingRef?: Ref<TextHandle>;
}

/** Where the order goes, with "Change" to choose another address. */
export function AddressDetails({ address, onChange, headingRef }: AddressDetailsProps) {
  const styles = useStyles();
  return (
    <CartSection>
      <View style={styles.head}>
        <SectionTitle ref={headingRef} style={styles.title}>
          {strings.addressDetails}
        </SectionTitle>
        <Touchable pressedOpacity={0.7} onPress={onChange}>
          <Text variant="bodyStrong" style={styles.change}>
            {strings.change}
          </Text>
        </Touchable>
      </View>
      <Text style={styles.text}>{`${address.flatNo ?? ''}, ${address.address}`}</Text>
    </CartSection>
  );
}

const useStyles = makeStyles((colors) => ({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // Leaves "Change" its room when the title wraps at large text.
  title: {
    flexShrink: 1,
  },
  change: {
    color: colors.link,
    marginBottom: space.sm,
    marginLeft: space.md,
  },
  text: {
    color: colors.textMuted,
  },
}));
