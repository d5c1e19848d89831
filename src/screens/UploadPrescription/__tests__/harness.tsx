// Test bench for the prescription screens: the real store and sagas, a real stack with both
// prescription screens over a stand-in for the drawer, an address editor stand-in, and the
// banner host, against a pharmacy sandbox over real HTTP.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import type { AddressRecord } from '@sandbox/state';
import type { SignedInUser, StartedSandbox } from '@sandbox/testing';

import { USER_DATA } from '@/constants';
import type { Address, PickedImage } from '@/domain/types';
import { PrescriptionOtherInfo } from '@/screens/PrescriptionOtherInfo/PrescriptionOtherInfo';
import { UploadPrescription } from '@/screens/UploadPrescription/UploadPrescription';
import { navigationRef } from '@/services/navigation';
import { setLocalUserData } from '@/services/storage';
import { createAppStore } from '@/store';
import { loginSucceeded, updateSelectedBranchSucceeded, updateThemeData } from '@/store/actions';

const Stack = createStackNavigator();

export const THEME_COLOR = '#0a7d5a';

function HomeProbe() {
  return <Text>Home screen</Text>;
}

/** The address the editor stand-in saves next, as the map editor would. */
export const editorAddress: { next: Address | null } = { next: null };

function AddEditAddressProbe({ navigation, route }: StackScreenProps<ParamListBase>) {
  const params = route.params as { onAddAddress?: (a: Address) => void } | undefined;
  return (
    <View>
      <Text>Address editor</Text>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => {
          if (editorAddress.next) params?.onAddAddress?.(editorAddress.next);
          navigation.goBack();
        }}
      >
        <Text>Save test address</Text>
      </TouchableOpacity>
    </View>
  );
}

let phoneCounter = 0;

/** A new signed-in customer of the sandbox with the given saved addresses. */
export async function newCustomer(
  sandbox: StartedSandbox,
  addresses: Partial<AddressRecord>[] = [],
) {
  phoneCounter += 1;
  const phoneNo = `97${String(Date.now()).slice(-6)}${String(phoneCounter).padStart(2, '0')}`;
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
  await setLocalUserData(user, USER_DATA);
  store.dispatch(loginSucceeded(user));

  const routes: { name: string; params?: object }[] = [
    { name: 'DrawerNavigator' },
    { name: 'UploadPrescription' },
  ];
  if (images) routes.push({ name: 'PrescriptionOtherInfo', params: { images } });

  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="DrawerNavigator" component={HomeProbe} />
          <Stack.Screen name="UploadPrescription" component={UploadPrescription as never} />
          <Stack.Screen name="PrescriptionOtherInfo" component={PrescriptionOtherInfo as never} />
          <Stack.Screen name="AddEditAddress" component={AddEditAddressProbe} />
        </Stack.Navigator>
      </NavigationContainer>
      {/* No hide timers left running after a test ends. */}
      <FlashMessage position="top" autoHide={false} />
    </Provider>,
  );
  return { store, ...view };
}

export function stackRouteNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** Lets timers and replies land inside act. */
export async function wait(ms = 50): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** Waits until no spinner is shown. */
export async function idle(): Promise<void> {
  for (let i = 0; i < 150; i += 1) {
    if (!screen.queryByLabelText('Loading')) return;
    await wait(20);
  }
  throw new Error('the loader never went away');
}

/** The paths of the pictures on screen, in row order. */
export function picturePaths(): string[] {
  return screen
    .queryAllByTestId('picked-picture')
    .map((node) => (node.props.source as { uri: string }).uri);
}
