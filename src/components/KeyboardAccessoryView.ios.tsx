import { InputAccessoryView, View } from 'react-native';

import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { strings } from '@/constants/strings';
import { space } from '@/constants/theme';

import type { KeyboardAccessoryViewProps } from './KeyboardAccessoryView';

/** A "Done" bar that iOS shows above the keyboard for fields tied to the same id. */
export function KeyboardAccessoryView({
  inputAccessoryViewID,
  onPress,
  label,
}: KeyboardAccessoryViewProps) {
  const styles = useStyles();
  const text = label ?? strings.done;
  return (
    <InputAccessoryView nativeID={inputAccessoryViewID}>
      <View style={styles.bar}>
        <Touchable accessibilityLabel={text} pressedOpacity={0.2} onPress={onPress}>
          <Text variant="heading" style={styles.label}>
            {text}
          </Text>
        </Touchable>
      </View>
    </InputAccessoryView>
  );
}

const useStyles = makeStyles((colors) => ({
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
}));
