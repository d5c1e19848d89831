import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { sizes, space } from '@/constants/theme';

export interface ChoiceChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** One of a row of choices (a delivery day, a slot): a pill, filled when chosen. */
export function ChoiceChip({ label, selected, onPress }: ChoiceChipProps) {
  const styles = useStyles();
  return (
    <Touchable
      accessibilityRole="radio"
      aria-checked={selected}
      pressedOpacity={0.7}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <Text size="sm" weight="semiBold" style={selected ? styles.textSelected : styles.text}>
        {label}
      </Text>
    </Touchable>
  );
}

const useStyles = makeStyles((colors) => ({
  chip: {
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.sm,
    marginRight: space.sm,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: sizes.chipRadius,
    backgroundColor: colors.surface,
  },
  chipSelected: {
    backgroundColor: colors.primary,
  },
  text: {
    color: colors.text,
  },
  textSelected: {
    color: colors.textInverse,
  },
}));
