import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '@/constants/strings';
import { colors, icons } from '@/constants/theme';
import type { PickedImage } from '@/domain/types';

export interface ImageCardProps {
  item: PickedImage;
  index: number;
  onRemove?: (item: PickedImage) => void;
  hideCrossButton?: boolean;
}

const SIZE = 115;
const GAP = 10;
const INSET = 15;
const CROSS = 24;
const CROSS_OFFSET = 5;

/** One picked picture in a row of them, with a cross to drop it. */
export const ImageCard = memo(function ImageCard({
  item,
  index,
  onRemove,
  hideCrossButton = false,
}: ImageCardProps) {
  return (
    <View style={[styles.card, index > 0 && styles.gap]}>
      <Image
        testID="picked-picture"
        source={{ uri: item.path }}
        resizeMode="cover"
        style={styles.picture}
      />
      {hideCrossButton ? null : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings.removePicture}
          activeOpacity={0.6}
          hitSlop={8}
          onPress={() => onRemove?.(item)}
          style={styles.cross}
        >
          <Image source={icons.crossIcon} resizeMode="contain" style={styles.crossIcon} />
        </TouchableOpacity>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: SIZE,
    height: SIZE,
  },
  gap: {
    marginLeft: GAP,
  },
  picture: {
    position: 'absolute',
    top: INSET,
    right: INSET,
    bottom: 0,
    left: 0,
    borderRadius: 6,
    backgroundColor: colors.imagePlaceholder,
  },
  cross: {
    position: 'absolute',
    top: CROSS_OFFSET,
    right: CROSS_OFFSET,
    width: CROSS,
    height: CROSS,
    borderRadius: CROSS / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  crossIcon: {
    width: CROSS - 6,
    height: CROSS - 6,
  },
});
