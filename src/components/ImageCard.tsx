import { memo } from 'react';
import { Image, View } from 'react-native';

import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { strings } from '@/constants/strings';
import { icons, sizes, space } from '@/constants/theme';
import type { PickedImage } from '@/domain/types';

export interface ImageCardProps {
  item: PickedImage;
  index: number;
  onRemove?: (item: PickedImage) => void;
  hideCrossButton?: boolean;
}

/** One picked picture in a row of them, with a cross to drop it. */
export const ImageCard = memo(function ImageCard({
  item,
  index,
  onRemove,
  hideCrossButton = false,
}: ImageCardProps) {
  const styles = useStyles();
  return (
    <View style={[styles.card, index > 0 && styles.gap]}>
      <Image
        testID="picked-picture"
        source={{ uri: item.path }}
        resizeMode="cover"
        style={styles.picture}
      />
      {hideCrossButton ? null : (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={strings.removePicture}
          pressedOpacity={0.6}
          hitSlop={space.sm}
          onPress={() => onRemove?.(item)}
          style={styles.cross}
        >
          <Image source={icons.crossIcon} resizeMode="contain" style={styles.crossIcon} />
        </Touchable>
      )}
    </View>
  );
});

// The picture sits in the card's lower left; the cross overlaps its upper right corner.
const useStyles = makeStyles((colors) => ({
  card: {
    width: sizes.pickedPicture,
    height: sizes.pickedPicture,
  },
  gap: {
    marginLeft: space.md,
  },
  picture: {
    position: 'absolute',
    top: space.lg,
    right: space.lg,
    bottom: 0,
    left: 0,
    borderRadius: sizes.cornerSoft,
    backgroundColor: colors.imagePlaceholder,
  },
  cross: {
    position: 'absolute',
    top: space.xs,
    right: space.xs,
    width: sizes.removeButton,
    height: sizes.removeButton,
    borderRadius: sizes.removeButton / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  // A one-colour glyph, drawn in the text's colour so it shows on a dark ground.
  crossIcon: {
    width: sizes.removeIcon,
    height: sizes.removeIcon,
    tintColor: colors.text,
  },
}));
