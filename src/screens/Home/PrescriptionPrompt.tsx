import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { strings } from '@/constants/strings';
import { colors, fonts, scale } from '@/constants/theme';

export interface PrescriptionPromptProps {
  onUpload: () => void;
}

/** The invitation to send a prescription, for businesses that take them. */
export function PrescriptionPrompt({ onUpload }: PrescriptionPromptProps) {
  return (
    <View style={styles.box}>
      <View style={styles.texts}>
        <Text style={styles.title}>{strings.orederQuicklyWithPerscription}</Text>
        <Text style={styles.subtitle}>{strings.uploadPerscription}</Text>
      </View>
      <TouchableOpacity accessibilityRole="button" onPress={onUpload} style={styles.button}>
        <Text style={styles.buttonText}>{strings.upload}</Text>
      </TouchableOpacity>
    </View>
  );
}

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
    fontFamily: fonts.bold,
    fontSize: scale(14),
  },
  subtitle: {
    marginTop: scale(4),
    color: colors.textMuted,
    fontFamily: fonts.regular,
    fontSize: scale(12),
  },
  button: {
    paddingHorizontal: scale(16),
    paddingVertical: scale(8),
    borderRadius: scale(20),
    backgroundColor: colors.danger,
  },
  buttonText: {
    color: colors.textInverse,
    fontFamily: fonts.bold,
    fontSize: scale(13),
  },
});
