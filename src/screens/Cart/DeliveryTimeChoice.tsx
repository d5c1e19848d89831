import { ScrollView, StyleSheet } from 'react-native';

import { useRadioGroup } from '@/components/RadioGroup';
import { strings } from '@/constants/strings';
import { space } from '@/constants/theme';
import { chosenDay, type SlotChoice } from '@/domain/bill';

import { CartSection, SectionTitle } from './CartSection';
import { slotLabel } from './cartTexts';
import { ChoiceChip } from './ChoiceChip';

export interface DeliveryTimeChoiceProps {
  choice: SlotChoice;
  onChooseDay: (index: number) => void;
  onChooseSlot: (index: number) => void;
}

/** The delivery days and, for the chosen day, its slots: two rows of chips, one choice each. */
export function DeliveryTimeChoice({ choice, onChooseDay, onChooseSlot }: DeliveryTimeChoiceProps) {
  const dayGroup = useRadioGroup(strings.selectDeliveryDate);
  const slotGroup = useRadioGroup(strings.selectDeliveryTime);
  return (
    <CartSection title={strings.selectDeliveryDate}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} {...dayGroup}>
        {choice.deliverySlots.map((day, index) => (
          <ChoiceChip
            key={`${day.date}-${index}`}
            label={day.date}
            selected={index === choice.selectedDeliveryDateIndex}
            onPress={() => onChooseDay(index)}
          />
        ))}
      </ScrollView>
      <SectionTitle style={styles.gap}>{strings.selectDeliveryTime}</SectionTitle>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} {...slotGroup}>
        {(chosenDay(choice)?.slots ?? []).map((slot, index) => (
          <ChoiceChip
            key={`${slot.slotsId}-${index}`}
            label={slotLabel(slot)}
            selected={index === choice.selectedDeliveryTimeIndex}
            onPress={() => onChooseSlot(index)}
          />
        ))}
      </ScrollView>
    </CartSection>
  );
}

const styles = StyleSheet.create({
  gap: {
    marginTop: space.mdPlus,
  },
});
