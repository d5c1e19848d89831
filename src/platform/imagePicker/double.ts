import type { PickedImage } from '@/domain/types';

import type { ImagePickerSeam } from './types';

// Jest double: tests script what the camera and the gallery return next (a list, or an Error
// for a failing picker), count the calls, and see which pictures went into upload forms.
type Answer = PickedImage[] | Error;

// A 1×1 PNG, so uploads carry a real picture.
const PNG_BYTES = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
);

const state = {
  camera: [] as Answer[],
  gallery: [] as Answer[],
  cameraCalls: 0,
  galleryCalls: 0,
  appended: [] as { field: string; path: string; name: string; type: string }[],
};

export const imagePickerDouble = {
  reset() {
    state.camera.length = 0;
    state.gallery.length = 0;
    state.cameraCalls = 0;
    state.galleryCalls = 0;
    state.appended.length = 0;
  },
  /** What the next camera call returns; an empty list is a cancel. Unscripted calls cancel. */
  nextCamera(answer: Answer) {
    state.camera.push(answer);
  },
  /** What the next gallery call returns, in the picker's order. */
  nextGallery(answer: Answer) {
    state.gallery.push(answer);
  },
  get cameraCalls() {
    return state.cameraCalls;
  },
  get galleryCalls() {
    return state.galleryCalls;
  },
  /** Every picture put into an upload form, in order. */
  get appended(): readonly { field: string; path: string; name: string; type: string }[] {
    return state.appended;
  },
};

function answer(queue: Answer[]): Promise<PickedImage[]> {
  const next = queue.shift() ?? [];
  return next instanceof Error
    ? Promise.reject(next)
    : Promise.resolve(next.map((p) => ({ ...p })));
}

export const openCamera: ImagePickerSeam['openCamera'] = () => {
  state.cameraCalls += 1;
  return answer(state.camera);
};

export const openGallery: ImagePickerSeam['openGallery'] = () => {
  state.galleryCalls += 1;
  return answer(state.gallery);
};

export const appendPicture: ImagePickerSeam['appendPicture'] = async (form, field, path, file) => {
  state.appended.push({ field, path, ...file });
  form.append(field, new Blob([PNG_BYTES], { type: file.type }), file.name);
};
