import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Dialog, type DialogControl } from '@/components/Dialog';
import { Text } from '@/components/Text';
import { strings } from '@/constants/strings';
import { colors, scale } from '@/constants/theme';

export interface ChooseFromModalProps {
  control: DialogControl;
  onCamera: () => void;
  onGallery: () => void;
}

/** Camera or gallery. There is no cancel: the dialog ends with one of the two choices. */
export function ChooseFromModal({ control, onCamera, onGallery }: ChooseFromModalProps) {
  return (
    <Dialog
      control={control}
      variant="centred"
      dismissible={false}
      title={strings.selectFrom}
      inset={scale(30)}
      testID="choose-from-modal"
      style={styles.card}
    >
      <TouchableOpacity accessibilityRole="button" onPress={onCamera} style={styles.row}>
        <Text size="xl" style={styles.rowText}>
          {strings.camera}
        </Text>
      </TouchableOpacity>
      <View style={styles.separator} />
      <TouchableOpacity accessibilityRole="button" onPress={onGallery} style={styles.row}>
        <Text size="xl" style={styles.rowText}>
          {strings.gallery}
        </Text>
      </TouchableOpacity>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: scale(8),
    paddingHorizontal: scale(20),
    paddingVertical: scale(16),
  },
  row: {
    paddingVertical: scale(12),
  },
  rowText: {
    color: colors.text,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
  },
});
