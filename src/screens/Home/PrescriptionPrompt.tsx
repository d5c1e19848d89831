/*
 * Draws a plain card with two texts and a button, and leaves to the caller both when it is shown
 * and what the button does.
 */
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { strings } from '@/constants/strings';
import { radius, sizes, space } from '@/constants/theme';

/**
 * Called without arguments and with no check of sign-in; Home's handler sends a signed-out
 * customer to Login.
 */
export interface PrescriptionPromptProps {
  onUpload: () => void;
}

/** The invitation to send a prescription, for businesses that take them. */
export function PrescriptionPrompt({ onUpload }: PrescriptionPromptProps) {
  const styles = useStyles();
  // Only the button reacts to a press; the texts beside it are plain.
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
      <Touchable accessibilityRole="button" onPress={onUpload} style={styles.button}>
        <Text size="sm" weight="bold" style={styles.buttonText}>
          {strings.upload}
        </Text>
      </Touchable>
    </View>
  );
}

/**
 * The texts take flex: 1, so the button keeps its own width and long texts wrap beside it. The
 * button's ground and its inverse text colour belong together: changing one alone can make the
 * label hard to read.
 */
const useStyles = makeStyles((colors) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space.lg,
    marginHorizontal: space.md,
    padding: space.mdPlus,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  texts: {
    flex: 1,
    marginRight: space.md,
  },
  title: {
    color: colors.text,
  },
  subtitle: {
    marginTop: space.xs,
    color: colors.textMuted,
  },
  button: {
    paddingHorizontal: space.lgPlus,
    paddingVertical: space.sm,
    borderRadius: sizes.uploadPillRadius,
    backgroundColor: colors.danger,
  },
  buttonText: {
    color: colors.textInverse,
  },
}));
