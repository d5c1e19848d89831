import { type Ref, useState } from 'react';
import { TextInput, View } from 'react-native';

import { Text } from '@/components/Text';
import { makeStyles, useColors } from '@/components/theme';
import { sizes, space } from '@/constants/theme';

export interface CodeFieldProps {
  value: string;
  onChangeText: (code: string) => void;
  length: number;
  /** The field's name, the caption shown above it. */
  label: string;
  /** Enter (the keyboard's return key) sends the code. */
  onSubmit: () => void;
  ref?: Ref<TextInput>;
}

/** Digits only, at most `length`: a pasted or autofilled code fills every box at once. */
function cleanCode(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length);
}

/**
 * One real input drawn as a row of one-digit boxes: the system's code autofill, paste and
 * screen readers see a single field, and the boxes are a picture of its value.
 */
export function CodeField({ value, onChangeText, length, label, onSubmit, ref }: CodeFieldProps) {
  const styles = useStyles();
  const colors = useColors();
  const [focused, setFocused] = useState(false);
  // The box the next digit goes into; the last one once the code is full.
  const current = Math.min(value.length, length - 1);

  return (
    <View style={styles.row}>
      <View style={styles.boxes} aria-hidden importantForAccessibility="no-hide-descendants">
        {Array.from({ length }, (_, index) => (
          <View
            key={index}
            testID={`code-box-${index}`}
            style={[styles.box, focused && index === current && styles.boxCurrent]}
          >
            {value[index] ? (
              <Text testID={`code-box-${index}-digit`} variant="heading" style={styles.digit}>
                {value[index]}
              </Text>
            ) : null}
          </View>
        ))}
      </View>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        value={value}
        onChangeText={(text) => onChangeText(cleanCode(text, length))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={onSubmit}
        submitBehavior="submit"
        // react-native-web reads only this older prop.
        blurOnSubmit={false}
        returnKeyType="go"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={length}
        caretHidden
        selectionColor={colors.transparent}
        style={styles.input}
      />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  row: {
    alignSelf: 'center',
    marginTop: space.sm,
  },
  boxes: {
    flexDirection: 'row',
  },
  // Least sizes: a digit at the customer's text size widens and heightens its box.
  box: {
    minWidth: sizes.codeCell,
    minHeight: sizes.codeCell + space.sm,
    marginHorizontal: space.xs,
    paddingHorizontal: space.xxs,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: colors.controlIdle,
  },
  boxCurrent: {
    borderBottomColor: colors.text,
  },
  digit: {
    color: colors.text,
  },
  // Over the boxes and as large as them, so a tap on any box focuses the field; its own text
  // is not drawn (the boxes show it).
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    color: colors.transparent,
    backgroundColor: colors.transparent,
    opacity: 0.011,
  },
}));
