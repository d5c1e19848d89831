import { useRef, useState } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import { BranchChoice, isListedBranch } from '@/components/BranchChoice';
import { Text } from '@/components/Text';
import { strings } from '@/constants/strings';
import { colors, scale } from '@/constants/theme';
import type { Branch } from '@/domain/types';

export interface BranchesModalProps {
  branchesModalVisible: boolean;
  branches: Branch[];
  onBranchSelect: (branchId: string) => void;
  /** Passed by Home; the picker cannot be left without a choice, so it is not used. */
  hideActiveBranchesModal?: () => void;
}

/** The branch picker Home shows until a branch is chosen; it has no way out but "Continue". */
export function BranchesModal({
  branchesModalVisible,
  branches,
  onBranchSelect,
}: BranchesModalProps) {
  // Never preselected: the customer chooses.
  const [chosen, setChosen] = useState<string | null>(null);
  const { height } = useWindowDimensions();
  // The app's banner host sits under this modal, so the picker draws its own.
  const flash = useRef<FlashMessage>(null);

  const onContinue = () => {
    if (!isListedBranch(branches, chosen)) {
      flash.current?.showMessage({
        message: strings.errorWithExclamation,
        description: strings.pleaseSelectBranch,
        type: 'danger',
        floating: true,
        duration: 4000,
      });
      return;
    }
    onBranchSelect(chosen);
  };

  return (
    <Modal
      visible={branchesModalVisible}
      transparent
      animationType="slide"
      onRequestClose={() => {}}
    >
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { maxHeight: height - 100 }]}>
          <Text size="xxl" weight="bold" accessibilityRole="header" style={styles.title}>
            {strings.weAreAvailableIn}
          </Text>
          <BranchChoice
            branches={branches}
            chosen={chosen}
            onChoose={setChosen}
            onContinue={onContinue}
            listStyle={styles.list}
          />
        </View>
        <FlashMessage ref={flash} position="top" canRegisterAsDefault={false} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: colors.overlay,
  },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: scale(12),
    borderTopRightRadius: scale(12),
    paddingTop: scale(15),
  },
  title: {
    textAlign: 'center',
    marginBottom: scale(10),
    color: colors.text,
  },
  list: {
    flexGrow: 0,
  },
});
