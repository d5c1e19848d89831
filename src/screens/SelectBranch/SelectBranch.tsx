import { useState } from 'react';

import { BranchChoice, isListedBranch } from '@/components/BranchChoice';
import { MenuHeader } from '@/components/MenuHeader';
import { makeStyles } from '@/components/theme';
import { Wrapper } from '@/components/Wrapper';
import { strings } from '@/constants/strings';
import type { Branch } from '@/domain/types';
import { showErrorMessage, showSuccessMessage } from '@/services/messages';
import { updateSelectedBranch } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

const noBranches: Branch[] = [];

/** The drawer screen where the customer changes the branch; the current one starts chosen. */
export function SelectBranch() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const branches = useAppSelector((state) =>
    Array.isArray(state.products.branches) ? state.products.branches : noBranches,
  );
  const selectedBranchId = useAppSelector((state) => state.products.selectedBranchId);
  // Taken once, when the screen is created.
  const [chosen, setChosen] = useState<string | null>(selectedBranchId);

  const onContinue = () => {
    // A stored branch the business no longer lists is no choice.
    if (!isListedBranch(branches, chosen)) {
      showErrorMessage(strings.pleaseSelectABranch);
      return;
    }
    dispatch(updateSelectedBranch({ selectedBranchId: chosen }));
    showSuccessMessage(strings.branchUpdatedSuccessfully);
  };

  return (
    <Wrapper>
      <MenuHeader title={strings.selectBranch} />
      <BranchChoice
        branches={branches}
        chosen={chosen}
        onChoose={setChosen}
        onContinue={onContinue}
        listStyle={styles.list}
      />
    </Wrapper>
  );
}

const useStyles = makeStyles((colors) => ({
  list: {
    flex: 1,
    backgroundColor: colors.background,
  },
}));
