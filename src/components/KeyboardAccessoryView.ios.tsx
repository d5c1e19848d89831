import { InputAccessoryView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { strings } from '@/constants/strings';
import { colors, space } from '@/constants/theme';

import type { KeyboardAccessoryViewProps } from './KeyboardAccessoryView';

/** A "Done" bar that iOS shows above the keyboard for fields tied to the same id. */
export function KeyboardAccessoryView({
  inputAccessoryViewID,
  onPress,
  label,
}: KeyboardAccessoryViewProps) {
  const text = label ?? strings.done;
  return (
    <InputAccessoryView nativeID={inputAccessoryViewID}>
      <View style={styles.bar}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={text} onPress={onPress}>
          <Text variant="heading" style={styles.label}>
            {text}
          </Text>
        </TouchableOpacity>
      </View>
    </InputAccessoryView>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: colors.surface,
  },
  label: {
    color: colors.link,
    paddingVertical: space.lg,
    paddingRight: space.lg,
  },
});
