import type { ImagePickerResult } from 'expo-image-picker';

import type { PickedImage } from '@/domain/types';

/** The picker's answer as picked images; cancelled or empty answers give none. */
export function toPickedImages(result: ImagePickerResult | null | undefined): PickedImage[] {
  if (!result || result.canceled) return [];
  return (result.assets ?? [])
    .filter((asset) => typeof asset?.uri === 'string' && asset.uri !== '')
    .map((asset) => ({ path: asset.uri }));
}
