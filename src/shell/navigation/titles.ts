// Page titles of the web build: the screen's title, as its header shows it, and the shop's name.
import type { Route } from '@react-navigation/native';

import { businessTitle } from '@/constants';
import { strings } from '@/constants/strings';

type Params = Record<string, unknown> | undefined;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function categoryName(params: Params): string | undefined {
  const data = params?.categoryData;
  return data !== null && typeof data === 'object'
    ? text((data as Record<string, unknown>).categoryName)
    : undefined;
}

const fixedTitles: Record<string, string> = {
  Cart: strings.cart,
  Login: strings.login,
  VerifyOTP: strings.loginUsingOtp,
  PlaceOrderSuccess: strings.thankYou,
  Search: strings.search,
  MultiVendorSearch: strings.search,
  Notifications: strings.notifications,
  ApplyPromo: strings.coupons,
  UploadPrescription: strings.uploadPerscription,
  PrescriptionOtherInfo: strings.otherInfo,
  PayOrderNow: strings.payForOrder,
  ManageAddresses: strings.addressesList,
  SelectBranch: strings.selectBranch,
  OrderHistory: strings.orderHistory,
  TermsConditions: strings.tearmsAndConditions,
  PrivacyPolicy: strings.privacyPolicy,
};

/** A route's title; none for Home and start-up, whose page is the shop's own. */
export function routeTitle(route: Pick<Route<string>, 'name' | 'params'>): string | undefined {
  const params = route.params as Params;
  switch (route.name) {
    case 'SubCategoriesAndProducts':
    case 'ListManager':
      return categoryName(params);
    case 'AddEditAddress':
      return params?.isEdit === true ? strings.editAddress : strings.addAddress;
    case 'WebView':
      return text(params?.headerTitle);
    default:
      return fixedTitles[route.name];
  }
}

/** "Meals · Kelmora"; the shop's name alone for a screen without a title. */
export function pageTitle(title: string | undefined): string {
  return title ? `${title} · ${businessTitle}` : businessTitle;
}
