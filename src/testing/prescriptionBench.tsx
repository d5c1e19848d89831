// Test bench for the prescription screens: the shared stack bench with both prescription
// screens over a stand-in for the drawer, an address editor stand-in, and the banner host,
// against a pharmacy sandbox over real HTTP.
import type { AddressRecord } from '@sandbox/state';
import type { SignedInUser, StartedSandbox } from '@sandbox/testing';
import { screen } from '@testing-library/react-native';

import type { PickedImage } from '@/domain/types';
import { PrescriptionDetails } from '@/screens/PrescriptionDetails/PrescriptionDetails';
import { UploadPrescription } from '@/screens/UploadPrescription/UploadPrescription';
import { createAppStore } from '@/store';
import { updateSelectedBranchSucceeded, updateThemeData } from '@/store/actions';
import { newPhoneNo } from '@/testing/phoneNumbers';
import {
  addressEditorProbe,
  HomeProbe,
  idle as idleFor,
  renderStack,
  signInStore,
  type StackRoute,
  stackRouteNames,
} from '@/testing/renderStack';

export { stackRouteNames };

const THEME_COLOR = '#0a7d5a';

/** A new signed-in customer of the sandbox with the given saved addresses. */
export async function newCustomer(
  sandbox: StartedSandbox,
  addresses: Partial<AddressRecord>[] = [],
) {
  const phoneNo = newPhoneNo('97');
  const user = await sandbox.admin.signIn(phoneNo);
  for (const fields of addresses) addSandboxAddress(sandbox, user, fields);
  return user;
}

export function addSandboxAddress(
  sandbox: StartedSandbox,
  user: SignedInUser,
  fields: Partial<AddressRecord> = {},
): AddressRecord {
  const record = sandbox.app.sandbox.state.users.get(user._id);
  if (!record) throw new Error('sandbox user missing');
  const index = record.addresses.length;
  const address: AddressRecord = {
    _id: `addr-${user._id}-${index}`,
    address: `${index + 1} Chemist Lane, Bengaluru`,
    flatNo: `Flat ${index + 1}`,
    landmark: 'Near the clinic',
    addressType: 'HOME',
    location: { type: 'Point', coordinates: [77.6412, 12.9719] },
    createdAt: new Date().toISOString(),
    ...fields,
  };
  record.addresses.push(address);
  return address;
}

export interface RenderOptions {
  user: SignedInUser;
  /** Open the details screen straight away with these pictures. */
  images?: PickedImage[];
  selectedBranchId?: string;
}

/** Home at the bottom of the stack, the pictures screen above it, and the details screen if asked. */
export async function renderPrescription({ user, images, selectedBranchId }: RenderOptions) {
  const store = createAppStore();
  store.dispatch(updateThemeData({ themeColor: THEME_COLOR, themeType: 3 }));
  if (selectedBranchId) store.dispatch(updateSelectedBranchSucceeded({ selectedBranchId }));
  await signInStore(store, user);

  const stack: StackRoute[] = [{ name: 'DrawerNavigator' }, { name: 'UploadPrescription' }];
  if (images) stack.push({ name: 'PrescriptionDetails', params: { images } });

  const { editor, AddEditAddressProbe } = addressEditorProbe();
  const view = renderStack({
    screens: {
      DrawerNavigator: HomeProbe,
      UploadPrescription: UploadPrescription as never,
      PrescriptionDetails: PrescriptionDetails as never,
      AddEditAddress: AddEditAddressProbe,
    },
    stack,
    store,
    bannersStay: true,
  });
  return { ...view, editor };
}

/** Waits until no spinner is shown, for up to 3 s. */
export const idle = () => idleFor(3000);

/** The paths of the pictures on screen, in row order. */
export function picturePaths(): string[] {
  return screen
    .queryAllByTestId('picked-picture')
    .map((node) => (node.props.source as { uri: string }).uri);
}
