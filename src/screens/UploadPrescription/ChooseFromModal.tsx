import { StyleSheet, View } from 'react-native';

import { Dialog, type DialogControl } from '@/components/Dialog';
import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { strings } from '@/constants/strings';
import { radius, sizes, space } from '@/constants/theme';

export interface ChooseFromModalProps {
  control: DialogControl;
  onCamera: () => void;
  onGallery: () => void;
}

/** Camera or gallery. There is no cancel: the dialog ends with one of the two choices. */
export function ChooseFromModal({ control, onCamera, onGallery }: ChooseFromModalProps) {
  const styles = useStyles();
  return (
    <Dialog
      control={control}
      variant="centred"
      dismissible={false}
      title={strings.selectFrom}
      inset={space.xxl}
      testID="choose-from-modal"
      style={styles.card}
    >
      <Touchable
        accessibilityRole="button"
        pressedOpacity={0.2}
        onPress={onCamera}
        style={styles.row}
      >
        <Text size="xl" style={styles.rowText}>
          {strings.camera}
        </Text>
      </Touchable>
      <View style={styles.separator} />
      <Touchable
        accessibilityRole="button"
        pressedOpacity={0.2}
        onPress={onGallery}
        style={styles.row}
      >
        <Text size="xl" style={styles.rowText}>
          {strings.gallery}
        </Text>
      </Touchable>
    </Dialog>
  );
}

const useStyles = makeStyles((colors) => ({
  card: {
    width: '100%',
    maxWidth: sizes.chooseFromWidth,
    borderRadius: radius.md,
    paddingHorizontal: space.xl,
    paddingVertical: space.lgPlus,
  },
  row: {
    paddingVertical: space.mdPlus,
  },
  rowText: {
    color: colors.text,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
  },
}));
