import { Image } from 'expo-image';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { strings } from '@/constants/strings';
import { colors, fonts, scale } from '@/constants/theme';
import type { PartnerStore } from '@/domain/types';

export interface PartnerStoreRowProps {
  store: PartnerStore;
  onPress: (store: PartnerStore) => void;
}

/** One partner store; closed stores are greyed and cannot be opened. */
export function PartnerStoreRow({ store, onPress }: PartnerStoreRowProps) {
  const closed = store.isClosed === true;
  const tone = closed ? styles.closed : styles.open;
  return (
    <TouchableOpacity
      testID={`store-row-${store._id}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: closed }}
      disabled={closed}
      onPress={() => onPress(store)}
      style={styles.row}
    >
      <Image
        source={store.image ? { uri: store.image } : undefined}
        contentFit="cover"
        style={styles.image}
      />
      <View style={styles.texts}>
        <Text style={[styles.name, tone]}>{store.name}</Text>
        {store.description ? (
          <Text numberOfLines={2} style={styles.description}>
            {store.description}
          </Text>
        ) : null}
        <Text style={styles.distanceLabel}>
          {strings.distance}: <Text style={tone}>{`${store.distance ?? ''} ${strings.km}`}</Text>
        </Text>
      </View>
    </TouchableOpacity>
  );
}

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
    backgroundColor: colors.imagePlaceholder,
  },
  texts: {
    flex: 1,
    marginLeft: scale(10),
  },
  name: {
    fontFamily: fonts.bold,
    fontSize: scale(15),
  },
  description: {
    marginTop: scale(2),
    color: colors.textMuted,
    fontFamily: fonts.regular,
    fontSize: scale(12),
  },
  distanceLabel: {
    marginTop: scale(4),
    color: colors.text,
    fontFamily: fonts.semiBold,
    fontSize: scale(12),
  },
  open: {
    color: colors.text,
  },
  closed: {
    color: colors.textMuted,
  },
});
