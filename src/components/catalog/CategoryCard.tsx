import { memo } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';

import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { colors, scale, space } from '@/constants/theme';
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
  const { width } = useWindowDimensions();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // The tile is named by its visible name alone, not by the picture's name again.
      accessibilityLabel={category.name}
      activeOpacity={0.7}
      onPress={() => openCategory(category, multiVendor === true)}
      style={[styles.card, { width: categoryTileWidth(width) }]}
    >
      <RemoteImage uri={category.icon} alt={category.name} style={styles.icon} />
      <Text size="sm" weight="bold" style={styles.name}>
        {category.name}
      </Text>
    </TouchableOpacity>
  );
}

export const CategoryCard = memo(CategoryCardView);

const styles = StyleSheet.create({
  card: {
    marginLeft: 8,
    marginTop: 10,
    padding: space.sm,
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  icon: {
    width: scale(60),
    height: scale(60),
  },
  name: {
    marginTop: scale(6),
    textAlign: 'center',
    color: colors.text,
  },
});
