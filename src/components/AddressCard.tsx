import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { screenNames } from '@/constants/screenNames';
import { strings } from '@/constants/strings';
import { colors, scale, space } from '@/constants/theme';
import type { Address } from '@/domain/types';
import { navigate } from '@/services/navigation';

export interface AddressCardProps {
  address: Address;
  onDelete?: (id: string) => void;
}

/** One saved address: its type and text, with Edit and Delete. */
export const AddressCard = memo(function AddressCard({ address, onDelete }: AddressCardProps) {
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
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${strings.edit} ${text}`}
          onPress={() => navigate(screenNames.AddEditAddress, { address, isEdit: true })}
          style={styles.linkBox}
        >
          <Text variant="bodyStrong" style={styles.link}>
            {strings.edit}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${strings.delete} ${text}`}
          onPress={() => onDelete?.(address._id)}
          style={styles.linkBox}
        >
          <Text variant="bodyStrong" style={styles.link}>
            {strings.delete}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(16),
    padding: scale(12),
    borderWidth: 1,
    borderRadius: 6,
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
    marginLeft: scale(12),
    alignItems: 'flex-end',
  },
  linkBox: {
    paddingVertical: space.xs,
  },
  link: {
    color: colors.text,
    textDecorationLine: 'underline',
  },
});
