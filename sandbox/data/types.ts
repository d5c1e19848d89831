// Shapes of the seed data a profile starts from. Records that go out to the app use the
// field names the app reads; fields starting with an underscore-free `seed` prefix stay inside.

export type ProfileName = 'grocery' | 'pharmacy' | 'marketplace';
export const profileNames: readonly ProfileName[] = ['grocery', 'pharmacy', 'marketplace'];

/** Picture paths are written as `sandbox:/img/...` and become absolute URLs of the host the app called. */
export const asset = (path: string) => `sandbox:${path}`;

interface SeedAddOnOption {
  _id: string;
  name: string;
  price: number | string | null;
}

export interface SeedAddOnGroup {
  _id: string;
  addOnName: string;
  products: SeedAddOnOption[];
}

export interface SeedProduct {
  _id: string;
  name: string;
  companyName: string;
  description: string;
  images: string | null;
  price: number | string;
  mrpPrice?: number | string;
  type: string;
  productType: 'VEG' | 'Non-Veg' | 'Egg' | 'GENERAL';
  tax: { name: string; tax: number }[];
  managerId?: string;
  soldOut: boolean;
  tags: string[];
  addOn: SeedAddOnGroup[];
  categoryId: string;
  subCategoryId: string;
}

interface SeedSubCategory {
  _id: string;
  name: string;
}

export interface SeedCategory {
  _id: string;
  name: string;
  icon: string;
  subCategories: SeedSubCategory[];
}

interface SeedBanner {
  _id: string;
  image: string;
  categoryId?: { _id: string; name: string };
}

interface SeedBranch {
  _id: string;
  name: string;
  address: string;
}

export interface SeedStore {
  _id: string;
  name: string;
  description: string;
  image: string;
  address: string;
  lat: number;
  lng: number;
  open: boolean;
  /** Shown when the app sends no position. */
  distance: number;
  categoryIds: string[];
}

/** How a delivery to an address is priced: `free` costs 0, `refused` is not delivered. */
export type DeliveryZone = 'standard' | 'free' | 'refused';

interface SeedAddress {
  _id: string;
  address: string;
  flatNo: string;
  landmark: string;
  addressType: 'HOME' | 'WORK' | 'OTHER';
  lat: number;
  lng: number;
  zone: DeliveryZone;
}

interface SeedPastOrder {
  _id: string;
  orderId: number;
  daysAgo: number;
  lines: { productId: string; quantity: number }[];
  deliveryPrice: number;
}

export interface SeedUser {
  _id: string;
  phoneNo: string;
  countryCode: string;
  name: string;
  wallet: number;
  loyaltyPoints: number;
  addresses: SeedAddress[];
  pastOrders: SeedPastOrder[];
}

export interface SeedPromoCode {
  _id: string;
  promotionName: string;
  status: boolean;
  description: string;
  detailDescription: string;
  minimumAmount: number;
  /** Either a percentage of the items total (capped) or a flat amount. */
  percent?: number;
  maxDiscount?: number;
  flat?: number;
}

export interface SeedInfo {
  _id: string;
  type: 'TERMS_CONDITIONS' | 'PRIVACY_POLICY' | 'RETURN_POLICY';
  title: string;
  description: string;
}

interface SeedDeliveryDay {
  /** Days after today (in the business's time zone). */
  offsetDays: number;
  slots: { startTime: number; endTime: number; price: number }[];
}

interface SeedHomeRow {
  _id: string;
  name: string;
  productIds: string[];
}

export interface Seed {
  profile: ProfileName;
  vendorId: string;
  displayName: string;
  logo: string;
  themeColor: string;
  url: string;
  themeType: number;
  vendorAddress: string;
  vendorLocation: { lat: number; lng: number };
  branches: SeedBranch[];
  multiVendor: boolean;
  paymentType: 'BOTH' | 'CASH' | 'ONLINE';
  onlineMethod: string;
  categories: SeedCategory[];
  products: SeedProduct[];
  banners: {
    top: SeedBanner[];
    front: SeedBanner[];
    back: SeedBanner[];
    activeOrders: SeedBanner[];
  };
  beforeCategory: SeedHomeRow[];
  afterCategory: SeedHomeRow[];
  recommendedIds: string[];
  promoCodes: SeedPromoCode[];
  info: SeedInfo[];
  stores: SeedStore[];
  delivery: {
    baseCharge: number;
    /** Addresses farther than this from the business (or the store) are refused. */
    maxDistanceKm: number;
    refusedMessage: string;
    days: SeedDeliveryDay[];
  };
  /** The payment key handed out by the delivery check and accepted by the checkout. */
  keyId: string;
  users: SeedUser[];
  waiterNames: string[];
}
