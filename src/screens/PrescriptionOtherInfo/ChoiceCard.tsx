/*
 * Draws one radio-style option: a pressable row with a mark and a label and, while selected, the
 * caller's children below it. It keeps no state; the parent owns the choice, passes `selected`
 * down and changes it in `onPress`. The children sit outside the pressable row, so a touch in a
 * nested text field does not press the card.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, scale } from '@/constants/theme';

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
  // Only null or undefined falls back to the primary colour.
  const markColor = color ?? colors.primary;
  return (
    <View style={styles.card}>
      <TouchableOpacity
        accessibilityRole="radio"
        aria-checked={selected}
        activeOpacity={0.7}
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
      </TouchableOpacity>
      {selected ? children : null}
    </View>
  );
}

/**
 * Both states share this outer size, as borders are drawn inside it: idle leaves a hole of 16 - 2
 * * 1 = 14, selected a hole of 16 - 2 * 5 = 6, so selecting never shifts the label.
 */
const MARK = 16;

const styles = StyleSheet.create({
  card: {
    marginTop: scale(12),
    padding: scale(14),
    borderRadius: scale(8),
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
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    marginRight: scale(12),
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
});
