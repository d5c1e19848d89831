import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { PickedImage } from '@/domain/types';

/** What both twins ask the picker for: pictures only, uncropped, compressed to 0.4. */
export const pickerOptions = {
  mediaTypes: ['images'],
  quality: 0.4,
  allowsEditing: false,
} satisfies ImagePickerOptions;

/** The picker's answer as picked images; cancelled or empty answers give none. */
export function toPickedImages(result: ImagePickerResult | null | undefined): PickedImage[] {
  if (!result || result.canceled) return [];
  return (result.assets ?? [])
    .filter((asset) => typeof asset?.uri === 'string' && asset.uri !== '')
    .map((asset) => ({ path: asset.uri }));
}
