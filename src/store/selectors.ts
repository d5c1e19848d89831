// Named reads of the store. Views use these rather than reaching into the slices, so a rule
// such as "signed in" has one definition. Each returns a value held in the store (or a
// primitive), so the default equality of `useAppSelector` redraws only on a real change.
import { findLine } from '@/domain/cart';
import type { ActiveOrder, Branch, CartItem, CurrentLocation } from '@/domain/types';

import type { RootState } from './index';

const noLines: CartItem[] = [];
const noBranches: Branch[] = [];
const noOrders: ActiveOrder[] = [];

const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** Signed in means holding a session token; the user record's other fields may lag behind. */
export const selectSignedIn = (state: RootState): boolean =>
  nonEmptyText(state.user.accessToken) !== null;

export const selectUserId = (state: RootState): string | undefined => state.user._id;

/** The signed-in customer's phone number, or null without one. */
export const selectPhoneNo = (state: RootState): string | null => nonEmptyText(state.user.phoneNo);

export const selectCurrentLocation = (state: RootState): Partial<CurrentLocation> =>
  state.user.currentLocation;

export const selectBusinessName = (state: RootState): string => state.products.businessName;

/** Absent or null until the business's theme data has come (bodies tell the two apart). */
export const selectVendorId = (state: RootState): string | null | undefined =>
  state.products.vendorId;

export const selectThemeColor = (state: RootState): string | undefined => state.products.themeColor;

export const selectLogo = (state: RootState): string | null | undefined => state.products.logo;

export const selectMultiVendor = (state: RootState): boolean => state.products.multiVendor === true;

export const selectPaymentType = (state: RootState): string => state.products.paymentType;

export const selectSelectedBranchId = (state: RootState): string | null =>
  state.products.selectedBranchId;

export const selectBranches = (state: RootState): Branch[] =>
  Array.isArray(state.products.branches) ? state.products.branches : noBranches;

export const selectActiveOrders = (state: RootState): ActiveOrder[] =>
  Array.isArray(state.products.activeOrders) ? state.products.activeOrders : noOrders;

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
