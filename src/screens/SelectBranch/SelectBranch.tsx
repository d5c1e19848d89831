import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { BranchChoice, isListedBranch } from '@/components/BranchChoice';
import { MenuHeader } from '@/components/MenuHeader';
import { Wrapper } from '@/components/Wrapper';
import { strings } from '@/constants/strings';
import { colors } from '@/constants/theme';
import { showSuccessMessage } from '@/services/messages';
import { showProblem } from '@/state/failures';
import { updateSelectedBranch } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectBranches, selectSelectedBranchId } from '@/store/selectors';

/** The drawer screen where the customer changes the branch; the current one starts chosen. */
export function SelectBranch() {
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

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: colors.background,
  },
});
