import type { PickedImage } from '@/domain/types';

export interface ImagePickerSeam {
  /** One photograph; an empty list when the customer cancels or the camera is refused. */
  openCamera(): Promise<PickedImage[]>;
  /** Several pictures at once, in the picker's order; empty when cancelled. */
  openGallery(): Promise<PickedImage[]>;
  /**
   * Adds the picture at `path` to `form` as one file part. Devices stream the file from its
   * path; the browser reads the picture's blob address first.
   */
  appendPicture(
    form: FormData,
    field: string,
    path: string,
    file: { name: string; type: string },
  ): Promise<void>;
}
