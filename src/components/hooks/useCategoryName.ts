import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { CategoryData } from '@/domain/types';
import { getHomePage } from '@/services/api/catalog';
import { useAppSelector } from '@/store/hooks';

import { useLatestRequest } from './useLatestRequest';

/**
 * The name of the category a screen was opened on. From Home it comes with the opening; opened
 * by its address the screen has the id alone, and the name is looked up among the home page's
 * categories (until then, or if it is not there, the name is blank). The page's title follows.
 */
export function useCategoryName(categoryData: CategoryData | undefined): string {
  const given = categoryData?.categoryName;
  const categoryId = categoryData?.categoryId;
  const businessName = useAppSelector((state) => state.products.businessName);
  const navigation = useNavigation();
  const lane = useLatestRequest();
  const [found, setFound] = useState<string>();

  useEffect(() => {
    if (given || !categoryId) return;
    // A failed lookup leaves the title blank; the screen's own load reports failures.
    void lane.run(
      () => getHomePage({ businessName }),
      (page) => {
        if (page.kind !== 'ok') return;
        const category = page.value.categories.find((c) => c._id === categoryId);
        if (category) setFound(category.name);
      },
    );
  }, [businessName, categoryId, given, lane]);

  useEffect(() => {
    if (!given && found) navigation.setOptions({ title: found });
  }, [found, given, navigation]);

  return given ?? found ?? '';
}
