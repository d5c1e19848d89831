import * as ImagePicker from 'expo-image-picker';

import { pickerOptions, toPickedImages } from './assets';
import type { ImagePickerSeam } from './types';

export const openCamera: ImagePickerSeam['openCamera'] = async () => {
  // The native camera refuses to open without the permission, so ask for it first.
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return [];
  return toPickedImages(await ImagePicker.launchCameraAsync(pickerOptions));
};

export const openGallery: ImagePickerSeam['openGallery'] = async () =>
  toPickedImages(
    await ImagePicker.launchImageLibraryAsync({ ...pickerOptions, allowsMultipleSelection: true }),
  );

export const appendPicture: ImagePickerSeam['appendPicture'] = async (form, field, path, file) => {
  // React Native's form streams a part given as { uri, name, type } from the file itself.
  const part = { uri: path, name: file.name, type: file.type };
  form.append(field, part as unknown as Blob);
};
