import { useState } from 'react';

import { BranchChoice, isListedBranch } from '@/components/BranchChoice';
import { MenuHeader } from '@/components/MenuHeader';
import { makeStyles } from '@/components/theme';
import { Wrapper } from '@/components/Wrapper';
import { strings } from '@/constants/strings';
import { showSuccessMessage } from '@/services/messages';
import { showProblem } from '@/state/failures';
import { updateSelectedBranch } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectBranches, selectSelectedBranchId } from '@/store/selectors';

/** The drawer screen where the customer changes the branch; the current one starts chosen. */
export function SelectBranch() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const branches = useAppSelector(selectBranches);
  const selectedBranchId = useAppSelector(selectSelectedBranchId);
  // Taken once, when the screen is created.
  const [chosen, setChosen] = useState<string | null>(selectedBranchId);

  const onContinue = () => {
    // A stored branch the business no longer lists is no choice.
    if (!isListedBranch(branches, chosen)) {
      showProblem(strings.pleaseSelectABranch);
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
