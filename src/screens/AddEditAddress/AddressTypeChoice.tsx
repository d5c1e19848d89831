/*
 * Draws the "save as" caption and a row of radio choices for the type an address is stored under.
 * It keeps no selection itself: the chosen type comes in as a prop, a press reports the pressed
 * type to the parent, and the highlight moves once the parent passes the new value back.
 */
import { RadioGroup } from '@/components/RadioGroup';
import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import type { AddressType } from '@/constants';
import { addressTypes } from '@/constants';
import { strings } from '@/constants/strings';
import { space } from '@/constants/theme';

import { FieldLabel } from './AddressFields';

// Labels are read as the choices are drawn, in the language of that moment.
const typeChoices: { value: AddressType; readonly label: string }[] = [
  {
    value: addressTypes.HOME,
    // A plain property would keep the text read when the module loaded; the getter looks it up on
    // each access.
    get label() {
      return strings.home;
    },
  },
  {
    value: addressTypes.WORK,
    get label() {
      return strings.work;
    },
  },
  {
    value: addressTypes.OTHER,
    get label() {
      return strings.other;
    },
  },
];

export interface AddressTypeChoiceProps {
  /**
   * Null means nothing is chosen yet. It equals none of the choice values, so no radio is checked.
   */
  value: AddressType | null;
  /**
   * Also called when the chosen type is pressed again, and never with null: a choice can be
   * changed here but not cleared.
   */
  onChange: (type: AddressType) => void;
}

/** "Save as": home, work or other, one of them. */
export function AddressTypeChoice({ value, onChange }: AddressTypeChoiceProps) {
  const styles = useStyles();
  return (
    <>
      <FieldLabel>{strings.saveAs}</FieldLabel>
      <RadioGroup style={styles.choices} label={strings.saveAs}>
        {typeChoices.map((choice) => {
          // Drives both the checked state for screen readers and the colour, so the two cannot
          // disagree.
          const chosen = value === choice.value;
          return (
            <Touchable
              key={choice.value}
              accessibilityRole="radio"
              aria-label={choice.label}
              aria-checked={chosen}
              pressedOpacity={0.2}
              onPress={() => onChange(choice.value)}
              style={styles.choice}
            >
              <Text variant="label" style={[styles.choiceText, chosen && styles.chosen]}>
                {choice.label}
              </Text>
            </Touchable>
          );
        })}
      </RadioGroup>
    </>
  );
}

const useStyles = makeStyles((colors) => ({
  // Wraps at the customer's text size rather than running off the side.
  choices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  choice: {
    marginRight: space.xlPlus,
    paddingVertical: space.xs,
  },
  choiceText: {
    color: colors.text,
    textDecorationLine: 'underline',
  },
  chosen: {
    color: colors.danger,
  },
}));
