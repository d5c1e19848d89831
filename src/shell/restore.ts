// Start-up restore: puts the stored branch, business name, cart and user back into the store.
import { CART_ITEMS, OTHER_APP_DATA, USER_DATA } from '@/constants';
import { isRecord } from '@/domain/records';
import type { CartItem, UserRecord } from '@/domain/types';
import { getLocalUserData } from '@/services/storage';
import type { AppDispatch } from '@/store';
import {
  appLoaded,
  loginSucceeded,
  updateBusinessNameSucceeded,
  updateCartItemsSucceeded,
  updateSelectedBranchSucceeded,
} from '@/store/actions';

type PlainRecord = Record<string, unknown>;

// A record of the wrong shape is as unreadable as broken JSON: it must not reach the store.
class UnreadableRecord extends Error {}

function readOtherAppData(value: unknown): PlainRecord | null {
  if (value === null) return null;
  if (!isRecord(value)) throw new UnreadableRecord('otherAppData');
  return value;
}

function readCart(value: unknown): CartItem[] | null {
  if (value === null) return null;
  const isLine = (line: unknown) => isRecord(line) && typeof line.productId === 'string';
  if (!Array.isArray(value) || !value.every(isLine)) throw new UnreadableRecord('cartItems');
  return value as CartItem[];
}

function readUser(value: unknown): UserRecord | null {
  if (value === null) return null;
  if (!isRecord(value) || typeof value._id !== 'string' || typeof value.accessToken !== 'string') {
    throw new UnreadableRecord('userData');
  }
  return value as UserRecord;
}

/**
 * Runs once per start. Any failure ends it with APP_LOADED; what was dispatched before the
 * failure stays. Never rejects.
 */
export async function restoreSession(dispatch: AppDispatch): Promise<void> {
  try {
    const otherAppData = readOtherAppData(await getLocalUserData(OTHER_APP_DATA));
    const cartItems = readCart(await getLocalUserData(CART_ITEMS));

    const branchData = otherAppData?.branchData;
    if (isRecord(branchData) && typeof branchData.selectedBranchId === 'string') {
      dispatch(updateSelectedBranchSucceeded({ selectedBranchId: branchData.selectedBranchId }));
    }
    const businessName = otherAppData?.businessName;
    if (typeof businessName === 'string' && businessName !== '') {
      dispatch(updateBusinessNameSucceeded({ businessName }));
    }
    // An empty list is a stored cart too.
    if (cartItems !== null) dispatch(updateCartItemsSucceeded(cartItems));

    const user = readUser(await getLocalUserData(USER_DATA));
    dispatch(user ? loginSucceeded(user) : appLoaded());
  } catch {
    dispatch(appLoaded());
  }
}
