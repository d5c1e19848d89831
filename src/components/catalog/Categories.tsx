import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/constants/strings';
import { colors, fonts, scale } from '@/constants/theme';
import type { Category } from '@/domain/types';

import { CategoryCard } from './CategoryCard';

export interface CategoriesProps {
  categories: Category[];
  multiVendor?: boolean;
}

/** The category grid, three to a row; nothing at all without categories. */
function CategoriesView({ categories, multiVendor }: CategoriesProps) {
  if (categories.length === 0) return null;
  return (
    <View>
      <Text accessibilityRole="header" style={styles.heading}>
        {strings.categories}
      </Text>
      <View style={styles.grid}>
        {categories.map((category, index) => (
          <CategoryCard
            key={category._id}
            category={category}
            index={index}
            multiVendor={multiVendor}
          />
        ))}
      </View>
    </View>
  );
}

export const Categories = memo(CategoriesView);

const styles = StyleSheet.create({
  heading: {
    marginTop: scale(15),
    marginHorizontal: scale(10),
    color: colors.text,
    fontFamily: fonts.bold,
    fontSize: scale(16),
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
});
