import * as ImagePicker from 'expo-image-picker';

import { pickerOptions, toPickedImages } from './assets';
import type { ImagePickerSeam } from './types';

// The browser's file chooser (a hidden file input); "camera" asks for a capture where the
// device has one. Pictures come back as blob addresses of this page.
export const openCamera: ImagePickerSeam['openCamera'] = async () =>
  toPickedImages(await ImagePicker.launchCameraAsync(pickerOptions));

export const openGallery: ImagePickerSeam['openGallery'] = async () =>
  toPickedImages(
    await ImagePicker.launchImageLibraryAsync({ ...pickerOptions, allowsMultipleSelection: true }),
  );

export const appendPicture: ImagePickerSeam['appendPicture'] = async (form, field, path, file) => {
  const reply = await fetch(path);
  if (!reply.ok) throw new Error('The picture could not be read.');
  const bytes = await reply.blob();
  form.append(field, new Blob([bytes], { type: file.type }), file.name);
};
