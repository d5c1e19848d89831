import type { Ref } from 'react';
import { View } from 'react-native';

import { RadioGroup } from '@/components/RadioGroup';
import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { radius, sizes, space } from '@/constants/theme';

interface DrawerChoiceOption<T extends string> {
  value: T;
  label: string;
}

export interface DrawerChoiceProps<T extends string> {
  /** The question, shown above and naming the group. */
  label: string;
  options: readonly DrawerChoiceOption<T>[];
  value: T;
  onChoose: (value: T) => unknown;
  /** Given the chosen option, to move the focus back to it after the screens are redrawn. */
  chosenRef?: Ref<View>;
}

/**
 * A setting of this device chosen in the drawer: one of a few options side by side, the chosen
 * one filled. The options wrap onto a second line where a large text size needs it.
 */
export function DrawerChoice<T extends string>({
  label,
  options,
  value,
  onChoose,
  chosenRef,
}: DrawerChoiceProps<T>) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      {/* The group is named by the same words. */}
      <Text weight="bold" aria-hidden style={styles.label}>
        {label}
      </Text>
      <RadioGroup label={label} style={styles.options}>
        {options.map((option) => {
          const chosen = option.value === value;
          return (
            <Touchable
              key={option.value}
              ref={chosen ? chosenRef : undefined}
              accessibilityRole="radio"
              aria-checked={chosen}
              onPress={() => onChoose(option.value)}
              style={[styles.option, chosen && styles.chosen]}
            >
              <Text weight="semiBold" style={chosen ? styles.chosenText : styles.optionText}>
                {option.label}
              </Text>
            </Touchable>
          );
        })}
      </RadioGroup>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  section: {
    paddingHorizontal: space.xl,
    paddingVertical: space.md,
  },
  label: {
    color: colors.onDrawer,
  },
  options: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: space.sm,
  },
  option: {
    minHeight: sizes.drawerOption,
    justifyContent: 'center',
    paddingHorizontal: space.mdPlus,
    marginRight: space.sm,
    marginBottom: space.sm,
    borderWidth: 1,
    borderColor: colors.onDrawer,
    borderRadius: radius.sm,
  },
  chosen: {
    backgroundColor: colors.onDrawer,
  },
  optionText: {
    color: colors.onDrawer,
  },
  chosenText: {
    color: colors.drawerSurface,
  },
}));
