import {
  Modal,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { Text } from '@/components/Text';
import { strings } from '@/constants/strings';
import { colors, scale } from '@/constants/theme';
import { isSelectedOption } from '@/domain/cart';
import type { AddOnGroup, AddOnSelection } from '@/domain/types';

export interface AddonSelectorProps {
  pickerVisible: boolean;
  addons: AddOnGroup[];
  onSelect: (selection: AddOnSelection) => void;
  selectedValue: AddOnSelection | null;
}

// The picker is left only by choosing: one option out of all groups, never none.
const stayOpen = () => undefined;

/** The add-on picker: every group's options, the current one drawn dark. */
export function AddonSelector({
  pickerVisible,
  addons,
  onSelect,
  selectedValue,
}: AddonSelectorProps) {
  const { width, height } = useWindowDimensions();
  return (
    <Modal visible={pickerVisible} transparent animationType="fade" onRequestClose={stayOpen}>
      <View style={styles.overlay}>
        <View style={[styles.box, { width: width - 60, maxHeight: height - 100 }]}>
          <Text variant="heading" style={styles.title}>
            {strings.availableQuantitiesFor}
          </Text>
          <ScrollView>
            {addons.map((group) => (
              <View key={group._id}>
                <Text size="md" weight="bold" style={styles.groupName}>
                  {group.addOnName}
                </Text>
                {group.products.map((option) => {
                  const selected = isSelectedOption(selectedValue, group._id, option._id);
                  return (
                    <TouchableOpacity
                      key={option._id}
                      accessibilityRole="button"
                      accessibilityState={{ selected }}
                      onPress={() => onSelect({ addonId: group._id, products: [option] })}
                      style={[styles.option, selected && styles.optionSelected]}
                    >
                      <Text style={[styles.optionText, selected && styles.optionTextSelected]}>
                        {`${option.name} ${strings.inr}${option.price ?? ''}`}
                      </Text>
                    </TouchableOpacity>
                  );
                })}
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
  box: {
    padding: scale(15),
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  title: {
    marginBottom: scale(10),
    color: colors.text,
  },
  groupName: {
    marginTop: scale(8),
    marginBottom: scale(4),
    color: colors.text,
  },
  option: {
    paddingVertical: scale(8),
    paddingHorizontal: scale(10),
    borderRadius: 4,
  },
  optionSelected: {
    backgroundColor: colors.surfaceSelected,
  },
  optionText: {
    color: colors.text,
  },
  optionTextSelected: {
    color: colors.textInverse,
  },
});
