/*
 * Draws one store as a pressable row with picture, name, optional description and distance. A
 * single closed flag, read from the store, decides both the text colour and whether a press
 * reaches onPress.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { strings } from '@/constants/strings';
import { colors, scale } from '@/constants/theme';
import type { PartnerStore } from '@/domain/types';

export interface PartnerStoreRowProps {
  store: PartnerStore;
  /**
   * Receives the whole store, so one callback can serve all rows of a list.
   */
  onPress: (store: PartnerStore) => void;
}

/** One partner store; closed stores are greyed and cannot be opened. */
export function PartnerStoreRow({ store, onPress }: PartnerStoreRowProps) {
  // Strictly true is required: a store whose flag is missing or undefined counts as open. The row
  // goes by this flag, not by the section it is listed in.
  const closed = store.isClosed === true;
  const tone = closed ? styles.closed : styles.open;
  // Disabling stops the press itself, while the aria value tells assistive technology about it. A
  // distance of 1.2 reads "1.2 KM"; the fallback keeps the word "undefined" out of the text.
  return (
    <TouchableOpacity
      testID={`store-row-${store._id}`}
      accessibilityRole="button"
      aria-disabled={closed}
      disabled={closed}
      onPress={() => onPress(store)}
      style={styles.row}
    >
      {/* Decorative: the store's name stands next to it. */}
      <RemoteImage uri={store.image} alt="" contentFit="cover" style={styles.image} />
      <View style={styles.texts}>
        <Text size="lg" weight="bold" style={[styles.name, tone]}>
          {store.name}
        </Text>
        {store.description ? (
          <Text variant="caption" numberOfLines={2} style={styles.description}>
            {store.description}
          </Text>
        ) : null}
        <Text size="xs" weight="semiBold" style={styles.distanceLabel}>
          {strings.distance}:{' '}
          <Text
            size="xs"
            weight="semiBold"
            style={tone}
          >{`${store.distance ?? ''} ${strings.km}`}</Text>
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The text column takes the width left beside the fixed-size picture, so long names wrap inside
 * the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(10),
    paddingVertical: scale(10),
    backgroundColor: colors.surface,
  },
  image: {
    width: scale(80),
    height: scale(80),
    borderRadius: 5,
  },
  texts: {
    flex: 1,
    marginLeft: scale(10),
  },
  name: {},
  description: {
    marginTop: scale(2),
    color: colors.textMuted,
  },
  distanceLabel: {
    marginTop: scale(4),
    color: colors.text,
  },
  open: {
    color: colors.text,
  },
  closed: {
    color: colors.textMuted,
  },
});
