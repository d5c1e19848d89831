import { memo } from 'react';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { strings } from '@/constants/strings';
import { space } from '@/constants/theme';
import type { Category } from '@/domain/types';

import { CategoryCard } from './CategoryCard';

export interface CategoriesProps {
  categories: Category[];
  multiVendor?: boolean;
}

/** The category grid, three to a row; nothing at all without categories. */
function CategoriesView({ categories, multiVendor }: CategoriesProps) {
  const styles = useStyles();
  if (categories.length === 0) return null;
  return (
    <View>
      <Text variant="heading" role="heading" aria-level={2} style={styles.heading}>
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

const useStyles = makeStyles((colors) => ({
  heading: {
    marginTop: space.lg,
    marginHorizontal: space.md,
    color: colors.text,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
}));
