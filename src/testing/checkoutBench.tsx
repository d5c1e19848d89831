// Test bench for the checkout screens: the shared stack bench with the cart, promo and order
// placed screens, stand-ins for the screens other suites cover, and the banner host, against a
// sandbox over real HTTP.
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { AddressRecord } from '@sandbox/state';
import type { SignedInUser, StartedSandbox } from '@sandbox/testing';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text, TouchableOpacity, View } from 'react-native';

import type { CartItem } from '@/domain/types';
import { ApplyPromo } from '@/screens/ApplyPromo/ApplyPromo';
import { Cart } from '@/screens/Cart/Cart';
import { PlaceOrderSuccess } from '@/screens/PlaceOrderSuccess/PlaceOrderSuccess';
import { type AppStore, createAppStore } from '@/store';
import {
  getBranchesSucceeded,
  updateCartItemsSucceeded,
  updateSelectedBranchSucceeded,
  updateThemeData,
} from '@/store/actions';
import { nextAnswerTo } from '@/testing/appAnswers';
import { newPhoneNo } from '@/testing/phoneNumbers';
import {
  addressEditorProbe,
  HomeProbe,
  idle,
  renderStack,
  signInStore,
  stackRouteNames,
} from '@/testing/renderStack';

export { idle, stackRouteNames };

/** Stand-in for the sign-in screens: "Finish sign-in" signs `user` in, as the code screen does. */
function loginProbe(store: AppStore, user: SignedInUser | undefined) {
  return function LoginProbe({ navigation, route }: StackScreenProps<ParamListBase>) {
    const params = route.params as { onLoginSuccess?: () => void } | undefined;
    return (
      <View>
        <Text>Login screen</Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={async () => {
            if (user) await signInStore(store, user);
            navigation.goBack();
            params?.onLoginSuccess?.();
          }}
        >
          <Text>Finish sign-in</Text>
        </TouchableOpacity>
      </View>
    );
  };
}

export interface BusinessOptions {
  paymentType?: 'BOTH' | 'CASH' | 'ONLINE';
  vendorId?: string;
  selectedBranchId?: string;
  multiVendor?: boolean;
}

function setBusiness(store: AppStore, sandbox: StartedSandbox, options: BusinessOptions = {}) {
  const seed = sandbox.app.sandbox.state.seed;
  store.dispatch(updateThemeData({ vendorId: options.vendorId ?? seed.vendorId }));
  store.dispatch(
    getBranchesSucceeded({
      branches: seed.branches,
      vendorAddress: seed.vendorAddress,
      vendorLocation: seed.vendorLocation,
      multiVendor: options.multiVendor ?? false,
      paymentType: options.paymentType ?? 'BOTH',
      onlineMethod: 'RAZORPAY',
    }),
  );
  if (options.selectedBranchId) {
    store.dispatch(updateSelectedBranchSucceeded({ selectedBranchId: options.selectedBranchId }));
  }
}

export interface CustomerOptions {
  phoneNo?: string;
  wallet?: number;
  loyaltyPoints?: number;
  /** Addresses put straight into the sandbox, with their delivery zone. */
  addresses?: (Partial<AddressRecord> & { zone?: 'standard' | 'free' | 'refused' })[];
}

/** A new customer of the sandbox, with the wallet, points and addresses asked for. */
export async function newCustomer(sandbox: StartedSandbox, options: CustomerOptions = {}) {
  const phoneNo = options.phoneNo ?? newPhoneNo('98');
  const user = await sandbox.admin.signIn(phoneNo);
  const state = sandbox.app.sandbox.state;
  const record = state.users.get(user._id);
  if (!record) throw new Error('sandbox user missing');
  record.wallet = options.wallet ?? 0;
  record.loyaltyPoints = options.loyaltyPoints ?? 0;
  for (const [index, entry] of (options.addresses ?? []).entries()) {
    const { zone = 'standard', ...fields } = entry;
    const address: AddressRecord = {
      _id: `addr-${user._id}-${index}`,
      address: `${index + 1} Test Street, Bengaluru`,
      flatNo: `Flat ${index + 1}`,
      landmark: 'Near the park',
      addressType: 'HOME',
      location: { type: 'Point', coordinates: [77.6412, 12.9719] },
      createdAt: new Date().toISOString(),
      ...fields,
    };
    record.addresses.push(address);
    state.addressZones.set(address._id, zone);
  }
  return user;
}

export interface RenderOptions {
  cart?: CartItem[];
  user?: SignedInUser;
  /** The customer the sign-in stand-in signs in. */
  signsInAs?: SignedInUser;
  business?: BusinessOptions;
}

/** The drawer (showing Home) at the bottom of the stack and the cart above it, as the cart bar opens it. */
export async function renderCart(sandbox: StartedSandbox, options: RenderOptions = {}) {
  const store = createAppStore();
  setBusiness(store, sandbox, options.business);
  if (options.user) await signInStore(store, options.user);
  store.dispatch(updateCartItemsSucceeded(options.cart ?? []));
  const { editor, AddEditAddressProbe } = addressEditorProbe();

  const view = renderStack({
    screens: {
      DrawerNavigator: HomeProbe,
      Cart: Cart as never,
      ApplyPromo: ApplyPromo as never,
      PlaceOrderSuccess: PlaceOrderSuccess as never,
      AddEditAddress: AddEditAddressProbe,
      Login: loginProbe(store, options.signsInAs),
    },
    stack: [{ name: 'DrawerNavigator' }, { name: 'Cart' }],
    store,
    bannersStay: true,
  });
  return { ...view, editor };
}

export const line = (
  fields: Partial<CartItem> & Pick<CartItem, 'productId' | 'price'>,
): CartItem => ({
  quantity: 1,
  name: fields.productId,
  addOn: [],
  productType: 'VEG',
  tax: [],
  ...fields,
});

/**
 * In the open address dialog, picks the address with this text (or keeps the one marked) and
 * presses "Select Address", then waits for its delivery check to be answered and shown.
 */
export async function chooseAddress(text?: string) {
  const modal = within(await screen.findByTestId('select-address-modal'));
  const checked = nextAnswerTo('expectedDeliveryPrice');
  if (text) fireEvent.press(modal.getByText(text));
  fireEvent.press(modal.getByRole('button', { name: 'Select Address' }));
  await checked();
  await idle();
}
