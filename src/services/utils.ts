import { productType } from '@/constants';
import { type Colors, colors } from '@/constants/theme';

// The slot clock lives with the other shown forms; its name stays here for its callers.
export { minutesToHHMM } from '@/domain/formatting';

/** Row key of a list element: its `_id` as text, else the element itself as text. */
export function keyExtractor(item: unknown): string {
  if (typeof item === 'object' && item !== null && '_id' in item) {
    const id = (item as { _id: unknown })._id;
    if (id !== undefined && id !== null) return String(id);
  }
  return String(item);
}

/**
 * Colour of the food mark in the theme's colours (the light ones unless given); the backend's
 * spelling is compared exactly.
 */
export function getProductTypeColor(
  type: unknown,
  set: Pick<Colors, 'veg' | 'nonVeg' | 'egg' | 'text'> = colors,
): string {
  switch (type) {
    case productType.veg:
      return set.veg;
    case productType.nonVeg:
      return set.nonVeg;
    case productType.egg:
      return set.egg;
    default:
      return set.text;
  }
}
