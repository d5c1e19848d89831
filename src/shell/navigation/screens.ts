// The one place that maps a route name to its screen. Add a line when a screen lands; a route
// missing here is simply not registered (and the side drawer hides its row).
//
// Only the screens on the way to a drawn Home are part of the first bundle; every other screen
// is fetched on its first visit (`lazyScreen`), with the libraries only it needs.
//
// `DrawerNavigator` itself is added by RootNavigator: it reads `drawerScreens` from here, so
// listing it here too would make an import circle.
import type { ComponentType } from 'react';

import { preloadCarousel } from '@/components/LazyCarousel';
import { preloadFlashList } from '@/components/LazyFlashList';
import { Home } from '@/screens/Home/HomeScreen';
import { prefetchAfterFirstScreen } from '@/services/navigation/prefetch';
import type {
  DrawerEntryScreenProps,
  DrawerParamList,
  RootStackParamList,
  RootStackScreenProps,
} from '@/services/navigation/routes';
import { LocationGate } from '@/shell/LocationGate/LocationGate';

import { type LazyScreen, lazyScreen } from './lazyScreen';

export type StackScreenRoute = Exclude<keyof RootStackParamList, 'DrawerNavigator'>;

export type StackScreens = {
  [K in StackScreenRoute]?: ComponentType<RootStackScreenProps<K>>;
};
export type DrawerScreens = {
  [K in keyof DrawerParamList]?: ComponentType<DrawerEntryScreenProps<K>>;
};

// The slides are the carousel: the screen draws once both are in.
const WalkThrough = lazyScreen(() =>
  Promise.all([import('@/screens/WalkThrough/WalkThrough'), preloadCarousel()]).then(
    ([m]) => m.WalkThrough,
  ),
);
// Product grids are recycling lists: those screens draw once the list's code is in too.
const CategoryProducts = lazyScreen(() =>
  Promise.all([import('@/screens/CategoryProducts/CategoryProducts'), preloadFlashList()]).then(
    ([m]) => m.CategoryProducts,
  ),
);
const Search = lazyScreen(() =>
  Promise.all([import('@/screens/Search/Search'), preloadFlashList()]).then(([m]) => m.Search),
);
const PartnerStores = lazyScreen(() =>
  import('@/screens/PartnerStores/PartnerStores').then((m) => m.PartnerStores),
);
const MultiVendorSearch = lazyScreen(() =>
  Promise.all([import('@/screens/MultiVendorSearch/MultiVendorSearch'), preloadFlashList()]).then(
    ([m]) => m.MultiVendorSearch,
  ),
);
const Login = lazyScreen(() => import('@/screens/Login/Login').then((m) => m.Login));
const VerifyOTP = lazyScreen(() =>
  import('@/screens/VerifyOTP/VerifyOTP').then((m) => m.VerifyOTP),
);
const AddEditAddress = lazyScreen(() =>
  import('@/screens/AddEditAddress/AddEditAddress').then((m) => m.AddEditAddress),
);
const Cart = lazyScreen(() => import('@/screens/Cart/Cart').then((m) => m.Cart));
const ApplyPromo = lazyScreen(() =>
  import('@/screens/ApplyPromo/ApplyPromo').then((m) => m.ApplyPromo),
);
const PlaceOrderSuccess = lazyScreen(() =>
  import('@/screens/PlaceOrderSuccess/PlaceOrderSuccess').then((m) => m.PlaceOrderSuccess),
);
const UploadPrescription = lazyScreen(() =>
  import('@/screens/UploadPrescription/UploadPrescription').then((m) => m.UploadPrescription),
);
const PrescriptionDetails = lazyScreen(() =>
  import('@/screens/PrescriptionDetails/PrescriptionDetails').then((m) => m.PrescriptionDetails),
);
const WebView = lazyScreen(() => import('@/screens/WebView/WebView').then((m) => m.WebView));
const Notifications = lazyScreen(() =>
  import('@/screens/Notifications/Notifications').then((m) => m.Notifications),
);
const PayOrderNow = lazyScreen(() =>
  import('@/screens/PayOrderNow/PayOrderNow').then((m) => m.PayOrderNow),
);
const ManageAddresses = lazyScreen(() =>
  import('@/screens/ManageAddresses/ManageAddresses').then((m) => m.ManageAddresses),
);
const SelectBranch = lazyScreen(() =>
  import('@/screens/SelectBranch/SelectBranch').then((m) => m.SelectBranch),
);
const OrderHistory = lazyScreen(() =>
  import('@/screens/OrderHistory/OrderHistory').then((m) => m.OrderHistory),
);
const TermsConditions = lazyScreen(() =>
  import('@/screens/TermsConditions/TermsConditions').then((m) => m.TermsConditions),
);
const PrivacyPolicy = lazyScreen(() =>
  import('@/screens/PrivacyPolicy/PrivacyPolicy').then((m) => m.PrivacyPolicy),
);

// From Home a shopper opens a category, the cart or the search first.
prefetchAfterFirstScreen([CategoryProducts.preload, Cart.preload, Search.preload]);

export const stackScreens: StackScreens = {
  LocationGate,
  WalkThrough,
  CategoryProducts,
  Search,
  PartnerStores,
  MultiVendorSearch,
  Login,
  VerifyOTP,
  AddEditAddress,
  Cart,
  ApplyPromo,
  PlaceOrderSuccess,
  UploadPrescription,
  PrescriptionDetails,
  WebView,
  Notifications,
  PayOrderNow,
};

export const drawerScreens: DrawerScreens = {
  Home,
  ManageAddresses,
  SelectBranch,
  OrderHistory,
  TermsConditions,
  PrivacyPolicy,
};

const isLazy = (screen: unknown): screen is LazyScreen<object> =>
  typeof screen === 'function' && 'preload' in screen;

/** Fetches the code of every screen loaded on first visit. */
export function preloadScreens(): Promise<unknown> {
  const screens: unknown[] = [...Object.values(stackScreens), ...Object.values(drawerScreens)];
  return Promise.all(screens.filter(isLazy).map((screen) => screen.preload()));
}
