/*
 * Draws one option of a radio set: a pressable row with a mark and a label, and beneath it the
 * fields that belong to the option. It holds no selection of its own. The parent passes selected
 * in and changes it from onPress, so keeping a single card chosen is the parent's task.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { makeStyles, useColors } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { radius, sizes, space } from '@/constants/theme';

export interface ChoiceCardProps {
  label: string;
  selected: boolean;
  color?: string;
  onPress: () => void;
  /** Drawn inside the card only while it is the chosen one. */
  children?: ReactNode;
}

/** A raised card with a round mark: one of the ways the business can treat the prescription. */
export function ChoiceCard({ label, selected, color, onPress, children }: ChoiceCardProps) {
  const styles = useStyles();
  const colors = useColors();
  // Only null or undefined falls back to the primary colour.
  const markColor = color ?? colors.primary;
  // The children sit outside the Touchable, so a tap in their fields does not run onPress. They
  // unmount when the choice moves on, so values typed there must be kept by the parent.
  return (
    <View style={styles.card}>
      <Touchable
        accessibilityRole="radio"
        aria-checked={selected}
        pressedOpacity={0.7}
        onPress={onPress}
        style={styles.row}
      >
        <View
          style={[
            styles.mark,
            selected ? [styles.markSelected, { borderColor: markColor }] : styles.markIdle,
          ]}
        />
        <Text variant="label" style={styles.label}>
          {label}
        </Text>
      </Touchable>
      {selected ? children : null}
    </View>
  );
}

/**
 * React Native draws borders inside the given width, so changing the mark's border from 1 to 5
 * does not shift the label.
 */
const useStyles = makeStyles((colors) => ({
  card: {
    marginTop: space.mdPlus,
    padding: space.lg,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  mark: {
    width: sizes.choiceMark,
    height: sizes.choiceMark,
    borderRadius: sizes.choiceMark / 2,
    marginRight: space.mdPlus,
  },
  markSelected: {
    borderWidth: 5,
  },
  markIdle: {
    borderWidth: 1,
    borderColor: colors.controlIdle,
  },
  label: {
    flex: 1,
    color: colors.text,
  },
}));
