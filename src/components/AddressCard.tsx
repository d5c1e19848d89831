import { memo } from 'react';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { screenNames } from '@/constants/screenNames';
import { strings } from '@/constants/strings';
import { sizes, space } from '@/constants/theme';
import type { Address } from '@/domain/types';
import { navigate } from '@/services/navigation';

export interface AddressCardProps {
  address: Address;
  onDelete?: (id: string) => void;
}

/** One saved address: its type and text, with Edit and Delete. */
export const AddressCard = memo(function AddressCard({ address, onDelete }: AddressCardProps) {
  const styles = useStyles();
  const type = typeof address.addressType === 'string' ? address.addressType.toUpperCase() : '';
  const text = typeof address.address === 'string' ? address.address : '';

  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <Text size="lg" weight="bold" style={styles.type}>
          {type}
        </Text>
        <Text style={styles.address}>{text}</Text>
      </View>
      <View style={styles.links}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={`${strings.edit} ${text}`}
          pressedOpacity={0.2}
          onPress={() => navigate(screenNames.AddEditAddress, { address, isEdit: true })}
          style={styles.linkBox}
        >
          <Text variant="bodyStrong" style={styles.link}>
            {strings.edit}
          </Text>
        </Touchable>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={`${strings.delete} ${text}`}
          pressedOpacity={0.2}
          onPress={() => onDelete?.(address._id)}
          style={styles.linkBox}
        >
          <Text variant="bodyStrong" style={styles.link}>
            {strings.delete}
          </Text>
        </Touchable>
      </View>
    </View>
  );
});

const useStyles = makeStyles((colors) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.lgPlus,
    padding: space.mdPlus,
    borderWidth: 1,
    borderRadius: sizes.cornerSoft,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  texts: {
    flex: 1,
  },
  type: {
    color: colors.text,
  },
  address: {
    marginTop: space.xs,
    color: colors.textMuted,
  },
  links: {
    marginLeft: space.mdPlus,
    alignItems: 'flex-end',
  },
  linkBox: {
    paddingVertical: space.xs,
  },
  link: {
    color: colors.text,
    textDecorationLine: 'underline',
  },
}));
