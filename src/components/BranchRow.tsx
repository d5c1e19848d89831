import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { strings } from '@/constants/strings';
import { sizes, space } from '@/constants/theme';
import type { Branch } from '@/domain/types';

export interface BranchRowProps {
  branch: Branch;
  selected: boolean;
  onPress: (branchId: string) => void;
}

/** One branch to choose: a radio mark, then its name and location. */
function BranchRowView({ branch, selected, onPress }: BranchRowProps) {
  const styles = useStyles();
  return (
    <Touchable
      accessibilityRole="radio"
      aria-checked={selected}
      pressedOpacity={0.7}
      onPress={() => onPress(branch._id)}
      style={styles.row}
    >
      <View style={[styles.radio, selected && styles.radioSelected]}>
        {selected ? <View testID="branch-radio-filled" style={styles.radioDot} /> : null}
      </View>
      <View style={styles.texts}>
        <Text
          variant="bodyStrong"
          style={styles.name}
        >{`${strings.branchName}: ${branch.name ?? ''}`}</Text>
        <Text
          size="sm"
          style={styles.address}
        >{`${strings.branchLocation}: ${branch.address ?? ''}`}</Text>
      </View>
    </Touchable>
  );
}

export const BranchRow = memo(BranchRowView);

const RADIO = sizes.radioMark;

const useStyles = makeStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.mdPlus,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  radio: {
    width: RADIO,
    height: RADIO,
    borderRadius: RADIO / 2,
    borderWidth: 2,
    borderColor: colors.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.mdPlus,
  },
  radioSelected: {
    borderColor: colors.primary,
  },
  radioDot: {
    width: RADIO / 2,
    height: RADIO / 2,
    borderRadius: RADIO / 4,
    backgroundColor: colors.primary,
  },
  texts: {
    flex: 1,
  },
  name: {
    color: colors.text,
  },
  address: {
    marginTop: space.xxs,
    color: colors.textMuted,
  },
}));
