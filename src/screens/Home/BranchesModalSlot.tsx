/*
 * Hands its props straight to BranchesModal, including hideActiveBranchesModal, which that
 * component accepts but does not read.
 */
import type { Branch } from '@/domain/types';

import { BranchesModal } from './BranchesModal';

export interface BranchesModalSlotProps {
  branches: Branch[];
  branchesModalVisible: boolean;
  hideActiveBranchesModal: () => void;
  onBranchSelect: (branchId: string) => void;
}

/** Where Home mounts the branch picker. */
export function BranchesModalSlot(props: BranchesModalSlotProps) {
  return <BranchesModal {...props} />;
}
