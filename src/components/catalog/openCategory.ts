import { screenNames } from '@/constants/screenNames';
import type { CategoryRef } from '@/domain/types';
import { navigate } from '@/services/navigation';

/** A category leads to its partner stores in multi-vendor mode, else straight to its products. */
export function openCategory(category: CategoryRef, multiVendor: boolean): void {
  const categoryData = { categoryName: category.name, categoryId: category._id };
  if (multiVendor) navigate(screenNames.PartnerStores, { categoryData });
  else navigate(screenNames.CategoryProducts, { categoryData });
}
