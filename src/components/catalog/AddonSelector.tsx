import { ScrollView, useWindowDimensions } from 'react-native';

import { Dialog } from '@/components/Dialog';
import { RadioGroup } from '@/components/RadioGroup';
import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { format, strings } from '@/constants/strings';
import { radius, sizes, space } from '@/constants/theme';
import { isSelectedOption } from '@/domain/cart';
import { rupees } from '@/domain/formatting';
import type { AddOnGroup, AddOnSelection } from '@/domain/types';

export interface AddonSelectorProps {
  visible: boolean;
  addons: AddOnGroup[];
  onSelect: (selection: AddOnSelection) => void;
  selectedValue: AddOnSelection | null;
  /** Escape or the back button: closed with the choice as it was, as choosing it again would. */
  onKeep: () => void;
}

/** The add-on picker: every group's options, the current one drawn dark. */
export function AddonSelector({
  visible,
  addons,
  onSelect,
  selectedValue,
  onKeep,
}: AddonSelectorProps) {
  const styles = useStyles();
  const { width, height } = useWindowDimensions();
  return (
    // One option out of all groups, never none: a tap must choose, and Escape or the back
    // button keep the current choice.
    <Dialog
      control={{ isOpen: visible, close: onKeep }}
      variant="centred"
      backdropCloses={false}
      title={strings.availableQuantitiesFor}
      titleProps={titleProps}
      style={[
        styles.box,
        { width: width - sizes.pickerSideRoom, maxHeight: height - sizes.dialogRoom },
      ]}
    >
      <ScrollView>
        {addons.map((group) => (
          // Choosing closes the picker, so the arrows only move; Space or Enter chooses.
          <RadioGroup key={group._id} label={group.addOnName} selectOnArrow={false}>
            <Text size="md" weight="bold" style={styles.groupName}>
              {group.addOnName}
            </Text>
            {group.products.map((option) => {
              const selected = isSelectedOption(selectedValue, group._id, option._id);
              // An option without a price of its own shows its name alone and says so.
              const priced = option.price != null && option.price !== '';
              return (
                <Touchable
                  key={option._id}
                  accessibilityRole="radio"
                  aria-label={priced ? undefined : format(strings.noPrice, option.name)}
                  aria-checked={selected}
                  pressedOpacity={0.2}
                  onPress={() => onSelect({ addonId: group._id, products: [option] })}
                  style={[styles.option, selected && styles.optionSelected]}
                >
                  <Text style={[styles.optionText, selected && styles.optionTextSelected]}>
                    {priced ? `${option.name} ${rupees(option.price, 'tag')}` : option.name}
                  </Text>
                </Touchable>
              );
            })}
          </RadioGroup>
        ))}
      </ScrollView>
    </Dialog>
  );
}

const titleProps = { variant: 'heading', style: { marginBottom: space.md } } as const;

const useStyles = makeStyles((colors) => ({
  box: {
    padding: space.lg,
    borderRadius: radius.md,
  },
  groupName: {
    marginTop: space.sm,
    marginBottom: space.xs,
    color: colors.text,
  },
  option: {
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
    borderRadius: radius.sm,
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
}));
