import { memo } from 'react';
import { useWindowDimensions } from 'react-native';

import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { radius, sizes, space } from '@/constants/theme';
import type { Category } from '@/domain/types';

import { categoryTileWidth } from './gridLayout';
import { openCategory } from './openCategory';

export interface CategoryCardProps {
  category: Category;
  index: number;
  multiVendor?: boolean;
}

/** A category tile: icon and name; a tap opens the category. */
function CategoryCardView({ category, multiVendor }: CategoryCardProps) {
  // As many to a row as the window holds (three on phones).
  const styles = useStyles();
  const { width } = useWindowDimensions();
  return (
    <Touchable
      accessibilityRole="button"
      // The tile is named by its visible name alone, not by the picture's name again.
      accessibilityLabel={category.name}
      pressedOpacity={0.7}
      onPress={() => openCategory(category, multiVendor === true)}
      style={[styles.card, { width: categoryTileWidth(width) }]}
    >
      <RemoteImage uri={category.icon} alt={category.name} style={styles.icon} />
      <Text size="sm" weight="bold" style={styles.name}>
        {category.name}
      </Text>
    </Touchable>
  );
}

export const CategoryCard = memo(CategoryCardView);

const useStyles = makeStyles((colors) => ({
  card: {
    marginLeft: space.sm,
    marginTop: space.md,
    padding: space.sm,
    alignItems: 'center',
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  icon: {
    width: sizes.pictureSm,
    height: sizes.pictureSm,
  },
  name: {
    marginTop: space.xsPlus,
    textAlign: 'center',
    color: colors.text,
  },
}));
