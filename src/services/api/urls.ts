// Backend endpoints. Keys without an absolute address are paths under `baseUrl`.
import { settings } from '@/constants/settings';

const apiEndpoint = settings.apiHost;

export const urls = {
  apiEndpoint,
  baseUrl: `${apiEndpoint}/User`,
  home: 'home',
  homeSubCategory: 'homeSubCategory',
  getThemeInfo: 'getThemeInfo',
  listBanners: 'listBanners',
  listActiveOrders: 'listActiveOrders',
  particularCategoriesProducts: 'particularCategoriesProducts',
  search: 'search',
  listRecommendedProducts: 'listRecommendedProducts',
  nearByManagers: 'nearByManagers',
  multiVendorSearch: 'multiVendorSearch',
  login: 'LoginMobile',
  verifyOtp: 'OtpVerification',
  listAddress: 'listAddress',
  addEditResponse: 'addEditAddress',
  deleteAddress: 'deleteAddress',
  expectedDeliveryPrice: 'expectedDeliveryPrice',
  createOrder: 'createOrder',
  orderHistory: 'orderHistory',
  payOrder: 'payOrder',
  listNotifications: 'listNotifications',
  readAllNotifications: 'readAllNotifications',
  listInfo: 'listInfo',
  addPrescription: 'addPrescription',
  userListPromoCodes: `${apiEndpoint}/PromoCodes/userListPromoCodes`,
  applyPromoCode: `${apiEndpoint}/PromoCodes/UserApplyPromoCode`,
  uploadFiles: `${apiEndpoint}/Vendor/imagesUpload`,
  // The Google Geocoding endpoint, not the backend.
  getAddress: `${settings.googleApiHost}/maps/api/geocode/json`,
} as const;
