// The app's fixed vocabulary: values the backend and the screens exchange, spelled exactly as
// the backend expects them.
export { deviceType } from './deviceType';

export const businessName = 'kelmora';
/** The business's name as customers read it (page titles of the web build). */
export const businessTitle = 'Kelmora';
export const timeZone = 'Asia/Calcutta';

export const ACTIVE_ORDER_TIME_FORMAT = 'hh:mm A';

// Storage keys of the records kept on the device.
export const USER_DATA = 'userData';
export const OTHER_APP_DATA = 'otherAppData';
export const CART_ITEMS = 'cartItems';
// Orders sent whose outcome is not settled yet, and paid orders the platform has not placed:
// kept until placed, found not placed (cash) or set aside (paid).
export const HELD_ORDERS = 'heldOrders';
// Pay-now payments taken but not yet accepted by the platform, kept until it accepts them.
export const PAY_NOW_PAYMENTS = 'payNowPayments';
// The last Home drawn, per business (the business name follows), shown when a start finds no
// connection.
export const LAST_HOME = 'lastHome';
// The theme the customer chose on this device: not the customer's data, so sign-out keeps it.
export const THEME_CHOICE = 'themeChoice';
// The language the customer chose in the drawer; the device's is used until they choose. Kept
// apart from the customer's records, so a sign-out keeps it.
export const LANGUAGE = 'language';

export const regex = {
  mobileNo: /^([0-9]{5,15})$/,
} as const;

export const requestMethods = {
  POST: 'POST',
  GET: 'GET',
  PUT: 'PUT',
} as const;
export type RequestMethod = (typeof requestMethods)[keyof typeof requestMethods];

export const CONTENT_TYPE = {
  formData: 'multipart/form-data',
  applicationJson: 'application/json',
} as const;

// Spelled as the backend sends them; compare exactly ("veg" is not VEG).
export const productType = {
  egg: 'Egg',
  veg: 'VEG',
  nonVeg: 'Non-Veg',
  general: 'GENERAL',
} as const;

export const productStockType = {
  FOOD_WITH_IMAGE: 'FOOD_WITH_IMAGE',
  DRINK_WITH_IMAGE: 'DRINK_WITH_IMAGE',
  DRINK_WITHOUT_IMAGE: 'DRINK_WITHOUT_IMAGE',
} as const;

export const addressTypes = {
  HOME: 'HOME',
  WORK: 'WORK',
  OTHER: 'OTHER',
} as const;
export type AddressType = (typeof addressTypes)[keyof typeof addressTypes];

export const listInfoType = {
  TERMS_CONDITIONS: 'TERMS_CONDITIONS',
  PRIVACY_POLICY: 'PRIVACY_POLICY',
  RETURN_POLICY: 'RETURN_POLICY',
} as const;
export type ListInfoType = (typeof listInfoType)[keyof typeof listInfoType];

export const pushTypes = {
  orderAcceptedOrReadyToServe: '1',
  rateOrder: '11',
  payNow: '12',
} as const;

export const platforms = {
  web: 'WEB',
  app: 'APP',
} as const;

export const paymentMethod = {
  BOTH: 'BOTH',
  CASH: 'CASH',
  ONLINE: 'ONLINE',
} as const;

export const locationRequestErrorCode = {
  locationPermissionDenied: 1,
} as const;

export interface PrescriptionReason {
  id: string;
  title: string;
}

// Row ids only need to be unique within one run (list keys), so a start-up stamp will do.
const runStamp = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;

export const prescriptionReasons: readonly PrescriptionReason[] = [
  "Don't crop out any part of the image",
  'Avoid blurred image',
  'Include details of doctor and patient + clinic visit date',
  'Medicines will be dispensed as per prescription',
  'Supported files type: jpeg, jpg, png',
  'Maximum allowed file size: 2MB',
].map((title, index) => ({ id: `${runStamp}-${index}`, title }));
