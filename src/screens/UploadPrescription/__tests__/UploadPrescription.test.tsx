import type { SignedInUser } from '@sandbox/testing';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { imagePickerDouble } from '@/platform/imagePicker/double';
import { navigationRef } from '@/services/navigation';
import { drain } from '@/testing/appAnswers';
import {
  newCustomer,
  picturePaths,
  renderPrescription,
  stackRouteNames,
} from '@/testing/prescriptionBench';
import { withSandbox } from '@/testing/withSandbox';

const sandbox = withSandbox('pharmacy', { eachTest: 'none' });
let user: SignedInUser;

beforeAll(async () => {
  user = await newCustomer(sandbox);
});

const pics = (...names: string[]) => names.map((name) => ({ path: `file:///cache/${name}.jpg` }));
const paths = (...names: string[]) => pics(...names).map((p) => p.path);

const pickerCalls = () => imagePickerDouble.cameraCalls + imagePickerDouble.galleryCalls;

/** Upload, then a row of the dialog; the picker opens once the dialog has gone and answers. */
async function pick(row: 'Camera' | 'Gallery') {
  const before = pickerCalls();
  fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
  fireEvent.press(within(screen.getByTestId('choose-from-modal')).getByText(row));
  await waitFor(() => expect(pickerCalls()).toBe(before + 1));
  // The screen takes the picker's answer.
  await drain();
}

describe('prescription pictures', () => {
  it('starts with no pictures and shows the guide', async () => {
    await renderPrescription({ user });

    expect(
      screen.getByText('Upload perscription and tell us what you need. We will do the rest.'),
    ).toBeTruthy();
    expect(screen.getByText('Have a Perscription? Upload here')).toBeTruthy();
    expect(screen.getByText('No Images!')).toBeTruthy();
    expect(picturePaths()).toEqual([]);
    expect(screen.getByText('Upload Perscription Guide')).toBeTruthy();
    expect(screen.getByText('⬤  Avoid blurred image')).toBeTruthy();
    expect(screen.getByText('⬤  Maximum allowed file size: 2MB')).toBeTruthy();
    expect(screen.queryByTestId('choose-from-modal')).toBeNull();
  });

  it('appends three gallery pictures and then a photograph, in that order, after the dialog has gone', async () => {
    imagePickerDouble.nextGallery(pics('g1', 'g2', 'g3'));
    imagePickerDouble.nextCamera(pics('c1'));
    await renderPrescription({ user });

    fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
    fireEvent.press(within(screen.getByTestId('choose-from-modal')).getByText('Gallery'));
    expect(screen.queryByTestId('choose-from-modal')).toBeNull();
    await waitFor(() => expect(picturePaths()).toEqual(paths('g1', 'g2', 'g3')));
    expect(imagePickerDouble.galleryCalls).toBe(1);
    expect(screen.queryByText('No Images!')).toBeNull();
    expect(screen.getByText('Attached Perscription')).toBeTruthy();

    await pick('Camera');
    expect(imagePickerDouble.cameraCalls).toBe(1);
    await waitFor(() => expect(picturePaths()).toEqual(paths('g1', 'g2', 'g3', 'c1')));
  });

  it('removes the picture whose cross is pressed', async () => {
    imagePickerDouble.nextGallery(pics('a', 'b', 'c'));
    await renderPrescription({ user });
    await pick('Gallery');

    fireEvent.press(screen.getAllByRole('button', { name: 'Remove picture' })[1]);

    expect(picturePaths()).toEqual(paths('a', 'c'));
  });

  it('keeps the dialog open until Camera or Gallery is chosen', async () => {
    await renderPrescription({ user });
    fireEvent.press(screen.getByRole('button', { name: 'Upload' }));

    const dialog = screen.getByTestId('choose-from-modal');
    expect(within(dialog).getByText('Select from')).toBeTruthy();
    expect(within(dialog).queryByText(/cancel/i)).toBeNull();
    // The Android back button does not close it either.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    fireEvent.press(within(dialog).getByText('Select from'));
    expect(screen.getByTestId('choose-from-modal')).toBeTruthy();
    expect(imagePickerDouble.cameraCalls + imagePickerDouble.galleryCalls).toBe(0);
  });

  it.each([
    ['cancelled', []],
    ['failing', new Error('Camera unavailable')],
  ])(
    'leaves the pictures as they were when the camera is %s, without a message',
    async (_case, answer) => {
      imagePickerDouble.nextGallery(pics('a', 'b'));
      imagePickerDouble.nextCamera(answer);
      await renderPrescription({ user });
      await pick('Gallery');

      await pick('Camera');

      expect(imagePickerDouble.cameraCalls).toBe(1);
      expect(picturePaths()).toEqual(paths('a', 'b'));
      expect(screen.queryByText('Error!')).toBeNull();
    },
  );

  it('asks for a picture on Continue without one, and otherwise opens the details with the pictures', async () => {
    await renderPrescription({ user });

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Please choose at least one perscription image.')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['DrawerNavigator', 'UploadPrescription']);

    imagePickerDouble.nextGallery(pics('x', 'y'));
    await pick('Gallery');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

    expect(await screen.findByText('Other Info')).toBeTruthy();
    expect(stackRouteNames()).toEqual([
      'DrawerNavigator',
      'UploadPrescription',
      'PrescriptionDetails',
    ]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ images: pics('x', 'y') });
    // The details screen asks for the saved addresses and offers them.
    expect(await screen.findByTestId('select-address-modal')).toBeTruthy();
  });
});
