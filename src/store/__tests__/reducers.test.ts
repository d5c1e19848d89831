/*
 * Pins what the user, products and cart slices make of the actions they take, and of those they do
 * not. Most cases call a reducer directly, feeding the result of one call into the next, so they
 * show what an action keeps as well as what it changes. The initial state and the last session
 * expiry case go through a real store, where one action reaches all three slices. The fixtures at
 * the top are shared by reference, so a case that changed one in place would leak into the others.
 */
import type { CartItem } from '@/domain/types';
import { createAppStore } from '@/store';
import {
  appLoaded,
  getActiveOrdersSucceeded,
  getBranchesSucceeded,
  loginSucceeded,
  sessionExpired,
  updateBusinessNameSucceeded,
  updateCartItemsSucceeded,
  updateSelectedBranchSucceeded,
  updateThemeData,
  updateUserCurrentLocation,
} from '@/store/actions';
import { cart, initialCartState } from '@/store/reducers/cart';
import { initialProductsState, products } from '@/store/reducers/products';
import { initialUserState, user } from '@/store/reducers/user';

const here = { lat: 12.97, lng: 77.59, address: '' };
/**
 * Holds neither `currentLocation` nor `appLoaded`: what a signed-in state shows under those names
 * came from the earlier state or from the reducer.
 */
const record = { _id: 'u1', accessToken: 't1', phoneNo: '98765', wallet: 5 };
/**
 * Leaves out `paymentType` and `onlineMethod`, which the table of payment cases spreads in. The
 * coordinates run longitude first, the reverse of the field order in `here`.
 */
const branchesPayload = {
  branches: [{ _id: 'b1', name: 'Main', address: 'MG Road' }],
  vendorAddress: 'MG Road',
  vendorLocation: { coordinates: [77.59, 12.97] },
  multiVendor: true,
};

describe('initial state', () => {
  it('starts signed out, with the built-in business and an empty cart', () => {
    // `toEqual` compares the whole tree, so a new field in a slice fails here until it is listed
    // with its starting value.
    expect(createAppStore().getState()).toEqual({
      user: { appLoaded: false, currentLocation: {} },
      products: {
        logo: null,
        themeColor: '#FFFFFF',
        url: null,
        themeType: null,
        vendorId: null,
        businessName: 'kelmora',
        activeOrders: [],
        bannersForActiveOrders: [],
        branches: [],
        selectedBranchId: null,
        vendorAddress: '',
        vendorLocation: null,
        multiVendor: false,
        paymentType: 'CASH',
        onlineMethod: null,
      },
      cart: { cartItems: [] },
    });
  });
});

describe('user', () => {
  // Built once, while the suite is collected, and used by several cases; that relies on the
  // reducer returning a new object instead of changing its input.
  const located = user(initialUserState, updateUserCurrentLocation({ currentLocation: here }));

  it('stores the device position', () => {
    expect(located).toEqual({ appLoaded: false, currentLocation: here });
  });

  it('signs in keeping the position, with every field of the record', () => {
    // `appLoaded` goes from false to true with the sign-in itself; no separate `appLoaded()` is
    // dispatched.
    expect(user(located, loginSucceeded(record))).toEqual({
      ...record,
      currentLocation: here,
      appLoaded: true,
    });
  });

  it('lets a record field of the same name replace the position', () => {
    const other = { lat: 1, lng: 2, address: 'x' };
    // The record's fields are laid over the old state, so its own position wins over `here`.
    // `toBe` asks for the very same object, not a lookalike.
    expect(
      user(located, loginSucceeded({ ...record, currentLocation: other })).currentLocation,
    ).toBe(other);
  });

  it('drops every user field on session expiry but keeps the position', () => {
    const signedIn = user(located, loginSucceeded(record));
    // Id, token, phone number and wallet must all go. `toEqual` would also accept them as keys
    // holding undefined.
    expect(user(signedIn, sessionExpired())).toEqual({ appLoaded: true, currentLocation: here });
  });

  it('marks the app loaded and keeps the rest', () => {
    expect(user(located, appLoaded())).toEqual({ appLoaded: true, currentLocation: here });
  });
});

describe('products', () => {
  // Columns: case name, fields added to the payload, expected `paymentType`, expected
  // `onlineMethod`. A missing and a null type both read as CASH, and a type without a method, as
  // in the last row, leaves the method null.
  it.each([
    ['missing', {}, 'CASH', null],
    ['null', { paymentType: null, onlineMethod: null }, 'CASH', null],
    ['online', { paymentType: 'ONLINE', onlineMethod: 'RAZORPAY' }, 'ONLINE', 'RAZORPAY'],
    ['both', { paymentType: 'BOTH' }, 'BOTH', null],
  ])('branches with payment type %s', (_name, payment, paymentType, onlineMethod) => {
    const next = products(
      initialProductsState,
      getBranchesSucceeded({ ...branchesPayload, ...payment }),
    );
    // The initial state comes first so that the payload's fields replace theirs; whatever the
    // payload does not name must stay as it started.
    expect(next).toEqual({
      ...initialProductsState,
      ...branchesPayload,
      paymentType,
      onlineMethod,
    });
  });

  it('takes the theme fields, and a field left out becomes absent', () => {
    const themed = products(
      initialProductsState,
      updateThemeData({
        logo: 'l.png',
        themeColor: '#123456',
        url: 'u',
        themeType: 3,
        vendorId: 'v1',
      }),
    );
    expect(themed).toMatchObject({
      logo: 'l.png',
      themeColor: '#123456',
      themeType: 3,
      vendorId: 'v1',
    });

    // Carries two of the five theme fields. The other three neither keep '#123456', 'u' and 3 nor
    // return to their initial values.
    const next = products(themed, updateThemeData({ logo: 'm.png', vendorId: 'v2' }));
    // The explicit undefined values are needed to cover those spread from the initial state, where
    // `themeColor` is '#FFFFFF'.
    expect(next).toEqual({
      ...initialProductsState,
      logo: 'm.png',
      vendorId: 'v2',
      themeColor: undefined,
      url: undefined,
      themeType: undefined,
    });
    // `toEqual` takes a key holding undefined for a missing one, so the keys themselves are looked
    // at to show that the field is gone.
    expect(Object.keys(next)).not.toContain('themeColor');
  });

  it('keeps branch and business on session expiry and empties the active orders', () => {
    // Branch, name and orders are all moved off their initial values first; otherwise a reset to
    // the initial state would look the same as keeping them.
    let state = products(
      initialProductsState,
      updateSelectedBranchSucceeded({ selectedBranchId: 'b1' }),
    );
    state = products(state, updateBusinessNameSucceeded({ businessName: 'other' }));
    state = products(
      state,
      getActiveOrdersSucceeded({
        activeOrders: [{ _id: 'o1' }],
        bannersForActiveOrders: [{ _id: 'x', image: 'i' }],
      }),
    );
    expect(state).toMatchObject({ selectedBranchId: 'b1', businessName: 'other' });
    expect(state.activeOrders).toHaveLength(1);

    const expired = products(state, sessionExpired());
    // Spreading the state from before the expiry makes this cover every other field of the slice
    // too.
    expect(expired).toEqual({ ...state, activeOrders: [], bannersForActiveOrders: [] });
  });

  it('reads a missing list as an empty one', () => {
    // The payload type does not allow null lists, hence the cast; the case stands for an answer
    // that breaks its declared shape.
    const malformed = {
      activeOrders: null,
      bannersForActiveOrders: undefined,
    } as unknown as Parameters<typeof getActiveOrdersSucceeded>[0];
    const next = products(initialProductsState, getActiveOrdersSucceeded(malformed));
    expect(next.activeOrders).toEqual([]);
    expect(next.bannersForActiveOrders).toEqual([]);
    const noBranches = { ...branchesPayload, branches: undefined } as unknown as Parameters<
      typeof getBranchesSucceeded
    >[0];
    expect(products(initialProductsState, getBranchesSucceeded(noBranches)).branches).toEqual([]);
  });

  it('takes the business name out of a whole settings record', () => {
    const settingsRecord = { businessName: 'other', tutorialsOpened: true };
    expect(
      products(initialProductsState, updateBusinessNameSucceeded(settingsRecord)).businessName,
    ).toBe('other');
  });
});

describe('cart', () => {
  it('replaces the list, an empty one included', () => {
    const lines: CartItem[] = [{ productId: 'p1', quantity: 1, price: 5, name: 'Tea', addOn: [] }];
    const filled = cart(initialCartState, updateCartItemsSucceeded(lines));
    // `toBe` pins that the list is stored by reference, not copied, so a caller must not change it
    // after dispatching.
    expect(filled.cartItems).toBe(lines);
    // Starts from the filled cart: from an empty one, an ignored empty list would pass unnoticed.
    expect(cart(filled, updateCartItemsSucceeded([])).cartItems).toEqual([]);
  });
});

describe('the whole store', () => {
  it('session expiry keeps position, cart and branch', () => {
    const store = createAppStore();
    const lines: CartItem[] = [{ productId: 'p1', quantity: 2, price: 5, name: 'Tea', addOn: [] }];
    store.dispatch(updateUserCurrentLocation({ currentLocation: here }));
    store.dispatch(loginSucceeded(record));
    store.dispatch(updateCartItemsSucceeded(lines));
    store.dispatch(updateSelectedBranchSucceeded({ selectedBranchId: 'b1' }));
    // Gives the expiry something to clear. The list starts out empty, so without this order the
    // last check would prove nothing.
    store.dispatch(
      getActiveOrdersSucceeded({ activeOrders: [{ _id: 'o1' }], bannersForActiveOrders: [] }),
    );

    store.dispatch(sessionExpired());

    const state = store.getState();
    expect(state.user).toEqual({ appLoaded: true, currentLocation: here });
    expect(state.cart.cartItems).toEqual(lines);
    expect(state.products.selectedBranchId).toBe('b1');
    expect(state.products.activeOrders).toEqual([]);
  });
});

describe('actions no reducer takes', () => {
  // Reducers are called directly: through the store, the login handler would go to the network.
  it.each(['LOGIN_REQUESTED', 'VERIFY_OTP_REQUESTED', 'SOMETHING_ELSE'])(
    '%s changes no slice',
    (type) => {
      const action = { type, params: { data: {} } };
      // A signed-in state rather than the initial one, so a reducer that fell back to its initial
      // state would be caught.
      const signedIn = user(initialUserState, loginSucceeded(record));
      // `toBe`, because an equal copy is not enough: subscribers compare references, and a new
      // object would count as a change.
      expect(user(signedIn, action)).toBe(signedIn);
      expect(products(initialProductsState, action)).toBe(initialProductsState);
      expect(cart(initialCartState, action)).toBe(initialCartState);
    },
  );
});
