import * as ExpoImagePicker from 'expo-image-picker';

import type * as Seam from '@/platform/imagePicker';

import { toPickedImages } from '../assets';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ExpoImagePicker);
// The real device seam, not the double that the Jest set-up maps in.
const seam = jest.requireActual<typeof Seam>('@/platform/imagePicker');

const granted = { granted: true } as ExpoImagePicker.CameraPermissionResponse;
const refused = { granted: false } as ExpoImagePicker.CameraPermissionResponse;
const picked = (...uris: string[]) =>
  ({ canceled: false, assets: uris.map((uri) => ({ uri })) }) as ExpoImagePicker.ImagePickerResult;

describe('picker answers', () => {
  it.each([
    ['cancelled', { canceled: true, assets: null }, []],
    ['without assets', { canceled: false, assets: null }, []],
    [
      'with pictures',
      picked('file:///a.jpg', 'file:///b.jpg'),
      [{ path: 'file:///a.jpg' }, { path: 'file:///b.jpg' }],
    ],
    [
      'with an asset missing its address',
      { canceled: false, assets: [{ uri: '' }, { uri: 'file:///c.jpg' }] },
      [{ path: 'file:///c.jpg' }],
    ],
    ['missing', null, []],
  ])('%s', (_case, result, expected) => {
    expect(toPickedImages(result as ExpoImagePicker.ImagePickerResult | null)).toEqual(expected);
  });
});

describe('device picker', () => {
  beforeEach(() => jest.clearAllMocks());

  it('asks for the camera first and takes one photograph, uncropped, at quality 0.4', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
    picker.launchCameraAsync.mockResolvedValue(picked('file:///photo.jpg'));

    await expect(seam.openCamera()).resolves.toEqual([{ path: 'file:///photo.jpg' }]);
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.4,
      allowsEditing: false,
    });
  });

  it('does not open the camera when its permission is refused', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(refused);
    await expect(seam.openCamera()).resolves.toEqual([]);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('takes several gallery pictures in the order picked', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked('file:///1.jpg', 'file:///2.jpg'));

    await expect(seam.openGallery()).resolves.toEqual([
      { path: 'file:///1.jpg' },
      { path: 'file:///2.jpg' },
    ]);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.4,
      allowsEditing: false,
      allowsMultipleSelection: true,
    });
  });

  it('puts the file into the form as a part streamed from its path', async () => {
    const form = { append: jest.fn() };
    await seam.appendPicture(form as unknown as FormData, 'file', 'file:///1.jpg', {
      name: 'image.jpg',
      type: 'multipart/form-data',
    });
    expect(form.append).toHaveBeenCalledWith('file', {
      uri: 'file:///1.jpg',
      name: 'image.jpg',
      type: 'multipart/form-data',
    });
  });
});
