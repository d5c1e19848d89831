// Named reads of the store. Views use these rather than reaching into the slices, so a rule
// such as "signed in" has one definition. Each returns a value held in the store (or a
// primitive), so the default equality of `useAppSelector` redraws only on a real change.
import { latLngOf } from '@/domain/address';
import { findLine } from '@/domain/cart';
import { isRecord } from '@/domain/records';
import type {
  ActiveOrder,
  Banner,
  Branch,
  CartItem,
  CurrentLocation,
  Numeric,
} from '@/domain/types';

import type { RootState } from './index';

const noLines: CartItem[] = [];
const noBranches: Branch[] = [];
const noOrders: ActiveOrder[] = [];
const noBanners: Banner[] = [];

const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** Signed in means holding a session token; the user record's other fields may lag behind. */
export const selectSignedIn = (state: RootState): boolean =>
  nonEmptyText(state.user.accessToken) !== null;

export const selectUserId = (state: RootState): string | undefined => state.user._id;

/** The signed-in customer's phone number, or null without one. */
export const selectPhoneNo = (state: RootState): string | null => nonEmptyText(state.user.phoneNo);

const selectCurrentLocation = (state: RootState): Partial<CurrentLocation> =>
  state.user.currentLocation;

/** The start-up restore has put the stored records back into the store. */
export const selectAppLoaded = (state: RootState): boolean => state.user.appLoaded === true;

export const selectBusinessName = (state: RootState): string => state.products.businessName;

/** Absent or null until the business's theme data has come (bodies tell the two apart). */
export const selectVendorId = (state: RootState): string | null | undefined =>
  state.products.vendorId;

export const selectThemeColor = (state: RootState): string | undefined => state.products.themeColor;

export const selectLogo = (state: RootState): string | null | undefined => state.products.logo;

export const selectThemeType = (state: RootState): Numeric | null | undefined =>
  state.products.themeType;

export const selectMultiVendor = (state: RootState): boolean => state.products.multiVendor === true;

export const selectPaymentType = (state: RootState): string => state.products.paymentType;

export const selectSelectedBranchId = (state: RootState): string | null =>
  state.products.selectedBranchId;

export const selectBranches = (state: RootState): Branch[] =>
  Array.isArray(state.products.branches) ? state.products.branches : noBranches;

export const selectHasBranches = (state: RootState): boolean => selectBranches(state).length > 0;

export const selectActiveOrders = (state: RootState): ActiveOrder[] =>
  Array.isArray(state.products.activeOrders) ? state.products.activeOrders : noOrders;

export const selectActiveOrderBanners = (state: RootState): Banner[] =>
  Array.isArray(state.products.bannersForActiveOrders)
    ? state.products.bannersForActiveOrders
    : noBanners;

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * Where partner stores are looked up from, as "lat,lng": the device's position; without one (a
 * browser's visitor who keeps it) the business's own; '' until either is known.
 */
export const selectStorePosition = (state: RootState): string => {
  const location: unknown = selectCurrentLocation(state);
  const lat = isRecord(location) ? finite(location.lat) : undefined;
  const lng = isRecord(location) ? finite(location.lng) : undefined;
  if (lat !== undefined && lng !== undefined) return `${lat},${lng}`;
  const business = latLngOf(state.products.vendorLocation);
  return business ? business.join(',') : '';
};

export const selectCartItems = (state: RootState): CartItem[] =>
  Array.isArray(state.cart.cartItems) ? state.cart.cartItems : noLines;

const lineSelectors = new Map<string, (state: RootState) => CartItem | undefined>();

/**
 * The cart line of one product. The same selector comes back for the same id, and the cart
 * keeps unchanged lines by reference, so a card redraws only when its own line changes.
 */
export function selectCartLine(productId: string): (state: RootState) => CartItem | undefined {
  let selector = lineSelectors.get(productId);
  if (!selector) {
    selector = (state) => findLine(selectCartItems(state), productId);
    lineSelectors.set(productId, selector);
  }
  return selector;
}
