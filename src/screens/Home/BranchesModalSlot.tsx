import { View } from 'react-native';

import type { Branch } from '@/domain/types';

export interface BranchesModalSlotProps {
  branches: Branch[];
  branchesModalVisible: boolean;
  hideActiveBranchesModal: () => void;
  onBranchSelect: (branchId: string) => void;
}

/**
 * Where the branch picker goes: swap the marker below for
 * `<BranchesModal {...props} />` once it exists. Until then the request is only marked.
 */
export function BranchesModalSlot({ branchesModalVisible }: BranchesModalSlotProps) {
  return branchesModalVisible ? <View testID="branches-modal-requested" /> : null;
}
