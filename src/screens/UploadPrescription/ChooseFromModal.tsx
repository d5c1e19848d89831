import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { strings } from '@/constants/strings';
import { colors, scale } from '@/constants/theme';

export interface ChooseFromModalProps {
  visible: boolean;
  onCamera: () => void;
  onGallery: () => void;
}

const ignore = () => undefined;

/** Camera or gallery. There is no cancel: the dialog ends with one of the two choices. */
export function ChooseFromModal({ visible, onCamera, onGallery }: ChooseFromModalProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={ignore}>
      <View style={styles.screen}>
        <View testID="choose-from-modal" style={styles.card}>
          <Text variant="title" style={styles.title}>
            {strings.selectFrom}
          </Text>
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(30),
    backgroundColor: colors.overlay,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: scale(8),
    paddingHorizontal: scale(20),
    paddingVertical: scale(16),
    backgroundColor: colors.surface,
  },
  title: {
    marginBottom: scale(8),
    color: colors.text,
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
