import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { CategoryData } from '@/domain/types';
import { useCategoryNameLookup } from '@/state/queries/catalog';

/**
 * The name of the category a screen was opened on. From Home it comes with the opening; opened
 * by its address the screen has the id alone, and the name is looked up among the home page's
 * categories (until then, or if it is not there, the name is blank). The page's title follows.
 */
export function useCategoryName(categoryData: CategoryData | undefined): string {
  const given = categoryData?.categoryName;
  const found = useCategoryNameLookup(categoryData?.categoryId, Boolean(given));
  const navigation = useNavigation();

  useEffect(() => {
    if (!given && found) navigation.setOptions({ title: found });
  }, [found, given, navigation]);

  return given ?? found ?? '';
}
