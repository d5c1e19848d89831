import { useState } from 'react';
import { FlatList, useWindowDimensions, View } from 'react-native';

import { Dialog, type DialogControl } from '@/components/Dialog';
import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { strings } from '@/constants/strings';
import { gapAbove, radius, sizes, space } from '@/constants/theme';
import type { Address } from '@/domain/types';

import { Button } from './Button';
import { useRadioGroup } from './RadioGroup';
import { RadioMark } from './RadioMark';

export interface SelectAddressModalProps {
  control: DialogControl;
  addresses: readonly Address[];
  onAddressSelect: (address: Address) => void;
  onAddAddressPress: () => void;
}

/** The saved addresses as radio rows over a dimmed screen; the first one starts selected. */
export function SelectAddressModal({
  control,
  addresses,
  onAddressSelect,
  onAddAddressPress,
}: SelectAddressModalProps) {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  const group = useRadioGroup(strings.chooseADeliveryAddress);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // A new list selects its first address again.
  const [shownList, setShownList] = useState(addresses);
  if (shownList !== addresses) {
    setShownList(addresses);
    setSelectedIndex(0);
  }

  const onSelectPress = () => {
    const address = addresses[selectedIndex] ?? addresses[0];
    if (address) onAddressSelect(address);
  };

  return (
    <Dialog
      control={control}
      variant="centred"
      title={strings.chooseADeliveryAddress}
      backdropLabel={strings.close}
      inset={space.xl}
      testID="select-address-modal"
      style={[styles.card, { maxHeight: height * 0.75 }]}
    >
      <FlatList
        data={addresses}
        keyExtractor={(item, index) => `${String(item._id)}-${index}`}
        {...group}
        style={styles.list}
        renderItem={({ item, index }) => {
          const selected = index === selectedIndex;
          return (
            <Touchable
              accessibilityRole="radio"
              aria-checked={selected}
              pressedOpacity={0.7}
              onPress={() => setSelectedIndex(index)}
              style={styles.row}
            >
              <RadioMark checked={selected} style={styles.radio} />
              <View style={styles.rowText}>
                <Text size="lg" style={styles.address}>
                  {item.address}
                </Text>
                {item.addressType ? (
                  <Text size="sm" weight="semiBold" style={styles.type}>
                    {item.addressType}
                  </Text>
                ) : null}
              </View>
            </Touchable>
          );
        }}
      />
      <Button label={strings.addAddress} onPress={onAddAddressPress} style={gapAbove.mdPlus} />
      {addresses.length > 0 ? (
        <Button label={strings.selectAddress} onPress={onSelectPress} style={gapAbove.md} />
      ) : null}
    </Dialog>
  );
}

const useStyles = makeStyles((colors) => ({
  card: {
    width: '100%',
    maxWidth: sizes.addressDialogWidth,
    borderRadius: radius.md,
    padding: space.lgPlus,
  },
  list: {
    flexGrow: 0,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: space.md,
  },
  radio: {
    marginTop: space.xxs,
    marginRight: space.mdPlus,
  },
  rowText: {
    flex: 1,
  },
  address: {
    color: colors.text,
  },
  type: {
    color: colors.textMuted,
    marginTop: space.xxs,
  },
}));
