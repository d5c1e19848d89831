// Opening parameters of every route. Some carry callbacks: a screen hands its result back to
// the screen that opened it that way, so they are never persisted or deep-linked.
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { DrawerRouteName, StackRouteName } from '@/constants/screenNames';
import type { Address, CategoryData, PayOrderData, PickedImage } from '@/domain/types';

/** The phone login request body, handed on to code verification and its resend. */
export interface LoginBody {
  phoneNo: string;
  /** The calling code with its plus, e.g. "+91". */
  countryCode: string;
  vendorId?: string | null;
  timeZone: string;
}

/** A screen an address names, with the params the address gives it. */
export interface LinkTarget {
  name: StackRouteName | DrawerRouteName;
  params?: Record<string, unknown>;
}

/** Start-up's routes carry the screen the app was opened on, to show once they are done. */
type StartupParams = { link?: LinkTarget } | undefined;

export type DrawerParamList = {
  Home: undefined;
  ManageAddresses: undefined;
  SelectBranch: undefined;
  OrderHistory: undefined;
  TermsConditions: undefined;
  PrivacyPolicy: undefined;
};

export type RootStackParamList = {
  LocationGate: StartupParams;
  WalkThrough: StartupParams;
  DrawerNavigator: NavigatorScreenParams<DrawerParamList> | undefined;
  CategoryProducts: { categoryData?: CategoryData; managerId?: string };
  Cart: undefined;
  /** `next`: the screen that sent the customer here, opened once signed in. */
  Login: { onLoginSuccess?: () => void; next?: LinkTarget } | undefined;
  VerifyOTP: { userData: LoginBody; onLoginSuccess?: () => void; next?: LinkTarget };
  AddEditAddress:
    { address?: Address; isEdit?: boolean; onAddAddress?: (a: Address) => void } | undefined;
  PlaceOrderSuccess: undefined;
  Search: undefined;
  WebView: { uri?: string; headerTitle?: string };
  Notifications: { getActiveOrders?: () => void } | undefined;
  ApplyPromo: {
    totalPrice?: number;
    onPromoApplySuccess?: (discount: number, promoCode: string) => void;
  };
  UploadPrescription: undefined;
  PrescriptionDetails: { images: PickedImage[] };
  PartnerStores: { categoryData?: CategoryData };
  MultiVendorSearch: undefined;
  PayOrderNow: { orderData?: PayOrderData };
};

/** Props of a stack screen. */
export type RootStackScreenProps<K extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  K
>;

/** Props of a drawer screen: it can also reach the stack routes around the drawer. */
export type DrawerEntryScreenProps<K extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, K>,
  RootStackScreenProps<keyof RootStackParamList>
>;

// Typed `useNavigation()` everywhere without passing the list each time.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
