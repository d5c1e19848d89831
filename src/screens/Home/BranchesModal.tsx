import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import { BranchChoice, isListedBranch } from '@/components/BranchChoice';
import { Dialog } from '@/components/Dialog';
import { strings } from '@/constants/strings';
import { space } from '@/constants/theme';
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
    <Dialog
      control={{ isOpen: branchesModalVisible, close: stayOpen }}
      variant="sheet"
      dismissible={false}
      title={strings.weAreAvailableIn}
      titleProps={titleProps}
      style={styles.sheet}
      above={<FlashMessage ref={flash} position="top" canRegisterAsDefault={false} />}
    >
      <BranchChoice
        branches={branches}
        chosen={chosen}
        onChoose={setChosen}
        onContinue={onContinue}
        listStyle={styles.list}
      />
    </Dialog>
  );
}

const stayOpen = () => undefined;

const titleProps = {
  size: 'xxl',
  weight: 'bold',
  accessibilityRole: 'header',
  style: { textAlign: 'center', marginBottom: space.md },
} as const;

const styles = StyleSheet.create({
  sheet: {
    paddingTop: space.lg,
  },
  list: {
    flexGrow: 0,
  },
});
