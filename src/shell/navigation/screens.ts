// The one place that maps a route name to its screen. Add a line when a screen lands; a route
// missing here is simply not registered (and the side drawer hides its row).
//
// `DrawerNavigator` itself is added by RootNavigator: it reads `drawerScreens` from here, so
// listing it here too would make an import circle.
import type { ComponentType } from 'react';

import { AddEditAddress } from '@/screens/AddEditAddress/AddEditAddress';
import { ApplyPromo } from '@/screens/ApplyPromo/ApplyPromo';
import { Cart } from '@/screens/Cart/Cart';
import { Home } from '@/screens/Home/HomeScreen';
import { ListManager } from '@/screens/ListManager/ListManager';
import { Login } from '@/screens/Login/Login';
import { ManageAddresses } from '@/screens/ManageAddresses/ManageAddresses';
import { MultiVendorSearch } from '@/screens/MultiVendorSearch/MultiVendorSearch';
import { Notifications } from '@/screens/Notifications/Notifications';
import { OrderHistory } from '@/screens/OrderHistory/OrderHistory';
import { PayOrderNow } from '@/screens/PayOrderNow/PayOrderNow';
import { PlaceOrderSuccess } from '@/screens/PlaceOrderSuccess/PlaceOrderSuccess';
import { PrescriptionOtherInfo } from '@/screens/PrescriptionOtherInfo/PrescriptionOtherInfo';
import { PrivacyPolicy } from '@/screens/PrivacyPolicy/PrivacyPolicy';
import { Search } from '@/screens/Search/Search';
import { SelectBranch } from '@/screens/SelectBranch/SelectBranch';
import { SubCategoriesAndProducts } from '@/screens/SubCategoriesAndProducts/SubCategoriesAndProducts';
import { TermsConditions } from '@/screens/TermsConditions/TermsConditions';
import { UploadPrescription } from '@/screens/UploadPrescription/UploadPrescription';
import { VerifyOTP } from '@/screens/VerifyOTP/VerifyOTP';
import { WalkThrough } from '@/screens/WalkThrough/WalkThrough';
import { WebView } from '@/screens/WebView/WebView';
import type {
  DrawerEntryScreenProps,
  DrawerParamList,
  RootStackParamList,
  RootStackScreenProps,
} from '@/services/navigation/routes';
import { FetchLocation } from '@/shell/FetchLocation/FetchLocation';

export type StackScreenRoute = Exclude<keyof RootStackParamList, 'DrawerNavigator'>;

export type StackScreens = {
  [K in StackScreenRoute]?: ComponentType<RootStackScreenProps<K>>;
};
export type DrawerScreens = {
  [K in keyof DrawerParamList]?: ComponentType<DrawerEntryScreenProps<K>>;
};

export const stackScreens: StackScreens = {
  FetchLocation,
  WalkThrough,
  SubCategoriesAndProducts,
  Search,
  ListManager,
  MultiVendorSearch,
  Login,
  VerifyOTP,
  AddEditAddress,
  Cart,
  ApplyPromo,
  PlaceOrderSuccess,
  UploadPrescription,
  PrescriptionOtherInfo,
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
