// Route names: each value equals its key, so `screenNames.Cart` can be passed to navigate.
import type { IconKey } from './iconKeys';

export const screenNames = {
  // Stack, in declaration order (the first is the initial route).
  LocationGate: 'LocationGate',
  WalkThrough: 'WalkThrough',
  DrawerNavigator: 'DrawerNavigator',
  CategoryProducts: 'CategoryProducts',
  Cart: 'Cart',
  Login: 'Login',
  VerifyOTP: 'VerifyOTP',
  AddEditAddress: 'AddEditAddress',
  PlaceOrderSuccess: 'PlaceOrderSuccess',
  Search: 'Search',
  WebView: 'WebView',
  Notifications: 'Notifications',
  ApplyPromo: 'ApplyPromo',
  UploadPrescription: 'UploadPrescription',
  PrescriptionDetails: 'PrescriptionDetails',
  PartnerStores: 'PartnerStores',
  MultiVendorSearch: 'MultiVendorSearch',
  PayOrderNow: 'PayOrderNow',
  // Drawer entries.
  Home: 'Home',
  ManageAddresses: 'ManageAddresses',
  SelectBranch: 'SelectBranch',
  OrderHistory: 'OrderHistory',
  TermsConditions: 'TermsConditions',
  PrivacyPolicy: 'PrivacyPolicy',
} as const;

export const stackRoutes = [
  screenNames.LocationGate,
  screenNames.WalkThrough,
  screenNames.DrawerNavigator,
  screenNames.CategoryProducts,
  screenNames.Cart,
  screenNames.Login,
  screenNames.VerifyOTP,
  screenNames.AddEditAddress,
  screenNames.PlaceOrderSuccess,
  screenNames.Search,
  screenNames.WebView,
  screenNames.Notifications,
  screenNames.ApplyPromo,
  screenNames.UploadPrescription,
  screenNames.PrescriptionDetails,
  screenNames.PartnerStores,
  screenNames.MultiVendorSearch,
  screenNames.PayOrderNow,
] as const;
/**
 * Derived from the tuple, so a route added to stackRoutes joins this type without a second edit. A
 * name added to screenNames alone does not.
 */
export type StackRouteName = (typeof stackRoutes)[number];

/**
 * Screens only a signed-in customer can use, whatever opens them (a link, a page address, Back
 * in a browser): signed out, Login comes first and then the screen.
 */
export const signedInRoutes: readonly string[] = [
  screenNames.ManageAddresses,
  screenNames.OrderHistory,
  screenNames.UploadPrescription,
];

/**
 * Listed by hand, unlike StackRouteName: a new drawer screen needs a line here before
 * drawerEntries can name it. The two unions share no member.
 */
export type DrawerRouteName =
  | typeof screenNames.Home
  | typeof screenNames.ManageAddresses
  | typeof screenNames.SelectBranch
  | typeof screenNames.OrderHistory
  | typeof screenNames.TermsConditions
  | typeof screenNames.PrivacyPolicy;

/** Label keys of the drawer entries (keys of the string table). */
type DrawerLabelKey =
  'home' | 'address' | 'selectBranch' | 'orderHistory' | 'tearmsAndConditions' | 'privacyPolicy';

/**
 * Ties a drawer row to a known route, text key and picture, so a misspelled one fails at compile
 * time.
 */
export interface DrawerEntry {
  route: DrawerRouteName;
  /**
   * A key to look up, not the text to show; it has to match the string table's spelling exactly.
   */
  labelKey: DrawerLabelKey;
  /**
   * Not unique: the address and branch rows both use address1, so tell entries apart by route.
   */
  icon: IconKey;
}

// Drawer order; the first entry is the drawer's initial route.
export const drawerEntries: readonly DrawerEntry[] = [
  { route: screenNames.Home, labelKey: 'home', icon: 'home1' },
  { route: screenNames.ManageAddresses, labelKey: 'address', icon: 'address1' },
  { route: screenNames.SelectBranch, labelKey: 'selectBranch', icon: 'address1' },
  { route: screenNames.OrderHistory, labelKey: 'orderHistory', icon: 'order1' },
  { route: screenNames.TermsConditions, labelKey: 'tearmsAndConditions', icon: 'terms1' },
  { route: screenNames.PrivacyPolicy, labelKey: 'privacyPolicy', icon: 'privacy1' },
];
