// The records the backend sends and the app passes around. Fields the server may add are kept
// (index signatures) because several records are stored or sent back whole.

export type Numeric = number | string;

export interface AddOnOption {
  _id: string;
  name: string;
  price?: Numeric | null;
  [extra: string]: unknown;
}

export interface AddOnGroup {
  _id: string;
  addOnName: string;
  products: AddOnOption[];
}

/** One option chosen out of all of a product's groups. `products` holds exactly one option. */
export interface AddOnSelection {
  addonId: string;
  products: AddOnOption[];
}

export interface TaxEntry {
  name: string;
  tax: Numeric;
}

export interface Product {
  _id: string;
  name: string;
  companyName?: string;
  description?: string;
  images?: string | null;
  price: Numeric;
  mrpPrice?: Numeric | null;
  type?: string;
  productType?: string;
  tax?: TaxEntry[];
  managerId?: string;
  soldOut?: boolean;
  tags?: string[];
  addOn: AddOnGroup[];
  [extra: string]: unknown;
}

export interface CartItem {
  productId: string;
  quantity: number;
  price: Numeric;
  name: string;
  addOn: AddOnSelection[];
  type?: string;
  productType?: string;
  tax?: TaxEntry[];
  managerId?: string;
}

export interface CategoryRef {
  _id: string;
  name: string;
}

export interface Banner {
  _id: string;
  image: string;
  categoryId?: CategoryRef | null;
}

export interface Category {
  _id: string;
  name: string;
  icon?: string;
}

/** Opening parameters of a category. */
export interface CategoryData {
  categoryName?: string;
  categoryId?: string;
}

export interface SubCategoryRow {
  _id: string;
  name: string;
  products: Product[];
}

export interface SubCategoryGroup {
  _id: string;
  subCategoryId: string;
  products: Product[];
}

export interface GeoPoint {
  type?: string;
  /** Longitude first, latitude second. */
  coordinates: [number, number];
}

export interface Address {
  _id: string;
  address: string;
  flatNo?: string;
  landmark?: string;
  addressType?: string;
  location?: GeoPoint;
  [extra: string]: unknown;
}

export interface Branch {
  _id: string;
  name: string;
  address: string;
}

export interface OrderLine {
  _id: string;
  name: string;
  price: Numeric;
  quantity: number;
  addOn?: AddOnSelection[];
}

export interface ActiveOrder {
  _id?: string;
  orderId?: Numeric;
  createdAt?: string;
  orderIds?: { orderDetails?: OrderLine[] }[];
  status?: Numeric;
  waiter?: { name: string } | null;
  waiterId?: { name: string } | null;
  finalPrice?: Numeric;
  [extra: string]: unknown;
}

export interface NotificationRecord {
  _id: string;
  title?: string;
  message?: string;
  createdAt?: string;
  type?: Numeric;
  amount?: Numeric;
  checkInId?: string;
  keyId?: string;
}

export interface OrderHistoryRecord {
  _id: string;
  orderId?: Numeric;
  finalPrice?: Numeric;
  orderDate?: string;
}

export interface PromoCode {
  _id?: string;
  promotionName: string;
  status?: boolean;
  description?: string;
  detailDescription?: string;
  minimumAmount?: Numeric;
}

export interface DeliverySlot {
  slotsId: string;
  startTime: number;
  endTime: number;
  price?: Numeric;
}

export interface DeliveryDay {
  date: string;
  slots: DeliverySlot[];
}

export interface TaxLine {
  name: string;
  value: number;
}

export interface PickedImage {
  path: string;
}

export interface PartnerStore {
  _id: string;
  name: string;
  description?: string;
  image?: string;
  distance?: Numeric;
  isClosed?: boolean;
}

/** The signed-in user record exactly as code verification returned it. */
export interface UserRecord {
  _id: string;
  accessToken: string;
  phoneNo?: string;
  [extra: string]: unknown;
}

export interface CurrentLocation {
  lat: number;
  lng: number;
  address: string;
}

/** Data of a push message or a notification record, as far as routing reads it. */
export interface PushData {
  pushType?: Numeric;
  checkInId?: string;
  amount?: Numeric;
  keyId?: string;
  title?: string;
  body?: string;
  [extra: string]: unknown;
}

export interface PayOrderData {
  amount?: Numeric;
  checkInId?: string;
  keyId?: string;
}
