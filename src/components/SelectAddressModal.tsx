import { useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { Text } from '@/components/Text';
import { strings } from '@/constants/strings';
import { colors, scale } from '@/constants/theme';
import type { Address } from '@/domain/types';

import { Button } from './Button';
import { RadioMark } from './RadioMark';

export interface SelectAddressModalProps {
  visible: boolean;
  addresses: readonly Address[];
  onAddressSelect: (address: Address) => void;
  onAddAddressPress: () => void;
  hideAddressModal: () => void;
}

/** The saved addresses as radio rows over a dimmed screen; the first one starts selected. */
export function SelectAddressModal({
  visible,
  addresses,
  onAddressSelect,
  onAddAddressPress,
  hideAddressModal,
}: SelectAddressModalProps) {
  const { height } = useWindowDimensions();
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
    <Modal transparent visible={visible} animationType="fade" onRequestClose={hideAddressModal}>
      <View style={styles.screen}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={hideAddressModal}
          style={[StyleSheet.absoluteFill, styles.dim]}
        />
        <View testID="select-address-modal" style={[styles.card, { maxHeight: height * 0.75 }]}>
          <Text variant="title" style={styles.title}>
            {strings.chooseADeliveryAddress}
          </Text>
          <FlatList
            data={addresses}
            keyExtractor={(item, index) => `${String(item._id)}-${index}`}
            style={styles.list}
            renderItem={({ item, index }) => {
              const selected = index === selectedIndex;
              return (
                <TouchableOpacity
                  accessibilityRole="radio"
                  accessibilityState={{ checked: selected }}
                  activeOpacity={0.7}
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
                </TouchableOpacity>
              );
            }}
          />
          <Button label={strings.addAddress} onPress={onAddAddressPress} marginTop={scale(12)} />
          {addresses.length > 0 ? (
            <Button label={strings.selectAddress} onPress={onSelectPress} marginTop={scale(10)} />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(20),
  },
  dim: {
    backgroundColor: colors.overlay,
  },
  card: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: colors.surface,
    borderRadius: scale(8),
    padding: scale(16),
  },
  title: {
    color: colors.text,
    marginBottom: scale(8),
  },
  list: {
    flexGrow: 0,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: scale(10),
  },
  radio: {
    marginTop: scale(2),
    marginRight: scale(12),
  },
  rowText: {
    flex: 1,
  },
  address: {
    color: colors.text,
  },
  type: {
    color: colors.textMuted,
    marginTop: scale(2),
  },
});
