import { FlatList, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { strings } from '@/constants/strings';
import { space } from '@/constants/theme';
import type { Branch } from '@/domain/types';

import { BranchRow } from './BranchRow';
import { Button } from './Button';
import { useRadioGroup } from './RadioGroup';

export interface BranchChoiceProps {
  branches: Branch[];
  chosen: string | null;
  onChoose: (branchId: string) => void;
  onContinue: () => void;
  listStyle?: StyleProp<ViewStyle>;
}

const branchKey = (branch: Branch, index: number) => branch._id ?? `branch-${index}`;

/** A chosen id counts only while the business still lists that branch. */
export function isListedBranch(branches: Branch[], branchId: string | null): branchId is string {
  return !!branchId && branches.some((branch) => branch._id === branchId);
}

/** The branch rows with their radio marks and the "Continue" button under them. */
export function BranchChoice({
  branches,
  chosen,
  onChoose,
  onContinue,
  listStyle,
}: BranchChoiceProps) {
  const group = useRadioGroup(strings.selectBranch);
  return (
    <>
      <FlatList
        data={branches}
        keyExtractor={branchKey}
        {...group}
        renderItem={({ item }) => (
          <BranchRow branch={item} selected={item._id === chosen} onPress={onChoose} />
        )}
        style={listStyle}
      />
      <View style={styles.footer}>
        <Button label={strings.continue} onPress={onContinue} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  footer: {
    padding: space.lg,
  },
});
