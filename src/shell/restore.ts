// Start-up restore: puts the stored branch, business name, cart and user back into the store.
import { CART_ITEMS, USER_DATA } from '@/constants';
import { isRecord } from '@/domain/records';
import { readStoredCart } from '@/domain/storedCart';
import type { CartItem, UserRecord } from '@/domain/types';
import { getLocalUserData, getOtherAppData } from '@/services/storage';
import type { AppDispatch } from '@/store';
import {
  appLoaded,
  loginSucceeded,
  updateBusinessNameSucceeded,
  updateCartItemsSucceeded,
  updateSelectedBranchSucceeded,
} from '@/store/actions';

// A user record of the wrong shape is as unreadable as broken JSON: it must not reach the store.
class UnreadableRecord extends Error {}

/**
 * The stored cart with its damaged lines repaired or dropped (readStoredCart); null when none
 * is stored or the text is not a list. A bad cart must not cost the customer the sign-in, whose
 * token would still be sent from the record on disk.
 */
async function readCart(): Promise<CartItem[] | null> {
  let value: unknown;
  try {
    value = await getLocalUserData(CART_ITEMS);
  } catch (error) {
    if (error instanceof SyntaxError) return null;
    throw error;
  }
  return readStoredCart(value);
}

function readUser(value: unknown): UserRecord | null {
  if (value === null) return null;
  if (!isRecord(value) || typeof value._id !== 'string' || typeof value.accessToken !== 'string') {
    throw new UnreadableRecord('userData');
  }
  return value as UserRecord;
}

export interface RestoreHooks {
  /**
   * The branch, business name and cart are in the store; `returning`: the walkthrough was done,
   * so the customer is on the way to Home. Called before the user record is read, which can be
   * slow (the token comes from the secure store).
   */
  onSettingsRestored?: (returning: boolean) => void;
}

/**
 * Runs once per start. Any failure ends it with APP_LOADED; what was dispatched before the
 * failure stays. Never rejects.
 */
export async function restoreSession(
  dispatch: AppDispatch,
  { onSettingsRestored }: RestoreHooks = {},
): Promise<void> {
  try {
    // Unreadable settings or cart text counts as none; the user is still restored.
    const otherAppData = await getOtherAppData();
    const cartItems = await readCart();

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
    onSettingsRestored?.(otherAppData?.tutorialsOpened === true);

    const user = readUser(await getLocalUserData(USER_DATA));
    dispatch(user ? loginSucceeded(user) : appLoaded());
  } catch {
    dispatch(appLoaded());
  }
}
