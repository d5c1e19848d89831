// Page titles of the web build: the screen's title, as its header shows it, and the shop's name.
import type { Route } from '@react-navigation/native';

import { businessTitle } from '@/constants';
import { type StringKey, strings } from '@/constants/strings';

type Params = Record<string, unknown> | undefined;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function categoryName(params: Params): string | undefined {
  const data = params?.categoryData;
  return data !== null && typeof data === 'object'
    ? text((data as Record<string, unknown>).categoryName)
    : undefined;
}

// Keys, not texts: a title is read in the language of the moment it is shown.
const fixedTitles: Partial<Record<string, StringKey>> = {
  Cart: 'cart',
  Login: 'login',
  VerifyOTP: 'loginUsingOtp',
  PlaceOrderSuccess: 'thankYou',
  Search: 'search',
  MultiVendorSearch: 'search',
  Notifications: 'notifications',
  ApplyPromo: 'coupons',
  UploadPrescription: 'uploadPerscription',
  PrescriptionDetails: 'otherInfo',
  PayOrderNow: 'payForOrder',
  ManageAddresses: 'addressesList',
  SelectBranch: 'selectBranch',
  OrderHistory: 'orderHistory',
  TermsConditions: 'tearmsAndConditions',
  PrivacyPolicy: 'privacyPolicy',
};

/** A route's title; none for Home and start-up, whose page is the shop's own. */
export function routeTitle(route: Pick<Route<string>, 'name' | 'params'>): string | undefined {
  const params = route.params as Params;
  switch (route.name) {
    case 'CategoryProducts':
    case 'PartnerStores':
      return categoryName(params);
    case 'AddEditAddress':
      return params?.isEdit === true ? strings.editAddress : strings.addAddress;
    case 'WebView':
      return text(params?.headerTitle);
    default: {
      const key = fixedTitles[route.name];
      return key ? strings[key] : undefined;
    }
  }
}

/** "Meals · Kelmora"; the shop's name alone for a screen without a title. */
export function pageTitle(title: string | undefined): string {
  return title ? `${title} · ${businessTitle}` : businessTitle;
}
