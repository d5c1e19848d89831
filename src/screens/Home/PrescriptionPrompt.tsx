/*
 * Sets a title and caption beside an upload button in a single card. It keeps no state and makes
 * no checks of its own: Home decides from the theme type whether to render it, and from the
 * sign-in state where onUpload leads.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { strings } from '@/constants/strings';
import { colors, scale } from '@/constants/theme';

export interface PrescriptionPromptProps {
  onUpload: () => void;
}

/** The invitation to send a prescription, for businesses that take them. */
export function PrescriptionPrompt({ onUpload }: PrescriptionPromptProps) {
  // Only the button reacts to a tap; the wording and the rest of the card are plain views.
  return (
    <View style={styles.box}>
      <View style={styles.texts}>
        <Text size="md" weight="bold" style={styles.title}>
          {strings.orederQuicklyWithPerscription}
        </Text>
        <Text variant="caption" style={styles.subtitle}>
          {strings.uploadPerscription}
        </Text>
      </View>
      <TouchableOpacity accessibilityRole="button" onPress={onUpload} style={styles.button}>
        <Text size="sm" weight="bold" style={styles.buttonText}>
          {strings.upload}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The texts block takes the free width of the row, so long wording wraps inside it.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scale(15),
    marginHorizontal: scale(10),
    padding: scale(12),
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  texts: {
    flex: 1,
    marginRight: scale(10),
  },
  title: {
    color: colors.text,
  },
  subtitle: {
    marginTop: scale(4),
    color: colors.textMuted,
  },
  button: {
    paddingHorizontal: scale(16),
    paddingVertical: scale(8),
    borderRadius: scale(20),
    backgroundColor: colors.danger,
  },
  buttonText: {
    color: colors.textInverse,
  },
});
