import { productType } from '@/constants';
import { type Colors, colors } from '@/constants/theme';

/** Minutes since midnight on the 12-hour clock: 540 → "9:00 am", 30 → "0:30 am". */
export function minutesToHHMM(totalMinutes: number): string {
  let hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  let suffix = 'am';
  if (hours >= 12) {
    suffix = 'pm';
    if (hours > 12) hours -= 12;
  }
  return `${hours}:${String(minutes).padStart(2, '0')} ${suffix}`;
}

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
