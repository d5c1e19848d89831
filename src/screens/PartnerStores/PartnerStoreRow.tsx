import { View } from 'react-native';

import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { strings } from '@/constants/strings';
import { radius, sizes, space } from '@/constants/theme';
import type { PartnerStore } from '@/domain/types';

export interface PartnerStoreRowProps {
  store: PartnerStore;
  onPress: (store: PartnerStore) => void;
}

/** One partner store; closed stores are greyed and cannot be opened. */
export function PartnerStoreRow({ store, onPress }: PartnerStoreRowProps) {
  const styles = useStyles();
  const closed = store.isClosed === true;
  const tone = closed ? styles.closed : styles.open;
  return (
    <Touchable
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
    </Touchable>
  );
}

const useStyles = makeStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md,
    paddingVertical: space.md,
    backgroundColor: colors.surface,
  },
  image: {
    width: sizes.storeImage,
    height: sizes.storeImage,
    borderRadius: radius.sm,
  },
  texts: {
    flex: 1,
    marginLeft: space.md,
  },
  name: {},
  description: {
    marginTop: space.xxs,
    color: colors.textMuted,
  },
  distanceLabel: {
    marginTop: space.xs,
    color: colors.text,
  },
  open: {
    color: colors.text,
  },
  closed: {
    color: colors.textMuted,
  },
}));
